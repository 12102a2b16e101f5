import type { AccessibleSwitchState } from "./accessibleState";

export type { AccessibleSwitchState } from "./accessibleState";

/** In the browser a control's states are attributes of its element. */
export const SETS_STATE_ON_ELEMENT = true;

/** Writes the states as the attributes react-native-web draws them with. */
export function setAccessibleState(control: unknown, state: AccessibleSwitchState): void {
  if (!(control instanceof Element)) return;
  control.setAttribute("aria-checked", String(state.checked));
  control.setAttribute("aria-busy", String(state.busy));
}
