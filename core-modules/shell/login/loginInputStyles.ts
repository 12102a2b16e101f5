import { StyleSheet, type TextStyle } from "react-native";

import { TOUCH_TARGET } from "../../components/buttons/touchTarget";
import { getColorValue } from "../../runtime/utils";

// the placeholder and a missing underline colour are the placeholder colour at 60 %
const PLACEHOLDER_ALPHA_HEX = "99";

function faint(color: string): string {
  const value = getColorValue(color);
  if (/^#[0-9a-f]{6}$/i.test(value)) return `${value}${PLACEHOLDER_ALPHA_HEX}`;
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/i.exec(value);
  return rgb === null ? value : `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.6)`;
}

export interface InputColors {
  inputTextColor?: string;
  inputBorderColor?: string;
  placeholderTextColor: string;
}

export function inputColors({
  inputTextColor,
  inputBorderColor,
  placeholderTextColor,
}: InputColors): {
  field: TextStyle;
  placeholder: string;
} {
  const placeholder = faint(placeholderTextColor);
  return {
    field: {
      color: getColorValue(inputTextColor ?? placeholderTextColor),
      borderBottomColor:
        inputBorderColor === undefined ? placeholder : getColorValue(inputBorderColor),
    },
    placeholder,
  };
}

export const inputStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: "center", paddingHorizontal: 32 },
  field: { fontSize: 16, height: 44, borderBottomWidth: 1, marginTop: 16 },
  link: { ...TOUCH_TARGET, alignSelf: "flex-end", marginTop: 8 },
  linkText: { fontSize: 14 },
  header: { fontSize: 22, textAlign: "center", marginBottom: 8 },
  description: { fontSize: 15, textAlign: "center", marginBottom: 8 },
  bottomText: { fontSize: 14, textAlign: "center", marginTop: 24 },
});
