/*
 * Pins down how the attributes of a device's node class become capabilities, action rows and
 * gateway settings. Small device fixtures go through the conversions, and the results are mostly
 * reduced to types and values, so that selection, order and defaults are compared together. Colour
 * lamps need the closest look: the node has separate hue, saturation and temperature attributes,
 * while the app handles them as one colour setting. The tables are tested first because the
 * listing order and the starting values come from them.
 */
import {
  ACTION_ATTRIBUTES,
  DEFAULT_VALUES,
  SUPPORTED_ATTRIBUTES,
  TRIGGER_ATTRIBUTES,
  convertColorLampValueToGateway,
  convertColorLampValueToPicker,
  convertTypeForColorLamp,
  filterOnDevicesWithAllAttributes,
  filterOnDevicesWithAnyAttributes,
  getActionCapabilities,
  getCapabilities,
  getDeviceActionsMeta,
  getTriggerCapabilities,
  type CapabilityDevice,
  type Capability,
} from "./capabilityUtils";
import { ModelDictionary } from "../../../platform/models";
import { Core } from "../../runtime/Core";
import type { DeviceMetadataEntry } from "../../runtime/models/nodeModels";

/**
 * Only the attribute names matter to these tests, so each gets the same record. The id doubles as
 * the node uuid, which lets targets and row ids be compared with one short name.
 */
function device(id: string, ...attributes: string[]): CapabilityDevice {
  return {
    id,
    nodeUuid: id,
    nodeClass: { attributes: Object.fromEntries(attributes.map((a) => [a, { type: "INTEGER" }])) },
  };
}

/**
 * The attributes stand out of table order and include ONLINE, which is no capability, so the
 * expected lists show both the sorting and the filtering.
 */
const colorBulb = device(
  "bulb",
  "ONLINE",
  "LAMP_SATURATION",
  "LAMP_TEMPERATURE",
  "ONOFF",
  "LAMP_HUE",
  "LAMP_DIMMER",
);
/**
 * LUX and TEMPERATURE_CELSIUS are measured values and not capabilities themselves; each gives a
 * "greater than" and a "less than" trigger.
 */
const multisensor = device("multi", "LUX", "BATTERY", "TEMPERATURE_CELSIUS", "OPEN");
const plug = device("plug", "ONOFF", "POWER_CURRENT_W");
/**
 * Without hue and saturation this lamp has no colour to fold, so its temperature stays a setting
 * of its own.
 */
const whiteLamp = device("white", "LAMP_TEMPERATURE", "LAMP_DIMMER", "ONOFF");
const motion = device("pir", "MOTION_IR", "LUX");

/**
 * Keeps the order and leaves out the target. A capability without a default appears with the value
 * undefined.
 */
const shape = (capabilities: Capability[]) => capabilities.map((c) => [c.type, c.value]);

describe("attribute tables", () => {
  test("each key names itself, actions first, in the table order", () => {
    // The order is written out in full because a moved key would change how capabilities are
    // listed and sorted.
    expect(Object.keys(SUPPORTED_ATTRIBUTES)).toEqual([
      "ONOFF",
      "ONOFF_TIMER",
      "LAMP_DIMMER",
      "LAMP_TEMPERATURE",
      "LAMP_HUE",
      "LAMP_SATURATION",
      "LAMP_COLOR_HSV",
      "OPEN",
      "MOTION_IR",
      "TEMPERATURE_CELSIUS_GT",
      "TEMPERATURE_CELSIUS_LT",
      "LUX_GT",
      "LUX_LT",
      "SUN_UP",
    ]);
    expect(Object.keys(SUPPORTED_ATTRIBUTES)).toEqual([
      ...Object.keys(ACTION_ATTRIBUTES),
      ...Object.keys(TRIGGER_ATTRIBUTES),
    ]);
    for (const [key, value] of Object.entries(SUPPORTED_ATTRIBUTES)) expect(value).toBe(key);
  });

  // Hue and saturation have no default of their own; a colour lamp starts from the combined
  // "0,100,100". TIME_OFFSET is not in the table at all, so looking it up gives undefined as well.
  test.each([
    ["ONOFF", true],
    ["ONOFF_TIMER", 2],
    ["OPEN", true],
    ["MOTION_IR", true],
    ["TEMPERATURE_CELSIUS", 20],
    ["TEMPERATURE_CELSIUS_GT", 25],
    ["TEMPERATURE_CELSIUS_LT", 10],
    ["LUX", 0],
    ["LUX_GT", 300],
    ["LUX_LT", 100],
    ["LAMP_DIMMER", 50],
    ["LAMP_TEMPERATURE", 4200],
    ["LAMP_COLOR_HSV", "0,100,100"],
    ["FROM", 0],
    ["TO", 2359],
    ["LAMP_HUE", undefined],
    ["LAMP_SATURATION", undefined],
    ["SUN_UP", undefined],
    ["TIME_OFFSET", undefined],
  ])("default of %s is %p", (key, value) => {
    expect(DEFAULT_VALUES[key]).toBe(value);
  });

  test("the defaults hold the fifteen keys in order", () => {
    // The count catches a key added to the table that the cases above do not name.
    expect(Object.keys(DEFAULT_VALUES)).toHaveLength(15);
    expect(Object.keys(DEFAULT_VALUES).slice(-2)).toEqual(["FROM", "TO"]);
  });
});

describe("capabilities of a node class", () => {
  // The colour bulb's six attributes end as three capabilities: ONLINE is ignored, hue and
  // saturation become one colour, and the temperature goes because the colour setting can carry a
  // white tone too. Folding needs both hue and saturation, and a class that already lists the
  // combined key must not get it twice.
  test.each([
    [
      "a colour bulb folds hue and saturation into one colour, dropping the temperature",
      colorBulb,
      [
        ["ONOFF", true],
        ["LAMP_DIMMER", 50],
        ["LAMP_COLOR_HSV", "0,100,100"],
      ],
    ],
    [
      "a multisensor splits temperature and light into their thresholds",
      multisensor,
      [
        ["OPEN", true],
        ["TEMPERATURE_CELSIUS_GT", 25],
        ["TEMPERATURE_CELSIUS_LT", 10],
        ["LUX_GT", 300],
        ["LUX_LT", 100],
      ],
    ],
    ["a wall plug ignores its measured power", plug, [["ONOFF", true]]],
    [
      "a white lamp keeps its temperature",
      whiteLamp,
      [
        ["ONOFF", true],
        ["LAMP_DIMMER", 50],
        ["LAMP_TEMPERATURE", 4200],
      ],
    ],
    [
      "hue alone is not folded and has no value",
      device("h", "LAMP_HUE"),
      [["LAMP_HUE", undefined]],
    ],
    [
      "a class that lists the app's colour key too gives one colour",
      device("c", "LAMP_COLOR_HSV", "LAMP_HUE", "LAMP_SATURATION", "LAMP_TEMPERATURE"),
      [["LAMP_COLOR_HSV", "0,100,100"]],
    ],
    ["no node class", { id: "x" }, []],
    ["a node class without attributes", { id: "x", nodeClass: {} }, []],
  ])("%s", (_, fixture, expected) => {
    expect(shape(getCapabilities(fixture))).toEqual(expected);
  });

  test("every capability targets the device", () => {
    // Five capabilities come from four attributes: BATTERY gives none, OPEN gives one, and light
    // and temperature give two each.
    expect(getCapabilities(multisensor).map((c) => c.target)).toEqual(Array(5).fill("multi"));
    expect(getCapabilities(colorBulb)[2]).toEqual({
      type: "LAMP_COLOR_HSV",
      target: "bulb",
      value: "0,100,100",
    });
  });

  test("an absent device has no capabilities", () => {
    // Both undefined and null give an empty list, so a caller may pass the result of a failed
    // lookup.
    expect(getCapabilities()).toEqual([]);
    expect(getCapabilities(null)).toEqual([]);
  });

  // The flag drops on/off only where a dimmer can take its place. The plug has no dimmer and keeps
  // on/off, as it would otherwise have no action left.
  test.each([
    ["colour bulb", colorBulb, false, ["ONOFF", "LAMP_DIMMER", "LAMP_COLOR_HSV"]],
    ["colour bulb, dimming replaces on/off", colorBulb, true, ["LAMP_DIMMER", "LAMP_COLOR_HSV"]],
    ["plug keeps on/off with the flag", plug, true, ["ONOFF"]],
    ["multisensor", multisensor, false, []],
  ])("actions of a %s", (_, fixture, drop, types) => {
    expect(getActionCapabilities(fixture, drop).map((c) => c.type)).toEqual(types);
  });

  // Only keys of the trigger table count here, so a colour bulb, whose capabilities are all
  // actions, gives an empty list.
  test.each([
    [
      "multisensor",
      multisensor,
      ["OPEN", "TEMPERATURE_CELSIUS_GT", "TEMPERATURE_CELSIUS_LT", "LUX_GT", "LUX_LT"],
    ],
    ["motion sensor", motion, ["MOTION_IR", "LUX_GT", "LUX_LT"]],
    ["colour bulb", colorBulb, []],
  ])("triggers of a %s", (_, fixture, types) => {
    expect(getTriggerCapabilities(fixture).map((c) => c.type)).toEqual(types);
  });
});

describe("action rows", () => {
  const metadata = new ModelDictionary<DeviceMetadataEntry>({});
  beforeAll(() => {
    Core.setDefaultLanguage("en");
    metadata.set("bulb", { name: "Sofa lamp", icon: "https://img/bulb.png" });
    // An empty name is treated like a missing one, so this plug gets the same title as the white
    // lamp, which has no metadata entry.
    metadata.set("plug", { name: "" });
  });

  test("devices that can be set get a row named from their metadata", () => {
    // The multisensor has triggers but no actions and therefore gets no row; the other rows keep
    // the order of the devices.
    const rows = getDeviceActionsMeta([colorBulb, multisensor, plug, whiteLamp], metadata, []);
    expect(rows.map((r) => [r.id, r.title, r.iconUri])).toEqual([
      ["bulb", "Sofa lamp", "https://img/bulb.png"],
      ["plug", "Name missing", undefined],
      ["white", "Name missing", undefined],
    ]);
    // On/off is absent because the rows are built with the dimmer replacing it.
    expect(rows[0].capabilities.map((c) => c.type)).toEqual(["LAMP_DIMMER", "LAMP_COLOR_HSV"]);
  });

  // The bulb's dimmer is set to 20 and then to 80, so 80 remains, while the white lamp is named
  // only by the first action and keeps 20. The colour action targets another device, so the bulb's
  // colour stays at its default.
  test("values come from the actions naming the device, the later one winning", () => {
    const [bulb, white] = getDeviceActionsMeta([colorBulb, whiteLamp], metadata, [
      { type: "LAMP_DIMMER", targets: ["bulb", "white"], value: 20 },
      { type: "LAMP_DIMMER", targets: ["bulb"], value: 80 },
      { type: "LAMP_COLOR_HSV", targets: ["other"], value: "120,50,100" },
    ]);
    expect(shape(bulb.capabilities)).toEqual([
      ["LAMP_DIMMER", 80],
      ["LAMP_COLOR_HSV", "0,100,100"],
    ]);
    expect(shape(white.capabilities)).toEqual([
      ["LAMP_DIMMER", 20],
      ["LAMP_TEMPERATURE", 4200],
    ]);
  });
});

describe("colour lamp conversions", () => {
  // Passed as the class attributes to mark a lamp as a colour lamp. They decide where a
  // temperature that arrives without hue and saturation goes.
  const colorClass = { LAMP_HUE: {}, LAMP_SATURATION: {}, LAMP_TEMPERATURE: {} };

  // Hue 120 and saturation 50 become "120,50,100", the last part being a fixed 100. If either is
  // not a number, both are removed and no colour is made. A lone temperature of 2400 moves to the
  // colour key as a plain number, but only when the class has the colour attributes.
  test.each([
    [
      "hue and saturation become one colour",
      { LAMP_HUE: 120, LAMP_SATURATION: 50, ONOFF: true },
      {},
      { LAMP_COLOR_HSV: "120,50,100", ONOFF: true },
    ],
    [
      "a temperature beside them stays",
      { LAMP_HUE: 0, LAMP_SATURATION: 0, LAMP_TEMPERATURE: 3000 },
      colorClass,
      { LAMP_COLOR_HSV: "0,0,100", LAMP_TEMPERATURE: 3000 },
    ],
    [
      "values that are not both numbers give no colour",
      { LAMP_HUE: "120", LAMP_SATURATION: 50 },
      {},
      {},
    ],
    [
      "a colour lamp's temperature moves to the colour",
      { LAMP_TEMPERATURE: 2400 },
      colorClass,
      { LAMP_COLOR_HSV: 2400 },
    ],
    [
      "without class attributes it stays a temperature",
      { LAMP_TEMPERATURE: 2400 },
      undefined,
      { LAMP_TEMPERATURE: 2400 },
    ],
    ["hue alone stays as it is", { LAMP_HUE: 10 }, colorClass, { LAMP_HUE: 10 }],
  ])("to the picker: %s", (_, values, attributes, expected) => {
    // The copy is compared afterwards to show that the conversion returns a new object and leaves
    // its input unchanged.
    const before = { ...values };
    expect(convertColorLampValueToPicker(values, attributes)).toEqual(expected);
    expect(values).toEqual(before);
  });

  // The type of the value tells the two uses of the colour setting apart: a number is a white
  // tone, a string is a colour. `toBe` also checks that a capability needing no change is returned
  // itself and not as a copy.
  test("a white tone of the colour setting is a temperature setting", () => {
    const kelvin: Capability = {
      type: "LAMP_COLOR_HSV",
      target: "bulb",
      value: 2700,
      selected: true,
    };
    expect(convertTypeForColorLamp(kelvin)).toEqual({ ...kelvin, type: "LAMP_TEMPERATURE" });
    const color: Capability = { type: "LAMP_COLOR_HSV", target: "bulb", value: "240,100,100" };
    expect(convertTypeForColorLamp(color)).toBe(color);
    const dimmer: Capability = { type: "LAMP_DIMMER", target: "bulb", value: 30 };
    expect(convertTypeForColorLamp(dimmer)).toBe(dimmer);
  });

  // "240,100,100" is split into hue 240 and saturation 100, and its third part is not sent. Both
  // results carry the target and the range of the original.
  test("towards the gateway a colour is hue plus saturation, other fields copied", () => {
    const range = { temperatureRange: [2200, 6500] as [number, number] };
    expect(
      convertColorLampValueToGateway({
        type: "LAMP_COLOR_HSV",
        target: "lamp-1",
        value: "240,100,100",
        range,
      }),
    ).toEqual([
      { type: "LAMP_HUE", target: "lamp-1", value: 240, range },
      { type: "LAMP_SATURATION", target: "lamp-1", value: 100, range },
    ]);
    const onoff: Capability = { type: "ONOFF", target: "lamp-1", value: true };
    // The result is an array even when nothing is converted, so callers can handle one or two
    // settings alike.
    expect(convertColorLampValueToGateway(onoff)).toEqual([onoff]);
  });

  // A number under the colour key has no hue or saturation to split, so it must leave as a single
  // temperature setting.
  test("a white tone that reaches the gateway unconverted goes out as a temperature", () => {
    expect(
      convertColorLampValueToGateway({ type: "LAMP_COLOR_HSV", target: "lamp-1", value: 3000 }),
    ).toEqual([{ type: "LAMP_TEMPERATURE", target: "lamp-1", value: 3000 }]);
  });
});

describe("device filters", () => {
  const camera = device("cam", "PICTURE_URL", "PICTURE_COUNTER");
  const halfCamera = device("half", "PICTURE_URL");
  // The null entry and the device without a node class match nothing, and neither filter may fail
  // on them.
  const devices = [camera, plug, null, { id: "bare" }, halfCamera];

  // The half camera has one of the two picture attributes, which is enough for "any" but not for
  // "all".
  test.each([
    ["all", ["PICTURE_URL", "PICTURE_COUNTER"], filterOnDevicesWithAllAttributes, ["cam"]],
    ["any", ["PICTURE_URL", "PICTURE_COUNTER"], filterOnDevicesWithAnyAttributes, ["cam", "half"]],
    ["any", ["ONOFF"], filterOnDevicesWithAnyAttributes, ["plug"]],
    ["all", ["HUMIDITY"], filterOnDevicesWithAllAttributes, []],
  ])("with %s of %j", (_, names, filter, ids) => {
    expect(filter(devices, names).map((d) => d.id)).toEqual(ids);
  });

  test.each([
    ["all", filterOnDevicesWithAllAttributes],
    ["any", filterOnDevicesWithAnyAttributes],
  ])("%s refuses bad arguments", (_, filter) => {
    // An empty attribute list is an error and not a filter that passes everything or nothing.
    expect(() => filter(devices, [])).toThrow("invalid arguments, attributes");
    expect(() => filter(devices)).toThrow("invalid arguments, attributes");
    // An absent device list is accepted, for instance before the devices have loaded, whereas an
    // object that is not an array is refused.
    expect(() => filter(undefined, ["ONOFF"])).not.toThrow();
    expect(() => filter({} as never, ["ONOFF"])).toThrow("invalid arguments, devices");
    // A string has a length and indexes like an array, so it needs a case of its own to show that
    // it is refused.
    expect(() => filter(devices, "ONOFF" as never)).toThrow("invalid arguments, attributes");
  });
});
