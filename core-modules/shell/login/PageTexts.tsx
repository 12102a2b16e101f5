/*
 * Draws the header and description of an input page. Both texts arrive as translation keys, and
 * one colour name, resolved through getColorValue, tints both.
 */
import React from "react";
import { Text } from "react-native";

import { TranslateText } from "../../components/texts/TranslateText";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { inputStyles } from "./loginInputStyles";

export interface PageTextsProps {
  header: string;
  description: string;
  color: string;
}

/** The centred header of an input page and its description below it. */
export function PageTexts({ header, description, color }: PageTextsProps): React.JSX.Element {
  // Comes last in both style arrays, so it takes precedence over a colour set by the shared input
  // styles.
  const colour = { color: getColorValue(color) };
  return (
    <>
      <Text accessibilityRole="header" style={[inputStyles.header, fontWeight("600"), colour]}>
        {translateText(header)}
      </Text>
      <TranslateText symbol={description} style={[inputStyles.description, colour]} />
    </>
  );
}
