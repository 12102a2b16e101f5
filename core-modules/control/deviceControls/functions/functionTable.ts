import type { GivenRanges } from "../colorControl/readControlValue";

/** The functions a device's list shows, in the order it shows them, with their titles. */
export const FUNCTION_TABLE = [
  { type: "ONOFF", title: "ONOFF" },
  { type: "LAMP_DIMMER", title: "LIGHT" },
  { type: "LAMP_COLOR_HSV", title: "TEMPERATURE_OR_COLOR" },
  { type: "LAMP_TEMPERATURE", title: "TEMPERATURE" },
] as const;

export type FunctionType = (typeof FUNCTION_TABLE)[number]["type"];

const ORDER: readonly string[] = FUNCTION_TABLE.map((row) => row.type);

export const isFunctionType = (type: string): type is FunctionType => ORDER.includes(type);

/** A device function as the list takes it; owners may add fields of their own. */
export type FunctionCapability = {
  type: string;
  target: string;
  value?: unknown;
  selected?: boolean;
  range?: GivenRanges;
  [field: string]: unknown;
};

/** The capabilities the list shows, in table order. */
export function functionsOf(capabilities: readonly FunctionCapability[]): FunctionCapability[] {
  return capabilities
    .filter((capability) => isFunctionType(capability.type))
    .sort((a, b) => ORDER.indexOf(a.type) - ORDER.indexOf(b.type));
}

export function titleOf(type: string): string {
  return FUNCTION_TABLE.find((row) => row.type === type)?.title ?? type;
}
