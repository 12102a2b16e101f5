import {
  scriptTranslator,
  type RoutineAction,
  type RoutineTrigger,
  type WritableRoutine,
} from "../core-modules/control/routines/ScriptTranslator";
import { seeded } from "./harness";

export const BENCH_LOCATION = "loc-bench";
export const BENCH_USER = "usr-bench-0";
const USERS = ["usr-bench-0", "usr-bench-1", "usr-bench-2"];
const DEVICES = 120;

/** The devices the routines act on and watch, with their names. */
export const benchDevices = Array.from({ length: DEVICES }, (_, at) => ({
  id: `node-${String(at).padStart(3, "0")}`,
  name: `Enhet ${at + 1}`,
}));

/** A stored script as "script/list" answers it. */
export interface StoredScript {
  uuid: string;
  location: string;
  name: string;
  type: string;
  content: string;
  status: string;
}

const NAMES = ["Morgon", "kväll", "Bedtime", "Semester", "Garage", "ytterdörr", "Ljus", ""];
const COLOURS = ["0,100,100", "120,100,100", "240,100,100", "39,100,100", "0,0,100"];

/** `count` routines of every kind the app writes, the same ones at every run. */
export function benchScripts(count: number, seed: number): StoredScript[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const devices = (n: number) => Array.from({ length: n }, () => pick(benchDevices).id);
  const action = (): RoutineAction => {
    const kind = Math.floor(random() * 6);
    if (kind === 0) return { type: "ONOFF", targets: devices(2), value: random() < 0.5 };
    if (kind === 1)
      return { type: "ONOFF_TIMER", targets: devices(1), value: 1 + Math.floor(random() * 30) };
    if (kind === 2)
      return { type: "LAMP_DIMMER", targets: devices(2), value: Math.floor(random() * 100) };
    if (kind === 3)
      return {
        type: "LAMP_TEMPERATURE",
        targets: devices(1),
        value: 2700 + Math.floor(random() * 3800),
      };
    if (kind === 4) return { type: "LAMP_COLOR_HSV", targets: devices(1), value: pick(COLOURS) };
    return { type: "NOTIFICATION", targets: [BENCH_USER, pick(USERS)], value: "Notis||" };
  };
  const trigger = (): RoutineTrigger => {
    const kind = Math.floor(random() * 5);
    if (kind === 0)
      return { type: "TIME", value: `${String(Math.floor(random() * 24)).padStart(2, "0")}:30` };
    if (kind === 1) return { type: "OPEN", targets: devices(1), value: random() < 0.5 };
    if (kind === 2) return { type: "MOTION_IR", targets: devices(1), value: true };
    if (kind === 3) return { type: "LUX_LT", targets: devices(1), value: 50 };
    return { type: "TEMPERATURE_CELSIUS_GT", targets: devices(1), value: 25 };
  };
  return Array.from({ length: count }, (_, at) => {
    const routine: WritableRoutine = {
      actions: Array.from({ length: 1 + Math.floor(random() * 3) }, action),
      triggers: [trigger()],
      ...(random() < 0.4 ? { restrictions: { days: [1, 3, 5], from: 700, to: 2200 } } : {}),
    };
    return {
      uuid: `scr-${String(at).padStart(4, "0")}`,
      location: BENCH_LOCATION,
      name: `${pick(NAMES)} ${at}`.trim(),
      type: "rpn/json",
      content: JSON.stringify(scriptTranslator.toJsonScript(routine)),
      status: random() < 0.2 ? "PAUSED" : "NEW",
    };
  });
}

/** Whether a sentence was built from known names, not a placeholder. */
export function isSentence(text: unknown): boolean {
  return typeof text === "string" && text !== "" && !/MISSING_|UNKNOWN/.test(text);
}
