import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { LargeBottomButton, SafeAreaView } from "../../components";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import shield from "./assets/wardelle-logo-small.png";

const BACKGROUND = "$orangeDark";
const ICON_SIZE = 96;

export interface VarnelLarmAlarmStandInProps {
  /** The burglar alarm's node. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/**
 * The triggered burglar alarm's view until the full alarm view takes its place: the alarm text
 * and a CLOSE that leaves the alarm as a notice.
 */
export function VarnelLarmAlarmStandIn({
  onClosePressed,
}: VarnelLarmAlarmStandInProps): React.JSX.Element {
  return (
    <SafeAreaView backgroundColor={getColorValue(BACKGROUND)} testID="varnel-larm-alarm">
      <View style={styles.body}>
        <Image source={shield} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={[styles.title, fontWeight("bold")]}>
          {translateText("ALARM_TRIGGERED")}
        </Text>
      </View>
      <LargeBottomButton
        label={translateText("CLOSE").toUpperCase()}
        buttonColor="white"
        textColor={BACKGROUND}
        style={styles.button}
        testID="varnel-larm-alarm-close"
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
