import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { translateText } from "../CoreEngine";
import { log } from "../log";
import { getColorValue } from "../utils/theme";
import { CONTEXT_MENU_ICONS } from "./contextMenuIcons";
import type {
  ContextMenuItem,
  ContextMenuItems,
  ContextMenuNavigation,
  DialogContentProps,
} from "./dialogTypes";

export interface AndroidContextMenuProps extends DialogContentProps {
  items?: ContextMenuItems | unknown;
  header?: string;
  /** The navigation object of the root whose host draws the menu; the host passes it. */
  navigation?: ContextMenuNavigation;
}

function listOf(items: AndroidContextMenuProps["items"]): readonly ContextMenuItem[] {
  const list = typeof items === "function" ? (items as () => unknown)() : items;
  return Array.isArray(list) ? list : [];
}

/** The context menu drawn as a bottom-sheet list: a title row and one row per entry. */
export function AndroidContextMenu({
  items,
  header,
  onClosePressed,
  navigation,
}: AndroidContextMenuProps): React.JSX.Element {
  const pick = (item: ContextMenuItem): void => {
    // the sheet closes first, so an entry that opens another sheet is not closed by it
    onClosePressed?.();
    if (typeof item.function === "function") {
      if (navigation !== undefined) item.function(navigation);
      else log.warn("AndroidContextMenu has no navigation for the entry", item.label);
    } else if (typeof item.scene === "string") {
      navigation?.navigate(item.scene);
    }
  };
  const title = header === undefined ? "" : translateText(header);
  return (
    <View style={styles.menu}>
      <View style={styles.titleRow}>
        {title === "" ? null : (
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: getColorValue("$gray") }]}
          >
            {title}
          </Text>
        )}
      </View>
      <View accessibilityRole="menu" aria-label={title === "" ? undefined : title}>
        {listOf(items).map((item, index) => {
          const icon = item.icon === undefined ? undefined : CONTEXT_MENU_ICONS[item.icon];
          return (
            <Pressable
              key={`${item.label}-${index}`}
              accessibilityRole="menuitem"
              style={styles.row}
              onPress={() => pick(item)}
            >
              <View style={styles.iconBox}>
                {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
              </View>
              <Text style={styles.label}>{translateText(item.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: "#FFFFFF", paddingBottom: 8 },
  titleRow: { height: 56, justifyContent: "center", paddingHorizontal: 16 },
  title: { fontSize: 16 },
  row: { height: 50, flexDirection: "row", alignItems: "center" },
  iconBox: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  icon: { width: 24, height: 24 },
  label: { fontSize: 16, color: "#000000", marginHorizontal: 16 },
});
