import React from "react";
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from "react-native";

import { CELL_HEIGHT, WidgetBackground } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import { useHoldingNavigation } from "../holdingNavigation";
import { BRF_SHORTCUTS } from "./brfShortcuts";

/** Six buttons into the community's screens; four fill the width, two scroll in. */
export function BrfShortcutWidget(): React.JSX.Element {
  const navigation = useHoldingNavigation();
  return (
    <WidgetBackground>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {BRF_SHORTCUTS.map((shortcut) => {
          const title = translateText(shortcut.title);
          return (
            <TouchableOpacity
              key={shortcut.route}
              accessibilityRole="button"
              accessibilityLabel={title}
              activeOpacity={0.7}
              onPress={() => navigation?.navigate(shortcut.route, shortcut.params)}
              style={styles.button}
            >
              <Image source={shortcut.icon} style={styles.icon} />
              <Text numberOfLines={2} style={[styles.title, { color: getColorValue("$dark3") }]}>
                {title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  button: {
    width: CELL_HEIGHT,
    height: CELL_HEIGHT,
    alignItems: "center",
    paddingTop: 12,
    paddingHorizontal: 4,
  },
  icon: { width: 45, height: 45, marginBottom: 6 },
  title: { fontSize: 11, textAlign: "center" },
});
