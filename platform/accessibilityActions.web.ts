import type { ActionProps, ControlAction } from "./accessibilityActions";

export type { ActionProps, ControlAction } from "./accessibilityActions";

/**
 * A browser has no list of a control's actions: a pressable without a press of its own runs its
 * first action when pressed, so Enter, Space and a screen reader's click reach it.
 */
export function actionProps(
  actions: ControlAction[],
  perform: (name: string) => void,
): ActionProps {
  const first = actions[0];
  return first === undefined ? {} : { onPress: () => perform(first.name) };
}
