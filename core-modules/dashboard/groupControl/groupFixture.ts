/*
 * Builds a small fixed household of switches, lamps and sensors and loads it into the shared node
 * models. Each device names its class by key, and that key ties its current values to the
 * attribute ranges of the class. One call to the exported function hands the models to NodeService
 * and then fills classes, values, names and the device list from the same two tables.
 */
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  deviceCategories,
  nodeClasses,
  type NodeClassAttribute,
} from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";

/**
 * Makes a fresh object per call, unlike the flag below, which is one object shared by the classes
 * that use it.
 */
const range = (low: number, high: number) => ({ type: "INTEGER", range: [low, high] });
const flag = { type: "BOOLEAN", range: [0, 1] };

/**
 * The temperature ranges differ on purpose of merging: the lowest lower and highest upper bound of
 * cls-white and cls-warm give 2200 to 5000, and adding cls-colour widens that to 2000 to 6500.
 */
const CLASSES: Record<string, Record<string, NodeClassAttribute>> = {
  "cls-switch": { ONOFF: flag, POWER_CURRENT_W: range(0, 3600) },
  "cls-colour": {
    ONOFF: flag,
    LAMP_DIMMER: range(0, 100),
    LAMP_HUE: range(0, 360),
    LAMP_SATURATION: range(0, 100),
    LAMP_TEMPERATURE: range(2000, 6500),
  },
  // a colour lamp whose class has no temperature, so it gives no kelvin range
  "cls-rgb": { ONOFF: flag, LAMP_HUE: range(0, 360), LAMP_SATURATION: range(0, 100) },
  "cls-white": { ONOFF: flag, LAMP_DIMMER: range(0, 100), LAMP_TEMPERATURE: range(2700, 5000) },
  "cls-warm": { ONOFF: flag, LAMP_TEMPERATURE: range(2200, 4000) },
  "cls-door": { OPEN: flag, BATTERY_STATUS: range(0, 100) },
  "cls-motion": { MOTION_IR: flag, LUX: range(0, 1000) },
};

/** Node uuid to its class, its values and its name. */
const DEVICES: Record<string, [string, Record<string, unknown>, string]> = {
  S1: ["cls-switch", { ONOFF: false, POWER_CURRENT_W: 0 }, "Kaffebryggare"],
  S2: ["cls-switch", { ONOFF: true }, "Fläkt"],
  S3: ["cls-switch", { ONOFF: false }, "Julgran"],
  S4: ["cls-switch", { ONOFF: false }, "Vattenkokare"],
  S5: ["cls-switch", { ONOFF: false }, "Radio"],
  L1: [
    "cls-colour",
    { ONOFF: true, LAMP_DIMMER: 70, LAMP_HUE: 30, LAMP_SATURATION: 80, LAMP_TEMPERATURE: 2700 },
    "Färglampa",
  ],
  L2: ["cls-white", { ONOFF: false, LAMP_DIMMER: 40, LAMP_TEMPERATURE: 3000 }, "Läslampa"],
  T2: ["cls-warm", { ONOFF: true, LAMP_TEMPERATURE: 2400 }, "Hall"],
  C2: ["cls-rgb", { ONOFF: true, LAMP_HUE: 200, LAMP_SATURATION: 60 }, "Stämningsljus"],
  D1: ["cls-door", { OPEN: false, BATTERY_STATUS: 80 }, "Ytterdörr"],
  M1: ["cls-motion", { MOTION_IR: false, LUX: 40 }, "Rörelse hallen"],
};

/** The devices above in the node models, as sign-in leaves them. */
export function startGroupDevices(): void {
  // These are the same model objects that are filled below, so NodeService and the hooks read one
  // set of data.
  NodeService.setModels({
    deviceList: DeviceListModel,
    deviceAttributes: DeviceAttributes,
    deviceMetadata: DeviceMetadata,
    deviceCategories,
    nodeClasses,
    alarmNodes: AlarmNodes,
  });
  nodeClasses.setAll(
    Object.fromEntries(
      Object.entries(CLASSES).map(([uuid, attributes]) => [
        uuid,
        { uuid, model: uuid, vendor: "helmora", attributes },
      ]),
    ),
  );
  // classUuid comes after the spread, so it would win over a value of the same name.
  DeviceAttributes.setAll(
    Object.fromEntries(
      Object.entries(DEVICES).map(([uuid, [classUuid, values]]) => [
        uuid,
        { ...values, classUuid },
      ]),
    ),
  );
  DeviceMetadata.setAll(
    Object.fromEntries(Object.entries(DEVICES).map(([uuid, [, , name]]) => [uuid, { name }])),
  );
  // Every device gets the category LAMP, even the door and motion sensors; the control groups are
  // built from attribute types, not from this field.
  DeviceListModel.setAll(
    Object.entries(DEVICES).map(([uuid, [classUuid]]) => ({
      id: uuid,
      nodeUuid: uuid,
      category: "LAMP",
      nodeClass: { uuid: classUuid, attributes: CLASSES[classUuid] },
    })),
  );
}
