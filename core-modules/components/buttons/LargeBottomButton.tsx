import React, { type ComponentType } from "react";
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { fontWeight } from "../../runtime/typography";
import { IS_IPHONE_X } from "../../runtime/utils/barHeights";
import { getColorValue } from "../../runtime/utils/theme";

const BLOCK_HEIGHT = 56;
const BOTTOM_MARGIN = IS_IPHONE_X ? 36 : 8;
// what a floating button leaves above itself when a content ends with its spacing
const SPACE_ABOVE = 8;
const DISABLED_OPACITY = 0.4;

export interface LargeBottomButtonProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** While true, presses are ignored and `loadingComponent` stands in the label's place. */
  loading?: boolean | null;
  loadingComponent?: ComponentType | null;
  testID?: string;
}

const HEIGHT = BLOCK_HEIGHT + BOTTOM_MARGIN + SPACE_ABOVE;

/**
 * The block's style. Callers that stack the button in a column pass flex 0, which the
 * toolkit reads as "sized by its height" but a browser as a zero height; spelt out, it
 * means the same on both.
 */
function blockStyle(fill: string, style: StyleProp<ViewStyle>): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten([styles.block, { backgroundColor: fill }, style]);
  if (flat.flex !== 0) return flat;
  const { flex: _flex, ...rest } = flat;
  return { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: "auto" };
}

/** The full-width action button at the bottom of forms and pickers. */
export function LargeBottomButton({
  label,
  onPress,
  disabled = false,
  buttonColor = "$helmora",
  textColor = "white",
  style,
  loading = null,
  loadingComponent: LoadingComponent = null,
  testID,
}: LargeBottomButtonProps): React.JSX.Element {
  const busy = loading === true;
  return (
    <View style={blockStyle(getColorValue(buttonColor), style)}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled || busy}
        aria-busy={busy}
        testID={testID}
        disabled={disabled || busy}
        onPress={onPress}
        underlayColor="rgba(0,0,0,0.3)"
        style={styles.touch}
      >
        <View style={styles.centre}>
          {busy ? (
            LoadingComponent === null ? null : (
              // the button itself says it is busy, under its label; the dots are its look only
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <LoadingComponent />
              </View>
            )
          ) : (
            <Text
              style={[
                styles.label,
                fontWeight("bold"),
                { color: getColorValue(textColor) },
                disabled ? styles.disabled : null,
              ]}
            >
              {label}
            </Text>
          )}
        </View>
      </TouchableHighlight>
    </View>
  );
}

LargeBottomButton.HEIGHT = HEIGHT;
/** Ends a scrolling content so that a floating button hides nothing of it. */
LargeBottomButton.SPACING = <View style={{ height: HEIGHT }} />;
LargeBottomButton.FLOATING_STYLE = {
  position: "absolute",
  bottom: 0,
  left: 0,
  right: 0,
} satisfies ViewStyle;

const styles = StyleSheet.create({
  block: {
    flex: 1,
    height: BLOCK_HEIGHT,
    // flex 1 sizes a column's child by the column's free room, none in an auto-height box,
    // where the bar would shrink to its label; in a row it still takes an equal share
    minHeight: BLOCK_HEIGHT,
    borderRadius: 4,
    marginHorizontal: 8,
    marginBottom: BOTTOM_MARGIN,
  },
  touch: { flex: 1, borderRadius: 4 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 16, letterSpacing: 0.17 },
  disabled: { opacity: DISABLED_OPACITY },
});
