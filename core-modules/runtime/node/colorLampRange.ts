import {
  SUPPORTED_ATTRIBUTES,
  type AttributeRange,
  type Capability,
  type ColorLampRange,
} from "../../control/capabilities/capabilityTables";

export type { AttributeRange, Capability, ColorLampRange };

/** The capability with the ranges its picker needs; other capabilities come back unchanged. */
export function withColorLampRange(
  capability: Capability,
  rangeOf: (nodeUuid: string, attribute: string) => AttributeRange,
): Capability {
  const { LAMP_HUE, LAMP_SATURATION, LAMP_TEMPERATURE, LAMP_COLOR_HSV } = SUPPORTED_ATTRIBUTES;
  const node = capability.target;
  if (capability.type === LAMP_COLOR_HSV) {
    const range: ColorLampRange = {
      temperatureRange: rangeOf(node, LAMP_TEMPERATURE),
      hueRange: rangeOf(node, LAMP_HUE),
      saturationRange: rangeOf(node, LAMP_SATURATION),
    };
    return { ...capability, range };
  }
  if (capability.type === LAMP_TEMPERATURE) {
    const range: ColorLampRange = { temperatureRange: rangeOf(node, LAMP_TEMPERATURE) };
    return { ...capability, range };
  }
  return capability;
}
