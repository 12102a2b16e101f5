import React, { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { hairlineWidth } from "../../../../platform/styles";
import { screenKind } from "../../../../platform/screen";
import { TOUCH_TARGET_SIZE } from "../../../components/buttons/touchTarget";
import { HEADER_HEIGHT } from "../../../runtime/utils";

const PRESSED_OPACITY = 0.7;

export interface SimpleHeaderProps {
  backgroundColor?: string;
  bottomSeparatorColor?: string;
  headerTitle?: ReactNode;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  headerLeftPress?: () => void;
  headerRightPress?: () => void;
  testID?: string;
}

function Side({
  children,
  onPress,
  style,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  style: object;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.side, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The plain header bar of the alarm views: a title and a pressable at either bottom corner. */
export function SimpleHeader({
  backgroundColor = "#FFF",
  bottomSeparatorColor = "#A7A7AA",
  headerTitle,
  headerLeft,
  headerRight,
  headerLeftPress,
  headerRightPress,
  testID,
}: SimpleHeaderProps): React.JSX.Element {
  const edge =
    screenKind().os === "android"
      ? styles.raised
      : { borderBottomWidth: hairlineWidth, borderBottomColor: bottomSeparatorColor };
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }, edge]}>
      <View style={styles.title}>{headerTitle}</View>
      {headerLeft === undefined ? null : (
        <Side onPress={headerLeftPress} style={styles.left} testID={part("left")}>
          {headerLeft}
        </Side>
      )}
      {headerRight === undefined ? null : (
        <Side onPress={headerRightPress} style={styles.right} testID={part("right")}>
          {headerRight}
        </Side>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, justifyContent: "flex-end" },
  raised: { elevation: 4 },
  title: { alignItems: "center", paddingBottom: 8 },
  side: {
    position: "absolute",
    bottom: 0,
    minWidth: TOUCH_TARGET_SIZE,
    minHeight: TOUCH_TARGET_SIZE,
    paddingHorizontal: 8,
    paddingBottom: 12,
    justifyContent: "flex-end",
    alignItems: "center",
  },
  left: { left: 0 },
  right: { right: 0 },
  pressed: { opacity: PRESSED_OPACITY },
});
