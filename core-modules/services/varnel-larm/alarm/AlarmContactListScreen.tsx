import React from "react";
import { StatusBar, StyleSheet, Text, View } from "react-native";

import { SafeAreaView } from "../../../components";
import { phonecall } from "../../../dashboard";
import { fontWeight, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { SimpleHeader } from "../../alarm-common";
import { AlarmContactsScreen } from "../contacts/AlarmContactsScreen";
import { AlarmContactRow } from "./AlarmContactRow";

const BLUE = "$varnelLarmBlue";
const HEADER_SEPARATOR = "rgba(61, 71, 88, 0.2)";

export interface AlarmContactListScreenProps {
  locationUuid?: string;
  /** From the alarm centre's host: BACK uncovers the alarm view. */
  onClosePressed?: (result?: object) => void;
  call?: (number: string, prompt: boolean) => void;
}

/** The alarm contacts over the triggered alarm, each with a button that phones them. */
export function AlarmContactListScreen({
  locationUuid,
  onClosePressed,
  call = phonecall,
}: AlarmContactListScreenProps): React.JSX.Element {
  const blue = getColorValue(BLUE);
  return (
    <View style={styles.screen} testID="alarm-contact-list">
      <StatusBar barStyle="light-content" backgroundColor={blue} />
      <SimpleHeader
        testID="alarm-contact-list-header"
        backgroundColor={blue}
        bottomSeparatorColor={HEADER_SEPARATOR}
        headerTitle={
          <Text accessibilityRole="header" style={[styles.title, fontWeight("600")]}>
            {translateText("ALARM_CONTACT_LIST")}
          </Text>
        }
        headerLeft={<Text style={styles.back}>{translateText("BACK")}</Text>}
        headerLeftPress={() => onClosePressed?.()}
      />
      <SafeAreaView backgroundColor={getColorValue("$lighter2")}>
        <AlarmContactsScreen
          locationUuid={locationUuid}
          showArrow={false}
          renderItem={({ item }) => <AlarmContactRow contact={item} call={call} />}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: scale(17), color: "white", marginBottom: 4 },
  back: { fontSize: scale(17), color: "white" },
});
