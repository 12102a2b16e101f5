import { ACTION_ATTRIBUTES } from "../capabilities/capabilityTables";
import type { FunctionCapability } from "../deviceControls/functions/functionTable";

const { LAMP_COLOR_HSV, LAMP_HUE, LAMP_SATURATION, LAMP_TEMPERATURE } = ACTION_ATTRIBUTES;
const ACTION_ORDER: readonly string[] = Object.keys(ACTION_ATTRIBUTES);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A copy of a lamp's values with hue and saturation folded into one "LAMP_COLOR_HSV" entry,
 * {temperature, color}, which holds whichever of the two parts are numbers; the gateway's own
 * three entries go. A lamp without that pair keeps its temperature as it is.
 */
export function foldColors(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...values };
  if (!has(copy, LAMP_HUE) || !has(copy, LAMP_SATURATION)) return copy;
  const hue = copy[LAMP_HUE];
  const saturation = copy[LAMP_SATURATION];
  const temperature = copy[LAMP_TEMPERATURE];
  const folded: { temperature?: number; color?: string } = {};
  if (typeof temperature === "number") folded.temperature = temperature;
  if (typeof hue === "number" && typeof saturation === "number") {
    folded.color = `${hue},${saturation},100`;
  }
  if (folded.temperature !== undefined || folded.color !== undefined) {
    copy[LAMP_COLOR_HSV] = folded;
  }
  delete copy[LAMP_HUE];
  delete copy[LAMP_SATURATION];
  delete copy[LAMP_TEMPERATURE];
  return copy;
}

/**
 * The device's settable functions from its values, each with the ranges its node class gives,
 * in the order of the action attributes.
 */
export function capabilityRows(
  values: Readonly<Record<string, unknown>>,
  target: string,
  withRange: (capability: FunctionCapability) => FunctionCapability,
): FunctionCapability[] {
  return Object.entries(foldColors(values))
    .filter(([type]) => ACTION_ORDER.includes(type))
    .map(([type, value]) => withRange({ type, value, target }))
    .sort((a, b) => ACTION_ORDER.indexOf(a.type) - ACTION_ORDER.indexOf(b.type));
}
