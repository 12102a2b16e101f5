/**
 * The attribute names of the colour lamp, as the device capability table names them; that table
 * comes with the device controls, and these entries equal its own.
 */
export const COLOR_LAMP_ATTRIBUTES = {
  LAMP_HUE: "LAMP_HUE",
  LAMP_SATURATION: "LAMP_SATURATION",
  LAMP_TEMPERATURE: "LAMP_TEMPERATURE",
  LAMP_COLOR_HSV: "LAMP_COLOR_HSV",
} as const;

/** One function of one device: the attribute it drives and the node it drives it on. */
export type Capability = Record<string, unknown> & {
  type: string;
  target: string;
  range?: unknown;
};

export type AttributeRange = [number, number];

export type ColorLampRange = {
  temperatureRange: AttributeRange;
  hueRange?: AttributeRange;
  saturationRange?: AttributeRange;
};

/** The capability with the ranges its picker needs; other capabilities come back unchanged. */
export function withColorLampRange(
  capability: Capability,
  rangeOf: (nodeUuid: string, attribute: string) => AttributeRange,
): Capability {
  const { LAMP_HUE, LAMP_SATURATION, LAMP_TEMPERATURE, LAMP_COLOR_HSV } = COLOR_LAMP_ATTRIBUTES;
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
