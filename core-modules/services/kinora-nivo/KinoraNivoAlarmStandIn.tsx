import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { LargeBottomButton, SafeAreaView } from "../../components";
import { fontWeight, translateText } from "../../runtime/Core";
import alarmIcon from "./assets/kinoraNivoAlarm.png";

const BACKGROUND = "rgb(150, 37, 37)";
const ICON_SIZE = 72;

export interface KinoraNivoAlarmStandInProps {
  /** The service node whose usage alarm is raised. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/**
 * The usage alarm's view until the full alarm dialog takes its place: the alarm text and a
 * CLOSE that leaves the alarm as a notice.
 */
export function KinoraNivoAlarmStandIn({
  onClosePressed,
}: KinoraNivoAlarmStandInProps): React.JSX.Element {
  return (
    <SafeAreaView backgroundColor={BACKGROUND} testID="kinora-nivo-alarm">
      <View style={styles.body}>
        <Image source={alarmIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={[styles.title, fontWeight("bold")]}>
          {translateText("KN_ALARM_TRIGGERED")}
        </Text>
      </View>
      <LargeBottomButton
        label={translateText("CLOSE").toUpperCase()}
        buttonColor="white"
        textColor={BACKGROUND}
        style={styles.button}
        testID="kinora-nivo-alarm-close"
        // no argument: a close without resolving, which keeps the alarm as a notice
        onPress={() => onClosePressed?.()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 24 },
  title: { color: "white", fontSize: 24, textAlign: "center" },
  button: { flex: 0 },
});
