import { CommonActions } from "@react-navigation/native";
import React from "react";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { EmptyState } from "../../../components/status/EmptyState";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import actionPicture from "../assets/routine-action-example.png";
import triggerPicture from "../assets/routine-trigger-example.png";
import { translateActions, translateTriggers } from "../RoutineTranslator";
import type { RoutineAction, RoutineTrigger } from "../ScriptTranslator";
import { ROUTINE_SCREENS, type RoutineNavigation } from "./routineScreens";

export interface RoutineOnboardingStepProps {
  onNext?: () => void;
  imageSource?: ImageSourcePropType;
  headerTextSymbol?: string;
  bodyTextSymbol?: string;
}

const doNothing = () => undefined;

/** One step of creating a routine: a picture, what comes next, and NEXT. */
export function RoutineOnboardingStep({
  onNext = doNothing,
  imageSource,
  headerTextSymbol = "",
  bodyTextSymbol = "",
}: RoutineOnboardingStepProps): React.JSX.Element {
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <EmptyState
        imageSource={imageSource}
        headerTextSymbol={headerTextSymbol}
        bodyTextSymbol={bodyTextSymbol}
        direction="NONE"
      />
      <LargeBottomButton
        testID="routine-onboarding-next"
        label={translateText("NEXT")}
        onPress={onNext}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

interface StepProps {
  navigation?: RoutineNavigation;
  route?: { params?: { actions?: RoutineAction[] } };
}

/** The first step: on to choosing what the routine does. */
export function AddRoutineAction({ navigation }: StepProps): React.JSX.Element {
  return (
    <RoutineOnboardingStep
      imageSource={actionPicture}
      headerTextSymbol="ADD_ROUTINE_ACTION_ONBOARDING_HEADER"
      bodyTextSymbol="ADD_ROUTINE_ACTION_ONBOARDING_BODY_TEXT"
      onNext={() =>
        navigation?.navigate(ROUTINE_SCREENS.SELECT_ACTIONS, {
          buttonLabel: "NEXT",
          onConfirm: (actions: RoutineAction[]) =>
            navigation.navigate(ROUTINE_SCREENS.ADD_TRIGGER, { actions }),
        })
      }
    />
  );
}

/** The stack of the create flow holding only the editor, for the routine put together. */
export function editorReset(actions: RoutineAction[], triggers: RoutineTrigger[]): object {
  return CommonActions.reset({
    index: 0,
    routes: [
      {
        name: ROUTINE_SCREENS.EDIT_ITEM,
        params: {
          routine: {
            actions,
            then: translateActions(actions),
            triggers,
            when: translateTriggers(triggers),
          },
          fadeIn: true,
          new: true,
        },
      },
    ],
  });
}

/** The second step: on to choosing what starts it, then to the editor alone. */
export function AddRoutineTrigger({ navigation, route }: StepProps): React.JSX.Element {
  const actions = route?.params?.actions ?? [];
  return (
    <RoutineOnboardingStep
      imageSource={triggerPicture}
      headerTextSymbol="ADD_ROUTINE_TRIGGER_ONBOARDING_HEADER"
      bodyTextSymbol="ADD_ROUTINE_TRIGGER_ONBOARDING_BODY_TEXT"
      onNext={() =>
        navigation?.navigate(ROUTINE_SCREENS.SELECT_TRIGGER, {
          onConfirm: (triggers?: RoutineTrigger[]) =>
            navigation.dispatch?.(editorReset(actions, triggers ?? [])),
        })
      }
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
