import React from "react";
import { Image, Pressable, StyleSheet, Text } from "react-native";

import { CardListItem } from "../../../components/timeline/CardListItem";
import { DIALOG_TYPE, DialogEngine, fontWeight, translateText } from "../../../runtime/Core";
import type { TriggeredLogEntry } from "./logTypes";
import { triggerKindOf } from "./triggerKinds";

/** The sheet with a triggered alarm's device and pictures. */
export const TRIGGERED_LOG_SHEET = "varnel-larm-log-triggered";

const ROW_HEIGHT = 70;
const PICTURE_SIZE = 28;

function showDetails(entry: TriggeredLogEntry): void {
  const hideBottomSheet = () => DialogEngine.hide(DIALOG_TYPE.BOTTOM_SHEET, TRIGGERED_LOG_SHEET);
  DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, TRIGGERED_LOG_SHEET, {
    headerShown: false,
    swipeable: true,
    modal: true,
    contentProps: { ...entry, hideBottomSheet },
  });
}

/** The orange card of an alarm that went off; a tap shows its details. */
export function TriggeredLogItem(entry: TriggeredLogEntry): React.JSX.Element {
  const kind = triggerKindOf(entry.type);
  const title = kind === undefined ? "" : translateText(kind.text);
  return (
    <CardListItem backgroundColor="$orangeDark" testID="alarm-log-trigger">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title === "" ? translateText("TRIGGERING_DEVICE") : title}
        onPress={() => showDetails(entry)}
        style={styles.row}
      >
        {kind === undefined ? null : <Image source={kind.picture} style={styles.picture} />}
        <Text style={[styles.title, fontWeight("bold")]}>{title}</Text>
      </Pressable>
    </CardListItem>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 12 },
  title: { color: "white", fontSize: 17 },
});
