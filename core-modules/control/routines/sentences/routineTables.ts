// The action and trigger types a routine sentence knows, and the texts that stand in place of a
// phrase that cannot be built. The placeholders are shown as they are, never translated.

/** Key order is each action type's rank when the actions are sorted. */
export const ACTION = Object.freeze({
  NOTIFICATION: "NOTIFICATION",
  ONOFF: "ONOFF",
  ONOFF_TIMER: "ONOFF_TIMER",
  LAMP_DIMMER: "LAMP_DIMMER",
  LAMP_TEMPERATURE: "LAMP_TEMPERATURE",
  LAMP_COLOR_HSV: "LAMP_COLOR_HSV",
} as const);

export const TRIGGER = Object.freeze({
  TIME: "TIME",
  OPEN: "OPEN",
  MOTION_IR: "MOTION_IR",
  TEMPERATURE_CELSIUS_GT: "TEMPERATURE_CELSIUS_GT",
  TEMPERATURE_CELSIUS_LT: "TEMPERATURE_CELSIUS_LT",
  LUX_GT: "LUX_GT",
  LUX_LT: "LUX_LT",
  SUN_UP: "SUN_UP",
  BASEALARM: "BASEALARM",
  ARMING_MODE: "ARMING_MODE",
  TRIGGERED: "TRIGGERED",
} as const);

export type ActionType = keyof typeof ACTION;
export type TriggerType = keyof typeof TRIGGER;

export const ACTION_DEFAULT_VALUES = Object.freeze({ ONOFF: 1, LAMP_DIMMER: 50 });
export const TRIGGER_DEFAULT_VALUES = Object.freeze({ OPEN: 1, MOTION_IR: 1 });

export const MISSING_ACTIONS = "MISSING_ACTIONS";
export const MISSING_TRIGGERS = "MISSING_TRIGGERS";
export const UNKNOWN_ACTIONS = "UNKNOWN_ACTIONS";
export const UNKNOWN_TRIGGERS = "UNKNOWN_TRIGGERS";

/** Placeholders inside a phrase. */
export const PLACEHOLDER = Object.freeze({
  MISSING_TARGETS: "MISSING_TARGETS",
  MISSING_METADATA: "MISSING_METADATA",
  UNKNOWN_DEVICE: "UNKNOWN_DEVICE",
  UNKNOWN_USER: "UNKNOWN",
  MISSING_ALARM_NODES: "MISSING_ALARM_NODES",
  MISSING_ALARM_OWNER: "MISSING_ALARM_OWNER",
  UNKNOWN_ARMING_MODE: "UNKNOWN_ARMING_MODE",
} as const);

export const MISSING_STRINGIFIER_FOR = "MISSING_STRINGIFIER_FOR_";

export function isActionType(type: unknown): type is ActionType {
  return typeof type === "string" && Object.prototype.hasOwnProperty.call(ACTION, type);
}

export function isTriggerType(type: unknown): type is TriggerType {
  return typeof type === "string" && Object.prototype.hasOwnProperty.call(TRIGGER, type);
}
