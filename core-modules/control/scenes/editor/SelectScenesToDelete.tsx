import React, { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../../client";
import { isSuccess, type ClientCallback } from "../../../client/replies";
import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { SelectableList } from "../../../components/selection/SelectableList";
import { LoadingDots } from "../../../components/status/LoadingDots";
import { InAppNotificationsEngine, translateText } from "../../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { SceneItem } from "../SceneItem";
import type { SceneListRecord } from "../sceneTypes";
import { useScenes } from "../useScenes";
import { PICKED_OVERLAY, UNPICKED_OVERLAY } from "./sceneOverlays";

/** What removal needs of the back-end client. */
export interface SceneRemovalClient {
  removeScene(ids: string[], callback?: ClientCallback): unknown;
}

export interface SelectScenesToDeleteProps {
  navigation?: { goBack(): void };
  client?: SceneRemovalClient;
}

type PickableScene = SceneListRecord & { id: string };

const hasId = (scene: SceneListRecord): scene is PickableScene => typeof scene.id === "string";

/** Picks scenes and removes them together, in one request. */
export function SelectScenesToDelete({
  navigation,
  client = HelmoraClient,
}: SelectScenesToDeleteProps): React.JSX.Element {
  const { scenes, loaded } = useScenes();
  const [picked, setPicked] = useState<string[]>([]);
  const [removing, setRemoving] = useState(false);
  // a press while the removal runs is ignored here, not only by the button's look
  const busy = useRef(false);
  const mounted = useRef(true);
  const dots = useRef<LoadingDots | null>(null);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const BusyDots = useRef(() => (
    <LoadingDots ref={dots} onStop={() => setRemoving(false)} />
  )).current;

  const finish = (failed: boolean) => {
    if (failed) {
      busy.current = false;
      if (mounted.current) setRemoving(false);
      InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
      return;
    }
    ScenesList.update({ location: SelectedLocation.get("id") });
    if (mounted.current) navigation?.goBack();
  };
  const remove = () => {
    if (busy.current || picked.length === 0) return;
    busy.current = true;
    setRemoving(true);
    client.removeScene(picked, (error, reply) => {
      const failed = Boolean(error) || !isSuccess(reply);
      if (dots.current) dots.current.stopAnimation(() => finish(failed));
      else finish(failed);
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <SelectableList<PickableScene>
        testID="scenes-to-delete"
        data={loaded ? scenes.filter(hasId) : []}
        numColumns={2}
        selectionType="multiple"
        contentContainerStyle={styles.grid}
        keyExtractor={(_scene, at) => `scene-${at}`}
        ListFooterComponent={LargeBottomButton.SPACING}
        renderItem={({ item, index, id, selected, setSelected }) => (
          <SceneItem
            testID={`scene-${index}`}
            {...item}
            size="NORMAL"
            disableLongPress
            selectIcon="DELETE"
            selected={selected}
            overlayComponent={selected ? PICKED_OVERLAY : UNPICKED_OVERLAY}
            onPress={() => {
              setPicked((ids) =>
                selected ? ids.filter((other) => other !== item.id) : [...ids, item.id],
              );
              setSelected(id, item, !selected);
            }}
          />
        )}
      />
      <LargeBottomButton
        testID="scenes-remove"
        label={translateText("REMOVE_SELECTED")}
        buttonColor="$orangeDark"
        disabled={picked.length === 0}
        loading={removing}
        loadingComponent={BusyDots}
        onPress={remove}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 4 },
});
