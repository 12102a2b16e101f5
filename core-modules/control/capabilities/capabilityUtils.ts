// The stateless functions that turn a device's node class into the things a user can set or be
// triggered by. Reached by every subsystem through the runtime's `utils`, so nothing here
// imports `utils` or the `Core` facade.
import { isRecord } from "../../../platform/narrow";
import { translateText } from "../../runtime/CoreEngine";
import type { DeviceMetadataEntry } from "../../runtime/models/nodeModels";
import {
  ACTION_ATTRIBUTES,
  DEFAULT_VALUES,
  SUPPORTED_ATTRIBUTES,
  TRIGGER_ATTRIBUTES,
  type Capability,
  type CapabilityAction,
  type CapabilityDevice,
  type CapabilityValue,
  type DeviceActionsMeta,
} from "./capabilityTables";

export * from "./capabilityTables";
export { timeIntegerToHhMmString, translateTriggerValue, translateValue } from "./valueTexts";

const { LAMP_COLOR_HSV, LAMP_HUE, LAMP_SATURATION, LAMP_TEMPERATURE } = ACTION_ATTRIBUTES;
const DEFAULT_COLOR = "0,100,100";

// A measured attribute of the node class stands for two threshold triggers, in this order.
const THRESHOLD_PAIRS: Readonly<Record<string, readonly string[]>> = {
  TEMPERATURE_CELSIUS: [
    TRIGGER_ATTRIBUTES.TEMPERATURE_CELSIUS_GT,
    TRIGGER_ATTRIBUTES.TEMPERATURE_CELSIUS_LT,
  ],
  LUX: [TRIGGER_ATTRIBUTES.LUX_GT, TRIGGER_ATTRIBUTES.LUX_LT],
};

const ORDER: readonly string[] = Object.keys(SUPPORTED_ATTRIBUTES);
const ACTION_KEYS: readonly string[] = Object.keys(ACTION_ATTRIBUTES);
const TRIGGER_KEYS: readonly string[] = Object.keys(TRIGGER_ATTRIBUTES);

function hasKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function classAttributes(device: CapabilityDevice | null | undefined): Record<string, unknown> {
  const attributes = device?.nodeClass?.attributes;
  return isRecord(attributes) ? attributes : {};
}

function capability(type: string, target: string): Capability {
  const value = DEFAULT_VALUES[type];
  return value === undefined ? { type, target } : { type, target, value };
}

/** A lamp with hue and saturation is offered as one colour setting, which also covers white. */
function foldColor(capabilities: Capability[]): Capability[] {
  const hue = capabilities.findIndex((c) => c.type === LAMP_HUE);
  if (hue < 0 || !capabilities.some((c) => c.type === LAMP_SATURATION)) return capabilities;
  const color: Capability = {
    type: LAMP_COLOR_HSV,
    target: capabilities[hue].target,
    value: DEFAULT_COLOR,
  };
  return capabilities.flatMap((c, index) => {
    if (index === hue) return [color];
    // a class that also lists the app's own colour key must not give a second colour row
    if (c.type === LAMP_SATURATION || c.type === LAMP_TEMPERATURE || c.type === LAMP_COLOR_HSV) {
      return [];
    }
    return [c];
  });
}

/** Every supported function of the device, with default values, in table order. */
export function getCapabilities(device: CapabilityDevice | null = {}): Capability[] {
  const target = device?.id ?? device?.nodeUuid ?? "";
  const found: Capability[] = [];
  for (const name of Object.keys(classAttributes(device))) {
    if (hasKey(SUPPORTED_ATTRIBUTES, name)) found.push(capability(name, target));
    else if (hasKey(THRESHOLD_PAIRS, name)) {
      for (const type of THRESHOLD_PAIRS[name]) found.push(capability(type, target));
    }
  }
  return foldColor(found).sort((a, b) => ORDER.indexOf(a.type) - ORDER.indexOf(b.type));
}

/** The functions the device can be set to; a dimmable lamp may leave out on/off (off is 0 %). */
export function getActionCapabilities(
  device: CapabilityDevice | null = {},
  withoutOnOffWhenDimmable = false,
): Capability[] {
  const actions = getCapabilities(device).filter((c) => ACTION_KEYS.includes(c.type));
  if (withoutOnOffWhenDimmable && actions.some((c) => c.type === ACTION_ATTRIBUTES.LAMP_DIMMER)) {
    return actions.filter((c) => c.type !== ACTION_ATTRIBUTES.ONOFF);
  }
  return actions;
}

/** The functions by which the device can start a routine. */
export function getTriggerCapabilities(device: CapabilityDevice | null = {}): Capability[] {
  return getCapabilities(device).filter((c) => TRIGGER_KEYS.includes(c.type));
}

function actsOn(action: CapabilityAction, c: Capability): boolean {
  return action.type === c.type && (action.targets ?? []).includes(c.target);
}

/**
 * The rows of an action selection list: each device that can be set, named from the metadata,
 * with the values of the current actions (the last action naming it wins).
 */
export function getDeviceActionsMeta(
  devices: readonly CapabilityDevice[],
  metadata: { get(id: string): DeviceMetadataEntry | undefined },
  actions: readonly CapabilityAction[] = [],
): DeviceActionsMeta[] {
  const rows: DeviceActionsMeta[] = [];
  for (const device of devices) {
    const capabilities = getActionCapabilities(device, true);
    if (capabilities.length === 0) continue;
    for (const c of capabilities) {
      for (const action of actions) if (actsOn(action, c)) c.value = action.value;
    }
    const id = device.id ?? device.nodeUuid ?? "";
    const entry = metadata.get(id);
    rows.push({
      id,
      title: entry?.name ? entry.name : translateText("NAME_MISSING"),
      iconUri: entry?.icon,
      capabilities,
    });
  }
  return rows;
}

/**
 * Stored gateway values (hue and saturation, or a temperature) as the colour pickers take them.
 * `attributes` are the device's node-class attributes; only with them does a temperature of a
 * colour lamp move to the colour setting.
 */
export function convertColorLampValueToPicker(
  values: Readonly<Record<string, unknown>>,
  attributes: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...values };
  if (hasKey(copy, LAMP_HUE) && hasKey(copy, LAMP_SATURATION)) {
    const hue = copy[LAMP_HUE];
    const saturation = copy[LAMP_SATURATION];
    if (typeof hue === "number" && typeof saturation === "number") {
      copy[LAMP_COLOR_HSV] = `${hue},${saturation},100`;
    }
    delete copy[LAMP_HUE];
    delete copy[LAMP_SATURATION];
  } else if (
    hasKey(copy, LAMP_TEMPERATURE) &&
    hasKey(attributes, LAMP_HUE) &&
    hasKey(attributes, LAMP_SATURATION)
  ) {
    copy[LAMP_COLOR_HSV] = copy[LAMP_TEMPERATURE];
    delete copy[LAMP_TEMPERATURE];
  }
  return copy;
}

/** A colour setting that holds a kelvin number is a temperature setting; else unchanged. */
export function convertTypeForColorLamp(c: Capability): Capability {
  return c.type === LAMP_COLOR_HSV && typeof c.value === "number"
    ? { ...c, type: LAMP_TEMPERATURE }
    : c;
}

/** The colour setting as the gateway takes it: hue plus saturation. Other types pass alone. */
export function convertColorLampValueToGateway(c: Capability): Capability[] {
  if (c.type !== LAMP_COLOR_HSV) return [c];
  // a white tone given here unconverted would otherwise go out as a hue of thousands
  if (typeof c.value === "number") return [convertTypeForColorLamp(c)];
  const [hue, saturation] = String(c.value).split(",");
  const value = (part: string | undefined): CapabilityValue => parseInt(part ?? "", 10);
  return [
    { ...c, type: LAMP_HUE, value: value(hue) },
    { ...c, type: LAMP_SATURATION, value: value(saturation) },
  ];
}

function filterDevices<D extends CapabilityDevice>(
  devices: unknown,
  names: unknown,
  keep: (names: readonly string[], has: (name: string) => boolean) => boolean,
): D[] {
  if (!Array.isArray(devices)) throw new Error("invalid arguments, devices");
  if (!Array.isArray(names) || names.length === 0) throw new Error("invalid arguments, attributes");
  return (devices as (D | null | undefined)[]).filter((device): device is D => {
    const attributes = device?.nodeClass?.attributes;
    return isRecord(attributes) && keep(names, (name) => hasKey(attributes, name));
  });
}

/** The devices whose node class has every one of the attributes. */
export function filterOnDevicesWithAllAttributes<D extends CapabilityDevice>(
  devices: readonly (D | null | undefined)[] = [],
  attributes: readonly string[] = [],
): D[] {
  return filterDevices<D>(devices, attributes, (names, has) => names.every(has));
}

/** The devices whose node class has at least one of the attributes. */
export function filterOnDevicesWithAnyAttributes<D extends CapabilityDevice>(
  devices: readonly (D | null | undefined)[] = [],
  attributes: readonly string[] = [],
): D[] {
  return filterDevices<D>(devices, attributes, (names, has) => names.some(has));
}
