import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { isPhoneNumberValid } from "./contactModel";

export interface PhoneNumberHintProps {
  phoneNumber?: string;
}

/** Under the number field: that the number looks right, or the form it should have. */
export function PhoneNumberHint({ phoneNumber = "" }: PhoneNumberHintProps): React.JSX.Element {
  const color = { color: getColorValue("$dark2") };
  if (isPhoneNumberValid(phoneNumber)) {
    return (
      <View style={styles.block} testID="phone-number-hint">
        <Text style={[styles.text, color]}>{translateText("PHONE_NUMBER_OK")}</Text>
      </View>
    );
  }
  return (
    <View style={styles.block} testID="phone-number-hint">
      <Text style={[styles.text, color]}>{translateText("PHONE_NUMBER_DESCRIPTION")}</Text>
      <Text style={[styles.example, color]}>{translateText("PHONE_NUMBER_EXAMPLE")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  text: { fontSize: 16, lineHeight: 22 },
  example: { fontSize: 24, marginTop: 8 },
});
