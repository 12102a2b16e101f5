// The "when" part of a routine sentence and the push text of a notice, both from the first
// trigger only.
import { isRecord } from "../../../../platform/narrow";
import {
  isTriggerType,
  MISSING_STRINGIFIER_FOR,
  MISSING_TRIGGERS,
  PLACEHOLDER,
  UNKNOWN_TRIGGERS,
  type TriggerType,
} from "./routineTables";
import {
  alarmEntry,
  alarmName,
  firstDeviceName,
  isOn,
  text,
  type SentenceModels,
} from "./sentenceSources";
import "../../../runtime/texts/routineTexts";

interface TriggerInput {
  targets: unknown;
  value: unknown;
}

/** What a push text needs beyond the models. */
export interface PushSources {
  appName(): string;
  hasBaseAlarm(): boolean;
}

/** Ends by value; a value without an end gives the arming-mode placeholder. */
type Ends = Readonly<Record<string, string>>;

/** The text of one trigger type; "BASEALARM" has none. */
type Stringifier = (models: SentenceModels, trigger: TriggerInput) => string;

const withValue = (key: string, value: unknown): string =>
  text(key).replace("{value}", () => String(value));

/** How a name stands in the text: as it is, or made safe for a push text. */
type Shown = (name: string) => string;

const asIs: Shown = (name) => name;

function device(end: (trigger: TriggerInput) => string, shown: Shown = asIs): Stringifier {
  return (models, trigger) => shown(firstDeviceName(models, trigger.targets)) + end(trigger);
}

function onOff(onKey: string, offKey: string, shown: Shown = asIs): Stringifier {
  return device(({ value }) => text(isOn(value) ? onKey : offKey), shown);
}

function alarm(ends: Ends, shown: Shown = asIs): Stringifier {
  return (models, { targets, value }) => {
    const name = alarmName(models, targets);
    if (name === undefined) return PLACEHOLDER.MISSING_ALARM_NODES;
    const end = typeof value === "string" ? ends[value] : undefined;
    return end === undefined ? PLACEHOLDER.UNKNOWN_ARMING_MODE : shown(name) + text(end);
  };
}

const WHEN: Readonly<Partial<Record<TriggerType, Stringifier>>> = {
  TIME: (_models, { value }) => text("TIME_ROUTINE_TRIGGER_START") + String(value),
  OPEN: onOff("DOOR_OPENS_ROUTINE_TRIGGER_END", "DOOR_CLOSES_ROUTINE_TRIGGER_END"),
  MOTION_IR: onOff(
    "DETECTS_MOTION_ROUTINE_TRIGGER_END",
    "STOP_DETECT_OF_MOTION_ROUTINE_TRIGGER_END",
  ),
  TEMPERATURE_CELSIUS_GT: device(({ value }) =>
    withValue("GREATER_TEMEPERATURE_ROUTINE_TRIGGER_END", value),
  ),
  TEMPERATURE_CELSIUS_LT: device(({ value }) =>
    withValue("LESS_TEMEPERATURE_ROUTINE_TRIGGER_END", value),
  ),
  LUX_GT: device(() => text("GREATER_LUX_ROUTINE_TRIGGER_END")),
  LUX_LT: device(() => text("LESS_LUX_ROUTINE_TRIGGER_END")),
  SUN_UP: (_models, { value }) => text(isOn(value) ? "SUNRISE_TRIGGER" : "SUNSET_TRIGGER"),
  ARMING_MODE: alarm({
    FULL: "FULL_ALARM_ROUTINE_TRIGGER_END",
    PERIMETER: "PERIMETER_ALARM_ROUTINE_TRIGGER_END",
    DISARMED: "ALARM_DEACTIVATED_ROUTINE_TRIGGER_END",
  }),
  TRIGGERED: (models, { targets }) => {
    const name = alarmName(models, targets);
    return name === undefined
      ? PLACEHOLDER.MISSING_ALARM_NODES
      : name + text("ALARM_ROUTINE_TRIGGER_END");
  },
};

// A push text is sent as the first of the script's "||"-joined texts, so no name put into it
// may hold that separator.
const pushSafe = (name: string): string => name.replace(/\|{2,}/g, "|");

const ALARM_TYPE_TEXTS: Readonly<Record<string, string>> = {
  FIRE: "FIRE_ALARM_TRIGGERED",
  WATER: "WATER_ALARM_TRIGGERED",
};

function pushStringifiers(sources: PushSources): Partial<Record<TriggerType, Stringifier>> {
  const named = (key: string): Stringifier => device(() => text(key), pushSafe);
  const threshold = (key: string): Stringifier =>
    device(({ value }) => withValue(key, value), pushSafe);
  return {
    TIME: () => text("NOTIFY_TIME_ROUTINE_TRIGGER") + pushSafe(sources.appName()),
    OPEN: onOff(
      "NOTIFY_DOOR_OPENED_ROUTINE_TRIGGER_END",
      "NOTIFY_DOOR_CLOSED_ROUTINE_TRIGGER_END",
      pushSafe,
    ),
    MOTION_IR: onOff(
      "NOTIFY_DETECTS_MOTION_ROUTINE_TRIGGER_END",
      "NOTIFY_STOP_DETECT_OF_MOTION_ROUTINE_TRIGGER_END",
      pushSafe,
    ),
    TEMPERATURE_CELSIUS_GT: threshold("NOTIFY_GREATER_TEMEPERATURE_ROUTINE_TRIGGER_END"),
    TEMPERATURE_CELSIUS_LT: threshold("NOTIFY_LESS_TEMEPERATURE_ROUTINE_TRIGGER_END"),
    LUX_GT: named("NOTIFY_GREATER_LUX_ROUTINE_TRIGGER_END"),
    LUX_LT: named("NOTIFY_LESS_LUX_ROUTINE_TRIGGER_END"),
    SUN_UP: (_models, { value }) =>
      text(isOn(value) ? "NOTIFY_SUNRISE_ROUTINE_TRIGGER" : "NOTIFY_SUNSET_ROUTINE_TRIGGER"),
    ARMING_MODE: alarm(
      {
        FULL: "NOTIFY_FULL_ALARM_ROUTINE_TRIGGER_END",
        PERIMETER: "NOTIFY_PERIMETER_ALARM_ROUTINE_TRIGGER_END",
        DISARMED: "NOTIFY_ALARM_DEACTIVATED_ROUTINE_TRIGGER_END",
      },
      pushSafe,
    ),
    TRIGGERED: (models, trigger) => {
      const alarmType = alarmEntry(models, trigger.targets)?.ALARM_TYPE;
      const typeText = typeof alarmType === "string" ? ALARM_TYPE_TEXTS[alarmType] : undefined;
      if (typeText !== undefined && sources.hasBaseAlarm()) {
        return `${pushSafe(text("BASEALARM"))}: ${text(typeText)}`;
      }
      const name = alarmName(models, trigger.targets);
      if (name === undefined) return PLACEHOLDER.MISSING_ALARM_NODES;
      return pushSafe(name) + text("NOTIFY_ALARM_ROUTINE_TRIGGER_END");
    },
  };
}

function firstTriggerText(
  models: SentenceModels,
  triggers: unknown,
  stringifiers: Partial<Record<TriggerType, Stringifier>>,
): string {
  if (!Array.isArray(triggers) || triggers.length === 0) return MISSING_TRIGGERS;
  const first: unknown = triggers[0];
  const type = isRecord(first) ? first.type : undefined;
  if (!isRecord(first) || !isTriggerType(type)) return UNKNOWN_TRIGGERS;
  const stringify = stringifiers[type];
  if (stringify === undefined) return MISSING_STRINGIFIER_FOR + type.toUpperCase();
  return stringify(models, { targets: first.targets, value: first.value });
}

/** The "when" text of a routine's first trigger; not capitalised. */
export function triggerSentence(models: SentenceModels, triggers: unknown): string {
  return firstTriggerText(models, triggers, WHEN);
}

/** The push text that a notice of this routine carries. */
export function notificationSentence(
  models: SentenceModels,
  triggers: unknown,
  sources: PushSources,
): string {
  return firstTriggerText(models, triggers, pushStringifiers(sources));
}
