import React, { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { DialogEngine, fontWeight, translateText } from "../../runtime/Core";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { getColorValue } from "../../runtime/utils";
import triangle from "../assets/triangle.png";

export interface HeaderWithDropdownListProps {
  /** The dropdown's id with the dialog engine. */
  id?: string;
  /** Translation key of the title until an entry is picked. */
  defaultTitle?: string;
}

function labelOf(entry: unknown): string | undefined {
  const label = (entry as { label?: unknown } | null)?.label;
  return typeof label === "string" ? label : undefined;
}

/** A screen title that opens its dropdown and then shows the entry picked there. */
export function HeaderWithDropdownList({
  id = "",
  defaultTitle = "",
}: HeaderWithDropdownListProps): React.JSX.Element {
  const [title, setTitle] = useState(defaultTitle);
  const [expanded, setExpanded] = useState(false);
  const text = translateText(title);
  const open = (): void => {
    setExpanded(true);
    DialogEngine.show(DIALOG_TYPE.DROPDOWN, id, (entry: unknown) => {
      setExpanded(false);
      const label = labelOf(entry);
      if (label !== undefined) setTitle(label);
    });
  };
  return (
    // the screen's title, which opens the list of the screens beside it
    <View accessibilityRole="header" style={styles.heading}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-expanded={expanded}
        testID="header-dropdown-title"
        onPress={open}
        style={styles.touch}
      >
        <Text style={[styles.title, fontWeight("bold"), { color: getColorValue("$helmora") }]}>
          {text}
        </Text>
        <Image source={triangle} style={styles.triangle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flex: 1, flexDirection: "row" },
  touch: {
    flex: 1,
    padding: 5,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontSize: 18, textAlign: "center" },
  triangle: { margin: 10 },
});
