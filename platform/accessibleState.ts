/** The switch states a control exposes to assistive technology. */
export interface AccessibleSwitchState {
  checked: boolean;
  busy: boolean;
}

/**
 * Whether a drawn control's states can be set on it without drawing it again. A phone's
 * accessibility tree takes them from the control's props only.
 */
export const SETS_STATE_ON_ELEMENT = false;

/** Sets the states on the drawn control where the platform allows it; a phone draws them. */
export function setAccessibleState(_control: unknown, _state: AccessibleSwitchState): void {}
