import React from "react";
import { StyleSheet, View } from "react-native";

import { SceneItem, SkeletonSceneItem } from "../../control";
import { CELL_HEIGHT } from "../grid/gridConstants";
import { POWER_PANEL_TYPE } from "../widgets/powerPanel/PowerPanelWidgetManifest";
import { PowerPanelWidget } from "../widgets/powerPanel/PowerPanelWidget";
import type { DeviceGroup } from "./groupParams";

export interface GroupBannerProps {
  group: DeviceGroup;
  loading: boolean;
}

/**
 * What the group is: the scene's tile, whose tap applies the scene, or the power panel's own
 * tile; neither opens this screen again on a long press. Other widgets have no banner.
 */
export function GroupBanner({ group, loading }: GroupBannerProps): React.JSX.Element | null {
  if (group.kind === "scene") {
    return loading ? (
      <SkeletonSceneItem size="BANNER" testID="group-banner-loading" />
    ) : (
      <SceneItem {...group.scene} size="BANNER" disableLongPress testID="group-banner-scene" />
    );
  }
  const { widget } = group;
  if (widget.type !== POWER_PANEL_TYPE) return null;
  return (
    <View style={styles.panel}>
      <PowerPanelWidget id={widget.id} type={widget.type} disableLongPress />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: CELL_HEIGHT },
});
