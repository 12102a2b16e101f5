import {
  SUPPORTED_ATTRIBUTES,
  type AttributeRange,
  type Capability,
  type ColorLampRange,
} from "../../control/capabilities/capabilityTables";

export type { AttributeRange, Capability, ColorLampRange };

type RangeKey = keyof ColorLampRange;

/**
 * The capability with the ranges its picker needs, each that `rangeOf` knows; other
 * capabilities come back unchanged.
 */
export function withColorLampRange(
  capability: Capability,
  rangeOf: (nodeUuid: string, attribute: string) => AttributeRange | undefined,
): Capability {
  const { LAMP_HUE, LAMP_SATURATION, LAMP_TEMPERATURE, LAMP_COLOR_HSV } = SUPPORTED_ATTRIBUTES;
  const wanted: [RangeKey, string][] =
    capability.type === LAMP_COLOR_HSV
      ? [
          ["temperatureRange", LAMP_TEMPERATURE],
          ["hueRange", LAMP_HUE],
          ["saturationRange", LAMP_SATURATION],
        ]
      : capability.type === LAMP_TEMPERATURE
        ? [["temperatureRange", LAMP_TEMPERATURE]]
        : [];
  if (wanted.length === 0) return capability;
  const range: ColorLampRange = {};
  for (const [key, attribute] of wanted) {
    const found = rangeOf(capability.target, attribute);
    if (found !== undefined) range[key] = found;
  }
  return { ...capability, range };
}
