import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { EmptyState } from "../../components/status/EmptyState";
import { getColorValue } from "../../runtime/utils";
import { openInFlow } from "../navigation/controlRoutes";
import emptyStatePicture from "./assets/empty-state-scenes-list.png";
import { SceneItem } from "./SceneItem";
import { SCENE_ROUTES } from "./scenesContextMenu";
import type { SceneListRecord } from "./sceneTypes";
import { SkeletonSceneItem } from "./SkeletonSceneItem";
import { useScenes } from "./useScenes";

const SKELETON_COUNT = 12;

interface Navigation {
  navigate(route: string, params?: object): void;
}

export interface SceneListViewProps {
  loaded: boolean;
  scenes: readonly SceneListRecord[];
  onLongPress?: (scene: SceneListRecord) => void;
  backgroundColor?: string;
}

/** The scenes page as drawn from plain data: skeleton tiles, the empty state or the tiles. */
export function SceneListView({
  loaded,
  scenes,
  onLongPress,
  backgroundColor = "$lighter2",
}: SceneListViewProps): React.JSX.Element {
  let content: React.JSX.Element;
  if (!loaded) {
    content = (
      <View style={styles.grid}>
        {Array.from({ length: SKELETON_COUNT }, (_, at) => (
          <SkeletonSceneItem key={at} testID={`skeleton-scene-${at}`} />
        ))}
      </View>
    );
  } else if (scenes.length === 0) {
    content = (
      <EmptyState
        imageSource={emptyStatePicture}
        headerTextSymbol="EMPTY_STATE_SCENES_LIST_HEADER"
        bodyTextSymbol="EMPTY_STATE_SCENES_LIST_BODY_TEXT"
      />
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.grid}>
        {scenes.map((scene, at) => (
          <SceneItem
            key={`scene-${at}`}
            testID={`scene-${at}`}
            {...scene}
            size="NORMAL"
            onLongPress={onLongPress && (() => onLongPress(scene))}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View
      testID="scene-list-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {content}
    </View>
  );
}

export interface SceneListScreenProps {
  navigation?: Navigation;
  backgroundColor?: string;
}

/** The control tab's scenes page: a tap applies a scene, a long press opens it in the editor. */
export function SceneListScreen({
  navigation,
  backgroundColor,
}: SceneListScreenProps): React.JSX.Element {
  const { scenes, loaded } = useScenes();
  return (
    <SceneListView
      loaded={loaded}
      scenes={scenes}
      backgroundColor={backgroundColor}
      onLongPress={(scene) => {
        // the editor opens on the scene inside the edit flow, which is not drawn yet
        if (navigation) {
          openInFlow(navigation, SCENE_ROUTES.SELECT_EDIT, SCENE_ROUTES.EDIT, {
            id: scene.id,
            item: scene,
          });
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", padding: 4 },
});
