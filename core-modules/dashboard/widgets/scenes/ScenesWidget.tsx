/*
 * Shows the scenes chosen for one dashboard widget, at the size kept in its settings record. The
 * record is folded into a binding of size and scene ids, and that binding decides which scenes are
 * followed and which layout is drawn. Rendering then falls through four cases in order:
 * placeholder while scenes load, a box saying the scene is gone, the scrolling row, and one large
 * tile. The order matters, since the last case relies on at least one scene being there.
 */
import React, { useEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { HelmoraClient } from "../../../client";
import {
  SceneItem,
  SkeletonSceneItem,
  type SceneListRecord,
  type SceneTileSize,
} from "../../../control";
import { fontWeight, translateText } from "../../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { CELL_HEIGHT } from "../../grid/gridConstants";
import {
  WidgetMetadata,
  type WidgetListItem,
  type WidgetSettings,
} from "../../widgetModels/widgetModels";
import { WidgetBackground } from "../../widgetPicker/WidgetBackground";

/**
 * Only id is required; width and height serve until a settings record with scenes takes over.
 */
export type ScenesWidgetProps = Partial<WidgetListItem> & { id: string };

/**
 * Size and scenes change together, so a new set of scenes is not drawn in the old layout.
 */
interface Binding {
  size: string;
  scenes: string[];
}

const ROW_SIZE = "6x1";
const ROW_SKELETONS = [0, 1, 2];

/** A record with scene ids binds the widget to them at its size; one without changes nothing. */
function bindTo(last: Binding, settings: WidgetSettings | undefined): Binding {
  // An absent record and an empty scene list are treated alike: the previous binding object is
  // returned, so scenes already on show stay.
  const scenes = settings?.scenes ?? [];
  if (scenes.length === 0) return last;
  return { size: `${String(settings?.width)}x${String(settings?.height)}`, scenes };
}

/**
 * "3x1" becomes WIDGET_3x1. The cast is unchecked, so a new widget size needs a scene tile size of
 * the matching name.
 */
const tileSize = (size: string): SceneTileSize => `WIDGET_${size}` as SceneTileSize;

/**
 * Scenes on the dashboard: a sideways row of tiles at 6x1, else one large tile. A tap applies a
 * scene and a long press opens its group control, as the scene tile does by itself.
 */
export function ScenesWidget({ id, width = 6, height = 1 }: ScenesWidgetProps): React.JSX.Element {
  const { data: settings } = useModel(WidgetMetadata, { ids: [id] });
  const binding = useFold(settings[id], { size: `${width}x${height}`, scenes: [] }, bindTo);
  const bound = binding.scenes.length > 0;
  // Without bound ids the params are undefined and no request goes out; the widget then waits
  // until something else loads the list.
  const { data, loaded } = useModel(ScenesList, {
    ids: binding.scenes,
    params: bound ? { location: SelectedLocation.get("id") } : undefined,
  });
  useEffect(() => HelmoraClient.clearOnLogout({ ScenesList }), []);
  // The list's content is dropped when nothing is bound, so such a widget ends in the missing box
  // instead of showing scenes nobody chose.
  const scenes = (bound ? data : []) as SceneListRecord[];
  const rowMode = binding.size === ROW_SIZE;

  // Must come before the empty check: an unloaded list has no scenes either and would be shown as
  // deleted ones.
  if (!loaded) {
    return (
      <WidgetBackground style={styles.row} testID="scenes-widget-loading">
        {(rowMode ? ROW_SKELETONS : [0]).map((at) => (
          <SkeletonSceneItem key={at} size={tileSize(binding.size)} />
        ))}
      </WidgetBackground>
    );
  }
  if (scenes.length === 0) {
    return (
      <WidgetBackground testID="scenes-widget-empty">
        <View style={[styles.missing, { backgroundColor: getColorValue("$helmora") }]} />
        <View style={styles.missingText}>
          <Text style={styles.missingLabel}>{translateText("SCENE_NOT_EXIST")}</Text>
        </View>
      </WidgetBackground>
    );
  }
  if (rowMode) {
    return (
      <WidgetBackground testID={`scenes-widget-${id}`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.strip} />
          {scenes.map((scene, at) => (
            <SceneItem
              key={scene.id ?? at}
              testID={`scenes-widget-scene-${at}`}
              {...scene}
              size="WIDGET_6x1"
            />
          ))}
          <View style={styles.strip} />
        </ScrollView>
      </WidgetBackground>
    );
  }
  // The first scene still present is shown and further ids are ignored, as with s-2 and s-3 at
  // 3x1, where s-2 gets the tile.
  return (
    <WidgetBackground testID={`scenes-widget-${id}`}>
      <SceneItem testID="scenes-widget-scene-0" {...scenes[0]} size={tileSize(binding.size)} />
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  strip: { width: 4, height: CELL_HEIGHT },
  missing: { ...StyleSheet.absoluteFill, margin: 8, borderRadius: 4, opacity: 0.5 },
  missingText: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  missingLabel: { color: "#FFFFFF", textAlign: "center", ...fontWeight("bold") },
});
