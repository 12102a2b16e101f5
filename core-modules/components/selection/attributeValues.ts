// The defaults and display texts of attribute values that the selectable expandable row shows.
// They belong with the device attribute helpers, which will offer them through the runtime's
// utilities; until then the row takes them from here, and only from here.
import { translateText } from "../../runtime/Core";

export const DEFAULT_VALUES: Readonly<Record<string, boolean | number | string>> = {
  ONOFF: true,
  ONOFF_TIMER: 2,
  OPEN: true,
  MOTION_IR: true,
  TEMPERATURE_CELSIUS: 20,
  TEMPERATURE_CELSIUS_GT: 25,
  TEMPERATURE_CELSIUS_LT: 10,
  LUX: 0,
  LUX_GT: 300,
  LUX_LT: 100,
  LAMP_DIMMER: 50,
  LAMP_TEMPERATURE: 4200,
  LAMP_COLOR_HSV: "0,100,100",
  FROM: 0,
  TO: 2359,
};

const MINUTES_PER_HOUR = 60;

export function defaultValueOf(type: string): boolean | number | string | undefined {
  return Object.prototype.hasOwnProperty.call(DEFAULT_VALUES, type)
    ? DEFAULT_VALUES[type]
    : undefined;
}

function timeOffsetText(minutes: number): string {
  const size = Math.abs(minutes);
  const amount =
    size >= MINUTES_PER_HOUR
      ? `${Math.trunc(size / MINUTES_PER_HOUR)} ${translateText(
          Math.trunc(size / MINUTES_PER_HOUR) === 1 ? "HOUR" : "HOURS",
        )}`
      : `${size} ${translateText(size === 1 ? "MINUTE" : "MINUTES")}`;
  return `${amount} ${translateText(minutes < 0 ? "BEFORE" : "AFTER")}`;
}

/** A time number (hours times 100 plus minutes) as "HH:MM". */
function clockText(value: unknown): string {
  const digits = String(Math.trunc(Number(value))).padStart(4, "0");
  return `${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** The display text of an attribute value; never fails. */
export function translateValue(type: string, value: unknown): string {
  switch (type) {
    case "ONOFF":
      return translateText(value ? "ON" : "OFF");
    case "ONOFF_TIMER":
      return `${String(value)} ${translateText("MINUTES_SHORT").toLowerCase()}`;
    case "LAMP_DIMMER":
      return Number(value) === 0 ? translateText("OFF") : `${String(value)}%`;
    case "OPEN":
      return translateText(value ? "OPENS" : "CLOSES");
    case "MOTION_IR":
      return translateText(value ? "DETECTS" : "STOPS_DETECTING");
    case "TEMPERATURE_CELSIUS_GT":
    case "TEMPERATURE_CELSIUS_LT":
      return `${String(value)} °C`;
    case "LUX_GT":
    case "LUX_LT":
      return `${String(value)} lux`;
    case "TRIGGERED":
      // the two fallbacks are shown as they are, not looked up
      return value === true ? translateText("ALARM_TRIGGERS") : "UNKNOWN_STATE";
    case "ARMING_MODE":
      return translateText(`ARMING_MODE_SET_TO_${String(value)}`);
    case "TIME_OFFSET":
      return timeOffsetText(Number(value) || 0);
    case "FROM":
    case "TO":
      return clockText(value);
    default:
      return "UNKNOWN_VALUE";
  }
}
