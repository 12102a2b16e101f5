import React, { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ImageSelector } from "../../../components/dynamic-backgrounds";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { SCENE_BACKGROUNDS } from "../sceneBackgrounds";
import type { SceneBackground } from "../sceneTypes";

export interface SelectSceneBackgroundParams {
  onSave?: (background: SceneBackground) => void;
  /** The `id` of the current background. */
  selected?: string | null;
}

export interface SelectSceneBackgroundScreenProps {
  navigation?: { goBack(): void };
  route?: { params?: SelectSceneBackgroundParams };
}

/** Every background a scene may take; the button hands back the last one pressed. */
export function SelectSceneBackgroundScreen({
  navigation,
  route,
}: SelectSceneBackgroundScreenProps): React.JSX.Element {
  const { onSave, selected = null } = route?.params ?? {};
  const chosen = useRef<SceneBackground | null>(null);
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <ImageSelector
        testID="scene-backgrounds"
        data={SCENE_BACKGROUNDS}
        initialSelected={selected}
        onSelect={(background) => {
          chosen.current = background;
        }}
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="scene-background-select"
        label={translateText("SELECT_BACKGROUND")}
        onPress={() => {
          // leaving without a choice keeps the background the scene had
          if (chosen.current) onSave?.(chosen.current);
          navigation?.goBack();
        }}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
