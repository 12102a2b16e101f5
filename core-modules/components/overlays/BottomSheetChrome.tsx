import { Pressable, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { TOUCH_TARGET } from "../buttons/touchTarget";
import { HANDLEBAR_HEIGHT, HEADER_BAR_HEIGHT } from "./bottomSheetGeometry";

export interface HandlebarProps {
  containerBackground: string;
  barBackground: string;
}

/** The strip with the grip bar at the top of a swipeable sheet. */
export function Handlebar({ containerBackground, barBackground }: HandlebarProps) {
  return (
    <View style={[styles.handlebar, { backgroundColor: getColorValue(containerBackground) }]}>
      <View style={[styles.bar, { backgroundColor: getColorValue(barBackground) }]} />
    </View>
  );
}

/**
 * The invisible area over the handlebar whose press arms dragging. It closes nothing and a
 * drag is no keyboard or screen-reader action, so it stays out of both.
 */
export function HandlebarTouchArea({ onPressIn, onPressOut }: PressArming) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="bottom-sheet-handlebar"
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.handlebarTouch}
    />
  );
}

interface PressArming {
  onPressIn: () => void;
  onPressOut: () => void;
}

export interface HeaderBarProps extends PressArming {
  title: string;
  cancelButton: boolean;
  onCancel: () => void;
  backgroundColor: string;
  backTextColor: string;
  titleTextColor: string;
}

/** The sheet's header bar: "CANCEL" at its left and the translated title in its middle. */
export function HeaderBar(props: HeaderBarProps) {
  const cancel = translateText("CANCEL");
  return (
    // a press on the bar only arms dragging: its cancel control is the one to reach
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="bottom-sheet-header"
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      style={[styles.header, { backgroundColor: getColorValue(props.backgroundColor) }]}
    >
      <View style={styles.side}>
        {props.cancelButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancel}
            onPress={props.onCancel}
            style={TOUCH_TARGET}
          >
            <Text
              numberOfLines={1}
              style={[styles.cancel, { color: getColorValue(props.backTextColor) }]}
            >
              {cancel}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.centre}>
        <Text
          accessibilityRole={props.title === "" ? undefined : "header"}
          style={[styles.title, fontWeight("600"), { color: getColorValue(props.titleTextColor) }]}
        >
          {translateText(props.title)}
        </Text>
      </View>
      <View style={styles.side} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  handlebar: {
    height: HANDLEBAR_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  bar: { width: 56, height: 3, borderRadius: 1 },
  handlebarTouch: { position: "absolute", top: -12, left: 0, right: 0, height: 40, zIndex: 10 },
  header: { height: HEADER_BAR_HEIGHT, flexDirection: "row", alignItems: "center" },
  // at least 55 on either side, so that a wider "CANCEL" of a browser's font does not wrap
  side: { minWidth: 55, marginHorizontal: 8 },
  centre: { flex: 1, marginHorizontal: 8 },
  cancel: { fontSize: 17 },
  title: { fontSize: 17, textAlign: "center" },
});
