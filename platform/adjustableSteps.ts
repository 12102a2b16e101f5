/**
 * A move of an adjustable control (a slider, a dial) made without a finger: by a key, or by a
 * screen reader's increment and decrement.
 */
export type AdjustStep =
  "increment" | "decrement" | "pageIncrement" | "pageDecrement" | "first" | "last";

export interface AdjustableHandlers {
  /**
   * One step; `vertical` for the up and down arrows, which a control of two dimensions takes
   * for its second one. The control shows the step as it shows a finger's move, and answers
   * whether it moved: a press that moved nothing (at an end already) settles nothing.
   */
  onStep(step: AdjustStep, vertical: boolean): boolean;
  /** The steps have settled (a key let go, a screen reader's action done), as a finger lifting. */
  onSettle(): void;
}

export interface StepScale {
  min: number;
  max: number;
  step: number;
  /** The step of Page Up and Page Down. */
  page: number;
}

// a value a hair below a step counts as on it, so sums of decimal steps do not skip one
const ON_STEP = 1e-6;

/**
 * The value one step takes `value` to: a step (or a page) up or down, then to the whole step
 * from `min` at or behind it, so a value between steps goes to the next one in the step's
 * direction; held in the scale. A value off the scale starts from its low end.
 */
export function steppedValue(
  value: number | undefined,
  step: AdjustStep,
  { min, max, step: small, page }: StepScale,
): number {
  const held = (next: number) => Math.min(Math.max(next, min), max);
  if (step === "first") return min;
  if (step === "last") return max;
  const from = value === undefined || !(value >= min && value <= max) ? min : value;
  const size = step === "pageIncrement" || step === "pageDecrement" ? page : small;
  const up = step === "increment" || step === "pageIncrement";
  const steps = (from - min + (up ? size : -size)) / small;
  const whole = up ? Math.floor(steps + ON_STEP) : Math.ceil(steps - ON_STEP);
  return held(min + whole * small);
}
