import React from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { getColorValue } from "../../../runtime/utils";
import { SceneItem } from "../SceneItem";
import { SCENE_ROUTES } from "../scenesContextMenu";
import type { SceneListRecord } from "../sceneTypes";
import { useScenes } from "../useScenes";
import { PICTURE_OVERLAY } from "./sceneOverlays";

export interface SelectSceneToEditProps {
  navigation?: { navigate(route: string, params?: object): void };
}

/** The scenes to pick one from for editing; the grid stays empty while they load. */
export function SelectSceneToEdit({ navigation }: SelectSceneToEditProps): React.JSX.Element {
  const { scenes, loaded } = useScenes();
  const open = (scene: SceneListRecord) =>
    navigation?.navigate(SCENE_ROUTES.EDIT, { id: scene.id, item: scene });
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <FlatList
        testID="scenes-to-edit"
        data={loaded ? scenes : []}
        numColumns={2}
        keyExtractor={(_scene, at) => `scene-${at}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <SceneItem
            testID={`scene-${index}`}
            {...item}
            size="NORMAL"
            disableLongPress
            overlayComponent={
              item.metadata?.background?.type === "app-static" ? PICTURE_OVERLAY : null
            }
            onPress={() => open(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 4 },
});
