import React, { type ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { fontWeight } from "../../runtime/typography";
import { getColorValue } from "../../runtime/utils/theme";
import { LargeBottomButton } from "../buttons/LargeBottomButton";
import type { DialogButton } from "./overlayTypes";

export interface DefaultDialogProps {
  /** Already translated; drawn only when not empty. */
  title?: string;
  content?: ReactNode;
  /** Already translated; drawn only when not empty. */
  description?: string;
  buttons?: readonly DialogButton[];
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
}

/** The standard dialog content: a title, an element, a description and a row of buttons. */
export function DefaultDialog({
  title,
  content,
  description,
  buttons = [],
  titleStyle,
  descriptionStyle,
  backgroundColor = "$lighter2",
}: DefaultDialogProps): React.JSX.Element {
  return (
    <View style={[styles.block, { backgroundColor: getColorValue(backgroundColor) }]}>
      {title === undefined || title === "" ? null : (
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            fontWeight("600"),
            { color: getColorValue("$orangeDark") },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      )}
      {content}
      <View style={styles.bottom}>
        {description === undefined || description === "" ? null : (
          <Text
            style={[
              styles.description,
              fontWeight("normal"),
              { color: getColorValue("$dark2") },
              descriptionStyle,
            ]}
          >
            {description}
          </Text>
        )}
        {buttons.length === 0 ? null : (
          <View style={styles.buttonRow}>
            {buttons.map((button, index) => (
              <LargeBottomButton
                key={`${button.label}-${index}`}
                label={button.label}
                onPress={button.onPress}
                textColor={button.textColor ?? "$helmora"}
                buttonColor={button.buttonColor ?? "white"}
                style={[styles.button, button.style]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: "100%", maxHeight: "100%", paddingTop: 40 },
  title: { textAlign: "center", marginHorizontal: 16, fontSize: 18 },
  bottom: { width: "100%", flexGrow: 0, flexShrink: 0 },
  description: { textAlign: "center", fontSize: 18, marginTop: 32, marginHorizontal: 16 },
  buttonRow: {
    width: "100%",
    flexDirection: "row",
    justifyContent: "center",
    marginTop: 40,
    paddingHorizontal: 4,
  },
  button: { flex: 1, height: 48, marginBottom: 8, marginHorizontal: 4 },
});
