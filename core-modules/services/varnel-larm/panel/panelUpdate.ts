import type { AlarmNodeEntry } from "../../../runtime/models";
import { ALARM_STATES, type AlarmState } from "../../alarm-common";

/** The exit delay counts down in steps of this. */
export const EXIT_DELAY_STEP_MS = 500;
const SECOND_MS = 1000;

export interface PanelState {
  /** The mode whose change has been sent and not settled yet. */
  executingId: AlarmState | null;
  /** The mode shown as active. */
  activeId: AlarmState | null;
  /** Null until the sensors' configurations have been read. */
  anyNodeInPerimeterMode: boolean | null;
  anyNodeInFullMode: boolean | null;
  /** What is left of the exit delay, in milliseconds. */
  remainingTime: number;
}

export interface PanelTimers {
  delayTimer: ReturnType<typeof setInterval> | null;
}

const MODES: readonly string[] = Object.values(ALARM_STATES);

function modeOf(value: unknown): AlarmState | null {
  return typeof value === "string" && MODES.includes(value) ? (value as AlarmState) : null;
}

/**
 * When the change under way began, in milliseconds: a number is one already, a text is read as
 * a date. Zero, or nothing readable, means that no change is under way.
 */
export function transitionStart(value: unknown): number {
  const time =
    typeof value === "number" ? value : typeof value === "string" ? Date.parse(value) : 0;
  return Number.isFinite(time) && time > 0 ? time : 0;
}

function stopCountdown(timers: PanelTimers): void {
  if (timers.delayTimer !== null) clearInterval(timers.delayTimer);
  timers.delayTimer = null;
}

/**
 * What one report of the alarm node makes of the panel: the node's mode, and the state to
 * draw. With the delay followed, a change to an armed mode with an exit timer counts its
 * delay down; `step` takes a step off and answers what is left, and the countdown stops at 0.
 * Any other report ends a countdown, so none is left over for a later change to show.
 */
export function panelUpdate(
  values: Readonly<AlarmNodeEntry>,
  enableDelay: boolean,
  timers: PanelTimers,
  step: (stepMs: number) => number,
  now: number = Date.now(),
): { mode: AlarmState; state: Partial<PanelState> } {
  const mode = modeOf(values.ARMING_MODE) ?? ALARM_STATES.DISARMED;
  const began = transitionStart(values.ALARM_MODE_TRANSITION_TIME);
  const target = began > 0 ? modeOf(values.ALARM_MODE_TRANSITION_TO) : null;
  if (!enableDelay) return { mode, state: { activeId: target ?? mode } };
  if (target === null) {
    stopCountdown(timers);
    return { mode, state: { activeId: mode, remainingTime: 0 } };
  }
  const timer =
    target === ALARM_STATES.FULL
      ? values.AREA_MODE_FULL_ARM_EXIT_TIMER
      : values.AREA_MODE_HOME_ARM_1_EXIT_TIMER;
  const exitSeconds = typeof timer === "number" ? timer : Number(timer);
  stopCountdown(timers);
  if (target === ALARM_STATES.DISARMED || !(exitSeconds > 0)) {
    return { mode, state: { activeId: target, remainingTime: 0 } };
  }
  const remainingTime = Math.max(0, exitSeconds * SECOND_MS + (began - now));
  if (remainingTime > 0) {
    timers.delayTimer = setInterval(() => {
      if (step(EXIT_DELAY_STEP_MS) <= 0) stopCountdown(timers);
    }, EXIT_DELAY_STEP_MS);
  }
  return { mode, state: { activeId: target, remainingTime } };
}
