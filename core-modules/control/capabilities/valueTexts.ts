import { translateText } from "../../runtime/CoreEngine";
import { translateTimeOffset } from "./translateTimeOffset";

/** A time HHMM as "HH:MM" (930 gives 09:30), or "HHMM" without the colon. */
export function timeIntegerToHhMmString(time: number | string, colon = true): string {
  const digits = String(time).padStart(4, "0");
  return `${digits.slice(0, 2)}${colon ? ":" : ""}${digits.slice(2)}`;
}

function isOn(value: unknown): boolean {
  return value === true || (typeof value === "number" && value !== 0 && !Number.isNaN(value));
}

function offsetMinutes(value: unknown): number {
  const minutes = Number(value);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The value text shown beside a selected function; never fails. */
export function translateValue(type: string, value: unknown): string {
  switch (type) {
    case "ONOFF":
      return translateText(isOn(value) ? "ON" : "OFF");
    case "ONOFF_TIMER":
      return `${String(value)} ${translateText("MINUTES_SHORT").toLowerCase()}`;
    case "LAMP_DIMMER":
      return value === 0 ? translateText("OFF") : `${String(value)}%`;
    case "OPEN":
      return translateText(value === true ? "OPENS" : "CLOSES");
    case "MOTION_IR":
      return translateText(value === true ? "DETECTS" : "STOPS_DETECTING");
    case "TEMPERATURE_CELSIUS_GT":
    case "TEMPERATURE_CELSIUS_LT":
      return `${String(value)} °C`;
    case "LUX_GT":
    case "LUX_LT":
      return `${String(value)} lux`;
    case "TRIGGERED":
      // the burglar alarm's trigger row stores 1; the fallback is shown as it stands
      return value === true || value === 1 ? translateText("ALARM_TRIGGERS") : "UNKNOWN_STATE";
    case "ARMING_MODE":
      return translateText(`ARMING_MODE_SET_TO_${String(value)}`);
    case "TIME_OFFSET":
      return translateTimeOffset(offsetMinutes(value));
    case "FROM":
    case "TO":
      return timeIntegerToHhMmString(String(value));
    default:
      // colours are drawn as swatches by the lists, never as text
      return "UNKNOWN_VALUE";
  }
}

/** The short value text of a trigger choice; other types read as `translateValue`. */
export function translateTriggerValue(type: string, value: unknown): string {
  switch (type) {
    case "MOTION_IR":
      return translateText("MOTION");
    case "TEMPERATURE_CELSIUS_GT":
      return `>${String(value)} °C`;
    case "TEMPERATURE_CELSIUS_LT":
      return `<${String(value)} °C`;
    case "LUX_GT":
      return translateText("BRIGHT");
    case "LUX_LT":
      return translateText("DARK");
    case "SUN_UP":
      return translateText(value === true ? "SUNRISE" : "SUNSET");
    case "BASEALARM":
      return translateText(value === "wateralarm" ? "WATERALARM" : "FIREALARM");
    default:
      return translateValue(type, value);
  }
}
