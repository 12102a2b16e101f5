import { isRecord } from "../../../../platform/narrow";
import {
  colorStringToArray,
  HUE_RANGE,
  KELVIN_RANGE,
  SATURATION_RANGE,
  type ColorRange,
  type HsvColor,
} from "../../colors/colorUtils";

/** The tabs of the control; the words are also the text keys of their titles. */
export const TABS = { TEMPERATURE: "TEMPERATURE", COLOR: "COLOR" } as const;
export type ColorTab = (typeof TABS)[keyof typeof TABS];

export interface ControlRanges {
  temperatureRange: ColorRange;
  hueRange: ColorRange;
  saturationRange: ColorRange;
}

/** What the owner gives as `range`; each one missing is the control's own scale. */
export interface GivenRanges {
  temperatureRange?: ColorRange;
  hueRange?: ColorRange;
  saturationRange?: ColorRange;
}

export function rangesOf(given: GivenRanges | undefined): ControlRanges {
  return {
    temperatureRange: given?.temperatureRange ?? KELVIN_RANGE,
    hueRange: given?.hueRange ?? HUE_RANGE,
    saturationRange: given?.saturationRange ?? SATURATION_RANGE,
  };
}

export interface ControlReading {
  temperature?: number;
  color?: HsvColor;
}

const clamp = (value: number, [low, high]: ColorRange) => Math.min(Math.max(value, low), high);

function readTemperature(value: unknown, range: ColorRange): number | undefined {
  if (typeof value !== "number" || Number.isNaN(value)) return undefined;
  // zero stands for no temperature yet and puts the thumb at the start
  return value === 0 ? 0 : clamp(value, range);
}

function readColor(value: unknown, ranges: ControlRanges): HsvColor | undefined {
  if (typeof value !== "string") return undefined;
  const [hue, saturation, brightness] = colorStringToArray(value);
  // a text that does not start with two numbers is no colour to place a thumb by
  if (!Number.isFinite(hue) || !Number.isFinite(saturation)) return undefined;
  return [clamp(hue, ranges.hueRange), clamp(saturation, ranges.saturationRange), brightness];
}

/**
 * The lamp's setting as the control reads it. A colour lamp's value is a record of both, a
 * colour text or a kelvin number; any other lamp's value is its kelvin.
 */
export function readControlValue(
  type: string,
  value: unknown,
  ranges: ControlRanges,
): ControlReading {
  if (type !== "color") return { temperature: readTemperature(value, ranges.temperatureRange) };
  if (isRecord(value)) {
    return {
      temperature: readTemperature(value.temperature, ranges.temperatureRange),
      color: readColor(value.color, ranges),
    };
  }
  if (typeof value === "string") return { color: readColor(value, ranges) };
  return { temperature: readTemperature(value, ranges.temperatureRange) };
}
