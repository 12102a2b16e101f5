// The device attribute vocabulary. Key order is the order in which capabilities are listed and
// sorted everywhere. This module imports nothing, so the runtime's node service can take the
// colour-lamp names from it without loading the translator.

export const ACTION_ATTRIBUTES = Object.freeze({
  ONOFF: "ONOFF",
  ONOFF_TIMER: "ONOFF_TIMER",
  LAMP_DIMMER: "LAMP_DIMMER",
  LAMP_TEMPERATURE: "LAMP_TEMPERATURE",
  LAMP_HUE: "LAMP_HUE",
  LAMP_SATURATION: "LAMP_SATURATION",
  // only inside the app: hue and saturation of a colour lamp as one setting
  LAMP_COLOR_HSV: "LAMP_COLOR_HSV",
} as const);

export const TRIGGER_ATTRIBUTES = Object.freeze({
  OPEN: "OPEN",
  MOTION_IR: "MOTION_IR",
  TEMPERATURE_CELSIUS_GT: "TEMPERATURE_CELSIUS_GT",
  TEMPERATURE_CELSIUS_LT: "TEMPERATURE_CELSIUS_LT",
  LUX_GT: "LUX_GT",
  LUX_LT: "LUX_LT",
  SUN_UP: "SUN_UP",
} as const);

export const SUPPORTED_ATTRIBUTES = Object.freeze({ ...ACTION_ATTRIBUTES, ...TRIGGER_ATTRIBUTES });

export type ActionAttribute = keyof typeof ACTION_ATTRIBUTES;
export type TriggerAttribute = keyof typeof TRIGGER_ATTRIBUTES;
export type SupportedAttribute = keyof typeof SUPPORTED_ATTRIBUTES;

/** A setting: on/off and flags as booleans, levels as numbers, a colour as "hue,saturation,100". */
export type CapabilityValue = boolean | number | string;

/**
 * Where a new capability or an empty selector starts. Also keyed by the measured attributes
 * "TEMPERATURE_CELSIUS" and "LUX" and by the routine hours "FROM" and "TO"; hue, saturation and
 * sun up have no default.
 */
export const DEFAULT_VALUES: Readonly<Partial<Record<string, CapabilityValue>>> = Object.freeze({
  ONOFF: true,
  ONOFF_TIMER: 2,
  OPEN: true,
  MOTION_IR: true,
  TEMPERATURE_CELSIUS: 20,
  TEMPERATURE_CELSIUS_GT: 25,
  TEMPERATURE_CELSIUS_LT: 10,
  LUX: 0,
  LUX_GT: 300,
  LUX_LT: 100,
  LAMP_DIMMER: 50,
  LAMP_TEMPERATURE: 4200,
  LAMP_COLOR_HSV: "0,100,100",
  FROM: 0,
  TO: 2359,
});

/** [minimum, maximum] of an attribute in its node class. */
export type AttributeRange = [number, number];

/** The ranges of a colour or temperature lamp that its node class gives. */
export interface ColorLampRange {
  temperatureRange?: AttributeRange;
  hueRange?: AttributeRange;
  saturationRange?: AttributeRange;
}

/**
 * One function of one device, the unit in which controls, routines, scenes and widget editors
 * exchange device settings. Owners may carry fields of their own; the conversions copy them.
 */
export type Capability = {
  /** An attribute key, normally one of `SUPPORTED_ATTRIBUTES`. */
  type: string;
  /** The device's node uuid. */
  target: string;
  value?: CapabilityValue;
  selected?: boolean;
  /** Added by the node service for colour and temperature lamps. */
  range?: ColorLampRange;
  [field: string]: unknown;
};

/** What the capability functions read of a routine or scene action. */
export interface CapabilityAction {
  type: string;
  targets?: readonly string[];
  value?: CapabilityValue;
}

/** What the capability functions read of a device record of the device list. */
export interface CapabilityDevice {
  id?: string;
  nodeUuid?: string;
  nodeClass?: { attributes?: Readonly<Record<string, unknown>> } | null;
}

/** One device row of an action selection list. */
export interface DeviceActionsMeta {
  id: string;
  title: string;
  iconUri?: string;
  capabilities: Capability[];
}
