import type { NodeModels } from "../core-modules/runtime/node/NodeServiceClass";
import type { DeviceListItem, NodeClass } from "../core-modules/runtime/models/nodeModels";
import { ModelDictionary, ModelList } from "../platform/models";

/**
 * The example start-up data the tests build on: one location with two lamps, a colour lamp, a
 * gateway, a smoke alarm and a node of an unknown class; two locations; fire and water alarms.
 */
export const classes = [
  {
    uuid: "cls-lamp",
    model: "lamp-e27",
    vendor: "helmora",
    attributes: { ONLINE: { type: "BOOLEAN" }, ONOFF: { type: "BOOLEAN", range: [0, 1] } },
  },
  {
    uuid: "cls-color",
    model: "rgb-9",
    vendor: "lumen",
    icon: "lamps/bulb.png",
    attributes: {
      LAMP_COLOR_HSV: { type: "STRING" },
      LAMP_HUE: { type: "INTEGER", range: [0, 360] },
      LAMP_SATURATION: { type: "INTEGER", range: [0, 254] },
      LAMP_TEMPERATURE: { type: "INTEGER", range: [2200, 6500] },
    },
  },
  {
    uuid: "cls-gateway",
    model: "gw-100",
    vendor: "helmora",
    attributes: { PAIRING: { type: "JSON" }, SETTINGS: { type: "JSON" } },
  },
  {
    uuid: "cls-smoke",
    model: "smoke-10",
    vendor: "helmora",
    attributes: { ALARM_TYPE: { type: "STRING" }, STATE: { type: "JSON" } },
  },
];

export const operatorContext = {
  deviceCategories: {
    helmora: { "lamp-e27": "LAMP", "gw-100": "GATEWAY", "smoke-10": "SMOKE" },
    lumen: { "rgb-9": "LAMP" },
  },
};

export function node(
  nodeUuid: string,
  classUuid: string | undefined,
  name: string,
  attributes: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return { nodeUuid, classUuid, name, desc: "", status: { attributes }, ...extra };
}

export const nodes = [
  node("n-lamp-b", "cls-lamp", "Köket", { ONLINE: true, ONOFF: false }),
  node("n-gw", "cls-gateway", "Gateway", { PAIRING: '{"mode":"idle"}', SETTINGS: "{broken" }),
  node("n-smoke", "cls-smoke", "Brandvarnare", { ALARM_TYPE: "FIRE", STATE: '{"ok":true}' }),
  node("n-color", "cls-color", "Färglampa", { LAMP_COLOR_HSV: "120,80,100" }),
  node("n-lamp-a", "cls-lamp", "Hallen", { ONOFF: true }, { desc: "Vid dörren", icon: "own.png" }),
  node("n-odd", "cls-missing", "Okänd"),
];

export function freshModels(): NodeModels {
  return {
    deviceList: new ModelList<DeviceListItem>({ nodeUuid: "", category: "UNKNOWN", nodeClass: {} }),
    deviceAttributes: new ModelDictionary(),
    deviceCategories: new ModelDictionary(),
    deviceMetadata: new ModelDictionary(),
    nodeClasses: new ModelDictionary<NodeClass>({
      model: "",
      uuid: "",
      vendor: "",
      attributes: {},
    }),
    alarmNodes: new ModelDictionary(),
  };
}

export const USER = "usr-test-1";
export const ACCOUNT = "acc-test-1";
export const HOME = "loc-home";
export const CABIN = "loc-cabin";

export const locations = [
  { accountUuid: ACCOUNT, name: "Hemma", desc: "Storgatan 1", type: "HOME", uuid: HOME },
  { accountUuid: ACCOUNT, name: "Stugan", desc: "Sjövägen 2", type: "HOME", uuid: CABIN },
];

function service(serviceId: string, serviceUuid: string) {
  return {
    serviceUuid,
    accountUuid: ACCOUNT,
    serviceId,
    activeAt: "2024-03-01T08:00:00Z",
    updatedAt: "2024-04-01T08:00:00Z",
    status: "ACTIVE",
    accessRights: ["ALARM_READ"],
  };
}

export const services = [
  service("firealarm", "svc-fire"),
  service("varnellarm", "svc-burglar"),
  service("wateralarm", "svc-water"),
];

/** A fresh copy each call: parsing adds the derived services to the list it is given. */
export function exampleStartupData(overrides: Record<string, unknown> = {}) {
  return JSON.parse(
    JSON.stringify({
      userInfo: { user: USER, account: ACCOUNT },
      selectedLocation: { uuid: HOME, name: "Hemma", desc: "Storgatan 1", accountUuid: ACCOUNT },
      locations,
      services,
      nodes,
      nodeclasses: classes,
      operatorContext,
      ...overrides,
    }),
  ) as Record<string, unknown>;
}
