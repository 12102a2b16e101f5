import React, { type ReactNode } from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { getColorValue } from "../../runtime/utils";
import disclosureIndicator from "../assets/disclosureIndicator.png";
import { LoadingText } from "../skeletons/LoadingText";
import { LIST_ITEM_HEIGHT, listItemTextHeight } from "./listMetrics";
import { RoundListIcon } from "./RoundListIcon";
import { RowTouchable } from "./RowTouchable";

const DIMMED_OPACITY = 0.5;
const TITLE_LOADING_WIDTH = 150;
const SUBTITLE_LOADING_WIDTH = 100;

export interface ListItemProps {
  title?: string;
  subtitle?: string;
  subtitleNumberOfLines?: number;
  /** Lines the title may wrap to before it is cut short; one unless the row has room. */
  titleNumberOfLines?: number;
  titleColor?: string;
  subtitleColor?: string;
  titleEllipsizeMode?: "head" | "middle" | "tail" | "clip";
  /** Makes the row pressable. */
  onPress?: () => void;
  disabled?: boolean;
  /** Dims texts and icon; the row stays pressable. */
  halfOpacity?: boolean;
  loading?: boolean;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Replaces the texts, the right element and the arrow. */
  contentElement?: ReactNode;
  hideDisclosureIndicator?: boolean;
  clickArrowColor?: string;
  iconUri?: string | ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  iconBackgroundColor?: string;
  iconErrorFallback?: () => string;
  smallIconSize?: boolean;
  hideSeparator?: boolean;
  /** The separator starts at the icon's edge instead of at the text. */
  fullSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Without one a pressable row is named by all it shows: title, subtitle and value. */
  accessibilityLabel?: string;
  /** A pressable row is a button unless it says otherwise (a selection row's radio). */
  accessibilityRole?: "button" | "radio" | "checkbox";
  "aria-checked"?: boolean;
  testID?: string;
  // Passed by callers and read by no row: a row without `onPress` is never pressable anyway.
  disabledClick?: boolean;
  isLocalImage?: boolean;
  loadingColorLighter?: boolean;
}

function iconKey(iconUri: ListItemProps["iconUri"]): string {
  return typeof iconUri === "string" ? `uri:${iconUri}` : `local:${JSON.stringify(iconUri)}`;
}

/** The standard row of every settings-style list. */
export function ListItem(props: ListItemProps): React.JSX.Element {
  const {
    title,
    subtitle,
    subtitleNumberOfLines = 1,
    titleNumberOfLines = 1,
    titleColor = "$dark4",
    subtitleColor = "$light3",
    titleEllipsizeMode = "tail",
    onPress,
    disabled = false,
    halfOpacity = false,
    loading = false,
    leftElement,
    rightElement,
    contentElement,
    hideDisclosureIndicator = false,
    clickArrowColor = "$light3",
    iconUri,
    iconStyle,
    iconBackgroundColor = "$lighter1",
    iconErrorFallback,
    smallIconSize = false,
    hideSeparator = false,
    fullSeparator = false,
    style,
    accessibilityLabel,
    accessibilityRole = "button",
    testID,
  } = props;
  const pressable = onPress !== undefined && !loading && !disabled;
  const opacity = disabled || halfOpacity ? DIMMED_OPACITY : 1;
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  const area = [
    styles.area,
    fullSeparator ? styles.indentInside : styles.indentOutside,
    {
      borderBottomWidth: hideSeparator ? 0 : hairlineWidth,
      borderBottomColor: getColorValue("$lighter3"),
    },
  ];
  const content =
    contentElement !== undefined ? (
      <View style={[area, styles.contentArea]}>{contentElement}</View>
    ) : (
      <View style={area} testID={part("area")}>
        <View
          testID={part("texts")}
          style={[
            styles.texts,
            {
              height: listItemTextHeight({
                title,
                subtitle,
                subtitleNumberOfLines,
                titleNumberOfLines,
              }),
              opacity,
            },
          ]}
        >
          {title === undefined ? null : (
            <LoadingText
              testID={part("title")}
              text={title}
              loading={loading}
              loadingWidth={TITLE_LOADING_WIDTH}
              loadingColorLighter
              numberOfLines={titleNumberOfLines}
              ellipsizeMode={titleEllipsizeMode}
              style={[styles.title, { color: getColorValue(titleColor) }]}
            />
          )}
          {subtitle === undefined ? null : (
            <LoadingText
              testID={part("subtitle")}
              text={subtitle}
              loading={loading}
              loadingWidth={SUBTITLE_LOADING_WIDTH}
              loadingColorLighter
              numberOfLines={subtitleNumberOfLines}
              style={[styles.subtitle, { color: getColorValue(subtitleColor) }]}
            />
          )}
        </View>
        {rightElement}
        <View style={styles.arrowSlot}>
          {pressable && !hideDisclosureIndicator ? (
            <Image
              testID={part("arrow")}
              source={disclosureIndicator}
              style={{ tintColor: getColorValue(clickArrowColor) }}
            />
          ) : null}
        </View>
      </View>
    );
  const row = (
    <View style={[styles.row, style]}>
      {leftElement}
      <RoundListIcon
        // a new address starts a new icon, dropping a fallback found for the old one
        key={iconKey(iconUri)}
        testID={part("icon")}
        iconUri={iconUri}
        iconStyle={iconStyle}
        iconBackgroundColor={iconBackgroundColor}
        smallIconSize={smallIconSize}
        loading={loading}
        iconErrorFallback={iconErrorFallback}
        opacity={opacity}
      />
      {content}
    </View>
  );
  // a row with nothing to press is no control, and leaves the controls inside it as they are
  if (onPress === undefined || loading) return <View testID={testID}>{row}</View>;
  return (
    <RowTouchable
      testID={testID}
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={props["aria-checked"]}
    >
      {row}
    </RowTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: LIST_ITEM_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
  },
  area: { flex: 1, flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  indentOutside: { marginLeft: 16 },
  indentInside: { paddingLeft: 16 },
  contentArea: { paddingRight: 16 },
  texts: { flex: 1, justifyContent: "center", marginRight: 9 },
  title: { fontSize: 17 },
  subtitle: { fontSize: 12 },
  arrowSlot: { marginHorizontal: 8 },
});
