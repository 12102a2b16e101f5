/**
 * How a control reports a change it has no say over: the owner gets the control's properties
 * with the new `value`, and may answer once the device has taken the change, or has not.
 */
export type ChangeDone = (error: unknown, success?: boolean) => void;

export type ControlChange<P extends { value?: unknown }, V> = (
  props: Omit<P, "value"> & { value: V },
  done: ChangeDone,
) => void;

/** A device setting as a control reports it; lists of functions add `selected`. */
export interface ChangeReport {
  target: string;
  type: string;
  value: unknown;
  selected?: boolean;
}
