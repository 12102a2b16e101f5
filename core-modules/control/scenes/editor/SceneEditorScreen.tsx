import React, { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { SkeletonDeviceListItem } from "../../../components/devices/SkeletonDeviceListItem";
import { ListTextInput } from "../../../components/inputs/ListTextInput";
import { SkeletonListTextInput } from "../../../components/inputs/SkeletonListTextInput";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { SelectImageListItem } from "../../../components/selection/SelectImageListItem";
import { SkeletonSelectImageListItem } from "../../../components/selection/SkeletonSelectImageListItem";
import { LoadingDots } from "../../../components/status/LoadingDots";
import { NoSensors } from "../../../components/status/NoSensors";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { SelectActionsList } from "../../deviceControls";
import { SCENE_ROUTES } from "../scenesContextMenu";
import type { SceneBackground } from "../sceneTypes";
import {
  useSceneEditor,
  type SceneEditorNavigation,
  type SceneEditorParams,
  type SceneSaveClient,
} from "./useSceneEditor";

const SKELETON_ROWS = 4;

export interface SceneEditorScreenProps {
  navigation?: SceneEditorNavigation;
  route?: { params?: SceneEditorParams };
  client?: SceneSaveClient;
}

function EditorSkeleton(): React.JSX.Element {
  return (
    <View testID="scene-editor-loading">
      <SkeletonSelectImageListItem title={translateText("BACKGROUND")} />
      <SkeletonListTextInput title={translateText("NAME")} />
      <ListSectionHeader title={translateText("SELECT_DEVICES_FOR_SCENE")} />
      {Array.from({ length: SKELETON_ROWS }, (_, at) => (
        <SkeletonDeviceListItem key={at} />
      ))}
    </View>
  );
}

/** Creates a scene, or edits the one whose id it is given: background, name and devices. */
export function SceneEditorScreen({
  navigation,
  route,
  client,
}: SceneEditorScreenProps): React.JSX.Element {
  const editor = useSceneEditor(route?.params ?? {}, navigation, client);
  // one component for the screen's life, so that a redraw keeps the running dots
  const BusyDots = useRef(() => (
    <LoadingDots ref={editor.dots} onStop={editor.savingEnded} />
  )).current;

  let content: React.JSX.Element;
  if (editor.loading) {
    content = <EditorSkeleton />;
  } else if (editor.actions.length === 0) {
    content = <NoSensors />;
  } else {
    const header = (
      <View>
        <SelectImageListItem
          testID="scene-background"
          background={editor.background}
          onPress={() =>
            navigation?.navigate(SCENE_ROUTES.BACKGROUND, {
              onSave: (background: SceneBackground) => editor.setBackground(background),
              selected: editor.background?.id,
            })
          }
        />
        <ListTextInput
          testID="scene-name"
          title={translateText("NAME")}
          text={editor.title}
          onChange={editor.setTitle}
        />
        <ListSectionHeader title={translateText("SELECT_DEVICES_FOR_SCENE")} />
      </View>
    );
    content = (
      <>
        <SelectActionsList
          testID="scene-devices"
          actions={editor.actions}
          initialSelected={editor.selection}
          onSelectedChange={editor.setSelection}
          onValueChange={editor.setActions}
          ListHeaderComponent={header}
          ListFooterComponent={LargeBottomButton.SPACING}
        />
        <LargeBottomButton
          testID="scene-save"
          label={translateText("SAVE")}
          disabled={editor.selection.length === 0}
          loading={editor.saving}
          loadingComponent={BusyDots}
          onPress={editor.save}
          style={LargeBottomButton.FLOATING_STYLE}
        />
      </>
    );
  }
  return (
    <View
      testID="scene-editor"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
