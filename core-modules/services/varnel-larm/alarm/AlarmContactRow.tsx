import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { TOUCH_TARGET_SIZE } from "../../../components/buttons/touchTarget";
import { fontWeight, log, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { ContactRecord } from "../contacts/contactModel";
import { PhoneButtonIcon } from "./PhoneButtonIcon";

const PRESSED_OPACITY = 0.7;

/** The number as a dialler takes it: its digits, after a "+" when it begins with one. */
export function dialableNumber(number: string): string {
  const digits = number.replace(/\D/g, "");
  if (digits === "") return "";
  return number.trimStart().startsWith("+") ? `+${digits}` : digits;
}

export interface AlarmContactRowProps {
  contact: ContactRecord;
  /** Dials with the phone's prompt. */
  call: (number: string, prompt: boolean) => void;
}

/** A contact of the alarm with a button that phones them. */
export function AlarmContactRow({ contact, call }: AlarmContactRowProps): React.JSX.Element {
  const { name = "", phoneNumber } = contact;
  const shown = typeof phoneNumber === "string" ? phoneNumber : "";
  const onCall = () => {
    const number = dialableNumber(shown);
    if (number === "") {
      log.warn("Missing number for", name);
      return;
    }
    call(number, true);
  };
  return (
    <View style={styles.row} testID="alarm-contact-call-row">
      <View style={styles.texts}>
        <Text style={[styles.name, { color: getColorValue("$dark2") }]}>{name}</Text>
        <Text style={[styles.number, fontWeight("500"), { color: getColorValue("$dark1") }]}>
          {shown}
        </Text>
      </View>
      {shown === "" ? null : (
        <Pressable
          testID="alarm-contact-call"
          accessibilityRole="button"
          accessibilityLabel={`${translateText("CALL")} ${name}`}
          onPress={onCall}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <PhoneButtonIcon color={getColorValue("$varnelLarmActive")} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "white",
    paddingLeft: 16,
    paddingRight: 8,
  },
  texts: { flex: 1, paddingVertical: 16 },
  name: { fontSize: scale(17) },
  number: { fontSize: scale(12) },
  call: {
    minWidth: TOUCH_TARGET_SIZE,
    minHeight: TOUCH_TARGET_SIZE,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: PRESSED_OPACITY },
});
