import type { ImageSourcePropType } from "react-native";

import celsius from "../../assets/celsius.png";
import energy from "../../assets/energy.png";
import lux from "../../assets/lux.png";
import watt from "../../assets/watt.png";
import { fixNumLength, roundTo } from "./numbers";

export const ATTRIBUTES_UNITS: Readonly<Record<string, string>> = {
  LUX: "lx",
  TEMPERATURE_CELSIUS: "°C",
  POWER_CURRENT_W: "W",
  POWER_CUMULATIVE_KWH: "kWh",
};

export const ATTRIBUTES_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  LUX: lux,
  TEMPERATURE_CELSIUS: celsius,
  POWER_CURRENT_W: watt,
  POWER_CUMULATIVE_KWH: energy,
};

export interface ValueAndUnit {
  value: number;
  unit: string;
}

const KILO = 1000;
const MEGA = 1000000;

/** A measured value in the unit that reads best: kilowatts, megawatt and gigawatt hours. */
export function getValueAndCorrectUnit(value: unknown, unit: string): ValueAndUnit {
  const number = fixNumLength(value);
  switch (unit) {
    case "°C":
      return { value: roundTo(number, 1), unit };
    case "W":
      return number > KILO
        ? { value: roundTo(number / KILO, 3), unit: "kW" }
        : { value: number, unit };
    case "kWh":
      if (number > MEGA) return { value: roundTo(number / MEGA, 3), unit: "GWh" };
      if (number > KILO) return { value: roundTo(number / KILO, 3), unit: "MWh" };
      return { value: number, unit };
    default:
      return { value: number, unit };
  }
}
