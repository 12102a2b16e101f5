import React, { useState } from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { isRecord, textOr } from "../../../../platform/narrow";
import { TranslateText } from "../../../components";
import { TOUCH_TARGET } from "../../../components/buttons/touchTarget";
import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { BrfMailParameters } from "../screens/brfMailSets";
import { openMail } from "./mailLink";

export interface BrfEmailScreenProps {
  route?: { name?: string; params?: unknown };
}

function mailParametersOf(params: unknown): BrfMailParameters {
  const record = isRecord(params) ? params : {};
  const texts = isRecord(record.texts) ? record.texts : {};
  return {
    email: textOr(record.email, ""),
    texts: {
      header: textOr(texts.header, ""),
      description: textOr(texts.description, ""),
      buttonText: textOr(texts.buttonText, ""),
    },
  };
}

/** A few words and one button that opens the phone's mail app, addressed to the cooperative. */
export function BrfEmailScreen({ route }: BrfEmailScreenProps): React.JSX.Element {
  // read once: the screen keeps what it was opened with
  const [{ email, texts }] = useState(() => mailParametersOf(route?.params));
  const dark2 = { color: getColorValue("$dark2") };
  const label = translateText(texts.buttonText).toUpperCase();
  return (
    <View
      nativeID={route?.name}
      testID="brf-email"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <Text accessibilityRole="header" style={[styles.header, fontWeight("bold"), dark2]}>
        {translateText(texts.header)}
      </Text>
      <TranslateText
        symbol={texts.description}
        style={[styles.description, fontWeight("normal"), dark2]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.7}
        onPress={() => openMail(email)}
        style={[styles.button, { backgroundColor: getColorValue("$helmora") }]}
      >
        <Text
          style={[styles.buttonText, fontWeight("bold"), { color: getColorValue("$lighter1") }]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center" },
  header: {
    fontSize: 20,
    letterSpacing: -0.48,
    textAlign: "center",
    marginTop: 72,
    marginHorizontal: 36,
  },
  description: {
    fontSize: 20,
    lineHeight: 28,
    letterSpacing: -0.48,
    textAlign: "center",
    marginTop: 16,
    marginBottom: 64,
    marginHorizontal: 36,
  },
  // a finger high, though its text and padding alone are less
  button: { ...TOUCH_TARGET, borderRadius: 100, paddingVertical: 8, paddingHorizontal: 19 },
  buttonText: { fontSize: 16, letterSpacing: 0.19 },
});
