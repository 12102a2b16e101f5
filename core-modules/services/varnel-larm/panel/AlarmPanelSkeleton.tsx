import React from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { SkeletonContainer, SkeletonTextLine } from "../../../components";
import { scale } from "../../../runtime/typography";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_ICON_SIZE } from "./AlarmIcon";

const SKELETON_COLOR = "rgba(255, 255, 255, 0.25)";
const LABEL_WIDTH = 65;

export interface SkeletonAlarmIconProps {
  color?: string;
  iconOuter?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** A mode button's place while the panel loads: its outer picture and its label, as shapes. */
export function SkeletonAlarmIcon({
  color = SKELETON_COLOR,
  iconOuter,
  style,
}: SkeletonAlarmIconProps): React.JSX.Element {
  const tint = getColorValue(color);
  return (
    <View style={[styles.icon, style]}>
      {iconOuter === undefined ? (
        <View style={styles.picture} />
      ) : (
        <Image source={iconOuter} style={[styles.picture, { tintColor: tint }]} />
      )}
      <SkeletonTextLine width={LABEL_WIDTH} style={[styles.label, { backgroundColor: tint }]} />
    </View>
  );
}

export interface AlarmPanelSkeletonProps {
  backgroundColor?: string;
  iconOuter?: ImageSourcePropType;
}

/** The panel's loading look: three fading mode buttons on the band. */
export function AlarmPanelSkeleton({
  backgroundColor = "rgb(0,44,115)",
  iconOuter,
}: AlarmPanelSkeletonProps): React.JSX.Element {
  return (
    <View
      testID="alarm-panel-loading"
      style={[styles.band, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <SkeletonContainer style={styles.row}>
        <SkeletonAlarmIcon iconOuter={iconOuter} />
        <SkeletonAlarmIcon iconOuter={iconOuter} />
        <SkeletonAlarmIcon iconOuter={iconOuter} />
      </SkeletonContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1 },
  row: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  icon: { alignItems: "center", justifyContent: "center" },
  picture: { width: ALARM_ICON_SIZE, height: ALARM_ICON_SIZE },
  label: { fontSize: scale(14), marginTop: 10 },
});
