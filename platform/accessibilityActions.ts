import type { AccessibilityActionEvent } from "react-native";

/** An action a screen reader offers on a control, by its name and the label it reads. */
export interface ControlAction {
  name: string;
  label: string;
}

/** What a pressable takes to offer its actions. */
export interface ActionProps {
  accessibilityActions?: ControlAction[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  onPress?: () => void;
}

/**
 * The actions of a pressable that has no press of its own (a long press stands behind them):
 * on a phone the screen reader's list of actions.
 */
export function actionProps(
  actions: ControlAction[],
  perform: (name: string) => void,
): ActionProps {
  return {
    accessibilityActions: actions,
    onAccessibilityAction: ({ nativeEvent: { actionName } }) => {
      if (actions.some((action) => action.name === actionName)) perform(actionName);
    },
  };
}
