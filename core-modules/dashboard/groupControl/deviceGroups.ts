import { NodeService } from "../../runtime/NodeService";
import {
  SUPPORTED_ATTRIBUTES,
  convertColorLampValueToPicker,
  type Capability,
  type CapabilityValue,
  type ColorLampRange,
} from "../../runtime/utils";

const { LAMP_COLOR_HSV, LAMP_TEMPERATURE } = SUPPORTED_ATTRIBUTES;
const ORDER: readonly string[] = Object.keys(SUPPORTED_ATTRIBUTES);
const RANGE_KEYS = ["temperatureRange", "hueRange", "saturationRange"] as const;

export type AddRange = (capability: Capability) => Capability;

/** One device of a group with what its node class gives of the colour ranges. */
export interface GroupEntry {
  target: string;
  range?: ColorLampRange;
}

/** Function type to the devices that have it, in the order first met. */
export type DeviceGroups = Map<string, GroupEntry[]>;

export interface ControlSectionItem {
  targets: string[];
  range?: ColorLampRange;
}

export interface ControlSection {
  /** The function type the section controls. */
  title: string;
  data: [ControlSectionItem];
}

const isCapabilityValue = (value: unknown): value is CapabilityValue =>
  typeof value === "boolean" || typeof value === "number" || typeof value === "string";

const defaultAddRange: AddRange = (capability) => NodeService.addColorLampRange(capability);

/**
 * The functions of each reported device, keyed by node uuid in the report's order: hue and
 * saturation folded into one colour, the colour ranges of the node class added, and only the
 * supported attributes kept, in their table order.
 */
export function composeDevicesAttributes(
  report: Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>,
  addRange: AddRange = defaultAddRange,
): Map<string, Capability[]> {
  const devices = new Map<string, Capability[]>();
  for (const [target, values] of Object.entries(report)) {
    if (values === undefined) continue;
    const converted = convertColorLampValueToPicker(values);
    const functions = Object.keys(converted)
      .filter((type) => ORDER.includes(type))
      .sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b))
      .map((type) => {
        const value = converted[type];
        const capability: Capability = { type, target };
        if (isCapabilityValue(value)) capability.value = value;
        return addRange(capability);
      });
    devices.set(target, functions);
  }
  return devices;
}

export function groupFunctions(devices: ReadonlyMap<string, readonly Capability[]>): DeviceGroups {
  const groups: DeviceGroups = new Map();
  for (const functions of devices.values()) {
    for (const { type, target, range } of functions) {
      const entries = groups.get(type) ?? [];
      entries.push(range === undefined ? { target } : { target, range });
      groups.set(type, entries);
    }
  }
  return groups;
}

/**
 * For each range key some entry gives, the lowest lower and the highest upper bound. A key no
 * entry gives stays out, so the control falls back to its own scale rather than to a made-up one.
 */
export function widestRange(entries: readonly GroupEntry[]): ColorLampRange | undefined {
  let widest: ColorLampRange | undefined;
  for (const { range } of entries) {
    if (range === undefined) continue;
    widest ??= {};
    for (const key of RANGE_KEYS) {
      const given = range[key];
      if (given === undefined) continue;
      const held = widest[key];
      widest[key] =
        held === undefined
          ? [given[0], given[1]]
          : [Math.min(held[0], given[0]), Math.max(held[1], given[1])];
    }
  }
  return widest;
}

/**
 * One section per group; the colour section takes the temperature group's devices after its own
 * (a colour control also sets whites) and the temperature section goes.
 */
export function controlSections(groups: DeviceGroups): ControlSection[] {
  const colour = groups.get(LAMP_COLOR_HSV);
  const temperature = groups.get(LAMP_TEMPERATURE);
  const sections: ControlSection[] = [];
  for (const [type, entries] of groups) {
    if (type === LAMP_TEMPERATURE && colour !== undefined) continue;
    const merged = type === LAMP_COLOR_HSV && temperature ? [...entries, ...temperature] : entries;
    const range = widestRange(merged);
    const targets = merged.map((entry) => entry.target);
    sections.push({ title: type, data: [range === undefined ? { targets } : { targets, range }] });
  }
  return sections;
}

/**
 * The devices a group value goes to; a white also goes to the colour lamps, so a device with both
 * functions is written twice.
 */
export function targetsOf(groups: DeviceGroups, type: string): string[] {
  const targets = (groups.get(type) ?? []).map((entry) => entry.target);
  const colour = groups.get(LAMP_COLOR_HSV);
  if (type === LAMP_TEMPERATURE && colour !== undefined) {
    targets.push(...colour.map((entry) => entry.target));
  }
  return targets;
}

/** A device's functions as its sheet shows them: a colour lamp's whites are in its colour control. */
export function sheetFunctions(functions: readonly Capability[]): Capability[] {
  const hasColour = functions.some((capability) => capability.type === LAMP_COLOR_HSV);
  return hasColour
    ? functions.filter((capability) => capability.type !== LAMP_TEMPERATURE)
    : [...functions];
}
