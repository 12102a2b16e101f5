// Writes a routine record as the back end's "rpn/json" script. The token order, words and
// names are what the back end evaluates; a change here changes what stored routines do.
import { getDeviceInfo } from "../../../platform/deviceInfo";
import { isNumber, isRecord, isText } from "../../../platform/narrow";
import {
  MISSING_ROUTINE_ACTIONS,
  MISSING_ROUTINE_TRIGGERS,
  THRESHOLD_TRIGGERS,
  type JsonScript,
  type ScriptToken,
  type ScriptWord,
  type WritableRoutine,
} from "./scriptTypes";

const INTERNAL_BUNDLE_SUFFIX = ".development";
// a time of day the back end can meet: 00:00 to 23:59
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const STORED_SETTINGS: readonly string[] = [
  "ONOFF",
  "ONOFF_TIMER",
  "LAMP_DIMMER",
  "LAMP_TEMPERATURE",
  "LAMP_HUE",
  "LAMP_SATURATION",
];
/** Triggers of a sensor that reports nothing while it is offline, so its last value would hold. */
const GUARDED_TRIGGERS: readonly string[] = ["OPEN", "MOTION_IR", ...THRESHOLD_TRIGGERS];

const list = (content: ScriptToken[]): JsonScript => ({ type: "LIST", content });
const int = (content: number): ScriptToken => ({ type: "INT", content });
const bool = (content: boolean): ScriptToken => ({ type: "BOOL", content });
const text = (content: string): ScriptToken => ({ type: "STRING", content });
const cmd = (content: ScriptWord): ScriptToken => ({ type: "CMD", content });

/** How the back end delivers a notice: a push to this app, the same for every build. */
function deliveryRecord(): string {
  const appId = getDeviceInfo().bundleId.replace(INTERNAL_BUNDLE_SUFFIX, "");
  return JSON.stringify({ delivery: { method: "SPPUSH", appId } });
}

/** Hue and saturation as whole numbers, read as the client reads them when it sets a lamp. */
function hueAndSaturation(value: unknown): [number, number] | undefined {
  if (!isText(value)) return undefined;
  const parts = value.split(",");
  if (parts.length !== 3) return undefined;
  const hue = parseInt(parts[0], 10);
  const saturation = parseInt(parts[1], 10);
  return Number.isNaN(hue) || Number.isNaN(saturation) ? undefined : [hue, saturation];
}

function store(value: ScriptToken, target: string, attribute: string): ScriptToken[] {
  return [value, text(`${target}.${attribute}`), cmd("NSTORE")];
}

function targetTokens(
  type: unknown,
  target: string,
  value: unknown,
  delivery: string,
): ScriptToken[] {
  if (isText(type) && STORED_SETTINGS.includes(type)) {
    if (typeof value === "boolean") return store(bool(value), target, type);
    return isNumber(value) ? store(int(value), target, type) : [];
  }
  if (type === "LAMP_COLOR_HSV") {
    const colour = hueAndSaturation(value);
    if (!colour) return [];
    return [
      ...store(int(colour[0]), target, "LAMP_HUE"),
      ...store(int(colour[1]), target, "LAMP_SATURATION"),
    ];
  }
  if (type === "NOTIFICATION" && isText(value)) {
    const [message, second = ""] = value.split("||");
    return [text(delivery), text(second), text(message), text(target), cmd("SENDMSG")];
  }
  return [];
}

function actionTokens(actions: readonly unknown[]): ScriptToken[] {
  const delivery = deliveryRecord();
  const tokens: ScriptToken[] = [];
  for (const action of actions) {
    if (!isRecord(action) || !Array.isArray(action.targets)) continue;
    for (const target of action.targets as unknown[]) {
      if (isText(target)) tokens.push(...targetTokens(action.type, target, action.value, delivery));
    }
  }
  return tokens;
}

/**
 * A threshold holds for as long as the value stays beyond it; the script variable TRIGGERED,
 * kept between evaluations, lets the actions run once per crossing.
 */
function edgeWrapper(firing: ScriptToken[]): ScriptToken[] {
  const flag = text("TRIGGERED");
  return [
    int(0),
    flag,
    cmd("STORE"),
    cmd("PLOAD"),
    list([
      list([]),
      list([int(0), flag, cmd("STORE"), cmd("PSAVE")]),
      flag,
      cmd("LOAD"),
      cmd("TEST"),
      cmd("EVAL"),
    ]),
    list([
      list([int(1), flag, cmd("STORE"), cmd("PSAVE"), ...firing]),
      list([]),
      flag,
      cmd("LOAD"),
      cmd("TEST"),
      cmd("EVAL"),
    ]),
  ];
}

/** An empty day list restricts nothing, so it writes nothing rather than a lone "&&". */
function restrictionTokens(restrictions: unknown): ScriptToken[] {
  if (!isRecord(restrictions)) return [];
  const days = Array.isArray(restrictions.days) ? restrictions.days.filter(isNumber) : [];
  const tokens: ScriptToken[] = [];
  days.forEach((day, index) => {
    tokens.push(text("!TIME_D"), cmd("NLOAD"), int(day), cmd("=="));
    if (index > 0) tokens.push(cmd("||"));
  });
  const { from, to } = restrictions;
  if (isNumber(from) && isNumber(to)) {
    tokens.push(text("!TIME_HM"), cmd("NLOAD"), int(from), cmd(">="));
    tokens.push(text("!TIME_HM"), cmd("NLOAD"), int(to), cmd("<="), cmd("&&"));
    if (days.length > 0) tokens.push(cmd("&&"));
  }
  return tokens;
}

function triggerTarget(trigger: Record<string, unknown>): unknown {
  return Array.isArray(trigger.targets) ? (trigger.targets as unknown[])[0] : undefined;
}

/** The trigger's condition; none for a trigger the script cannot express. */
function conditionTokens(trigger: unknown): ScriptToken[] {
  if (!isRecord(trigger)) return [];
  const { type, value } = trigger;
  if (type === "TIME") {
    if (!isText(value) || !TIME_OF_DAY.test(value)) return [];
    return [text(`!INTERVAL_HM_${value.replace(":", "")}`), cmd("NLOAD")];
  }
  const target = triggerTarget(trigger);
  if (!isText(target)) return [];
  const load = (attribute: string) => [text(`${target}.${attribute}`), cmd("NLOAD")];
  switch (type) {
    case "OPEN":
    case "MOTION_IR":
    case "SUN_UP":
      if (typeof value !== "boolean" && !isNumber(value)) return [];
      return value === false || value === 0 ? [...load(type), cmd("!")] : load(type);
    case "TEMPERATURE_CELSIUS_GT":
    case "TEMPERATURE_CELSIUS_LT":
    case "LUX_GT":
    case "LUX_LT": {
      if (!isNumber(value)) return [];
      const attribute = type.startsWith("LUX") ? "LUX" : "TEMPERATURE_CELSIUS";
      return [...load(attribute), int(value), cmd(type.endsWith("_GT") ? ">" : "<")];
    }
    case "ARMING_MODE":
      return isText(value) ? [...load("ARMING_MODE"), text(value), cmd("==")] : [];
    case "TRIGGERED":
      return value === true || value === 1 ? load("TRIGGERED") : [];
    default:
      return [];
  }
}

/**
 * The routine's script, or the key of what it lacks. Only the first trigger is written; a
 * threshold anywhere in the list still makes the actions run once per crossing.
 */
export function writeScript(routine: WritableRoutine): JsonScript | string {
  const record: Record<string, unknown> = isRecord(routine) ? routine : {};
  const actions: readonly unknown[] = Array.isArray(record.actions) ? record.actions : [];
  const triggers: readonly unknown[] = Array.isArray(record.triggers) ? record.triggers : [];
  if (actions.length === 0) return MISSING_ROUTINE_ACTIONS;
  if (triggers.length === 0) return MISSING_ROUTINE_TRIGGERS;
  const first = triggers[0];
  const condition = conditionTokens(first);
  // without its condition "TEST" would pick the actions at every evaluation, or on the
  // restrictions alone
  if (!isRecord(first) || condition.length === 0) return MISSING_ROUTINE_TRIGGERS;

  const firing = actionTokens(actions);
  const threshold = triggers.some(
    (t) => isRecord(t) && THRESHOLD_TRIGGERS.includes(String(t.type)),
  );
  const content = threshold ? edgeWrapper(firing) : [list([]), list(firing)];
  const restrictions = restrictionTokens(record.restrictions);
  content.push(...restrictions, ...condition);
  if (restrictions.length > 0) content.push(cmd("&&"));
  if (GUARDED_TRIGGERS.includes(String(first.type))) {
    content.push(text(`${String(triggerTarget(first))}.ONLINE`), cmd("NLOAD"), cmd("&&"));
  }
  content.push(cmd("TEST"), cmd("EVAL"));
  return list(content);
}
