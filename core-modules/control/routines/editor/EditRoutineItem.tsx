import React, { useContext, useEffect, useRef } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { USE_NATIVE_DRIVER } from "../../../components/nativeDriver";
import { LoadingDots } from "../../../components/status/LoadingDots";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { RoutineNavigation } from "./routineScreens";
import { RoutineSentenceView } from "./RoutineSentenceView";
import {
  useRoutineEditor,
  type RoutineCreateClient,
  type RoutineEditorParams,
} from "./useRoutineEditor";
import { FlowParams } from "./flowParams";

export const FADE_IN_MS = 600;

export { FlowParams } from "./flowParams";

export interface EditRoutineItemProps {
  navigation?: RoutineNavigation;
  route?: { params?: RoutineEditorParams };
  client?: RoutineCreateClient;
}

/** One routine as a sentence, its trigger, actions and restrictions changed in place. */
export function EditRoutineItem({
  navigation,
  route,
  client,
}: EditRoutineItemProps): React.JSX.Element {
  const flowParams = useContext(FlowParams);
  const params = route?.params ?? flowParams ?? {};
  const editor = useRoutineEditor(params, navigation, client);
  const opacity = useRef(new Animated.Value(params.fadeIn === true ? 0 : 1)).current;
  const fadeIn = params.fadeIn === true;
  useEffect(() => {
    if (!fadeIn) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fadeIn, opacity]);
  return (
    <View
      testID="edit-routine-item"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <Animated.View testID="edit-routine-content" style={[styles.screen, { opacity }]}>
        <RoutineSentenceView
          routine={editor.routine}
          onTriggerPressed={editor.editTrigger}
          onActionsPressed={editor.editActions}
          onRestrictionsUpdated={editor.setRestrictions}
        />
      </Animated.View>
      <LargeBottomButton
        testID="routine-save"
        label={translateText("SAVE")}
        disabled={editor.saving}
        loading={editor.saving}
        loadingComponent={LoadingDots}
        onPress={editor.save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
