import { fillStartupData, type StartupTargets } from "../core-modules/client/startupData";
import type { LocationItem, ServiceItem } from "../core-modules/runtime/models/accountModels";
import {
  defaultUser,
  type SelectedLocationRecord,
  type UserRecord,
} from "../core-modules/runtime/models/sessionModels";
import { NodeServiceClass, type NodeModels } from "../core-modules/runtime/node/NodeServiceClass";
import { LOAD_STATE, Model, ModelList } from "../platform/models";
import { freshModels } from "../test/exampleStartupData";
import { seeded, type Benchmark, type Counts, type Side } from "./harness";

const NODES = 1000;
const CLASSES = 60;
const LOCATIONS = 8;
const SERVICES = 10;
const ALARM_CLASS_EVERY = 8;
const FILLS = 10;
// the most the fill may cost against parsing its reply alone
const GOAL = 3;

const random = seeded(20240701);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const VENDORS = ["helmora", "lumen", "nordlys", "voltek", "sensio", "acme"];
const CATEGORIES = ["LAMP", "DIMMER", "WALLPLUG", "MOTION", "DOOR", "THERMOMETER", "GATEWAY"];
const ATTRIBUTES = ["ONOFF", "LAMP_DIMMER", "LUX", "TEMPERATURE_CELSIUS", "POWER_CURRENT_W"];

const nodeClasses = Array.from({ length: CLASSES }, (_, at) => {
  const attributes: Record<string, { type: string; range: number[] }> = {
    ONLINE: { type: "BOOLEAN", range: [0, 1] },
    CONFIG: { type: "JSON", range: [] },
  };
  for (const name of ATTRIBUTES)
    if (random() < 0.6) attributes[name] = { type: "INTEGER", range: [0, 100] };
  if (at % ALARM_CLASS_EVERY === 0) attributes.ALARM_TYPE = { type: "STRING", range: [] };
  return {
    uuid: `cls-${String(at).padStart(2, "0")}`,
    model: `model-${at}`,
    vendor: VENDORS[at % VENDORS.length],
    ...(at % 5 === 0 ? { icon: "lamps/bulb.png" } : {}),
    attributes,
  };
});

// every class but the last few has a category, so some devices stay "UNKNOWN"
const deviceCategories: Record<string, Record<string, string>> = {};
nodeClasses.slice(0, CLASSES - 5).forEach(({ vendor, model }) => {
  (deviceCategories[vendor] ??= {})[model] = pick(CATEGORIES);
});

const locations = Array.from({ length: LOCATIONS }, (_, at) => ({
  accountUuid: "acc-bench",
  name: `Plats ${at + 1}`,
  desc: `Gatan ${at + 1}`,
  type: "HOME",
  uuid: `loc-${at}`,
}));

const SERVICE_IDS = ["firealarm", "wateralarm", "varnellarm", "kinoranivo", "brf", "sunrise"];
const services = Array.from({ length: SERVICES }, (_, at) => ({
  serviceUuid: `svc-${at}`,
  accountUuid: "acc-bench",
  serviceId: SERVICE_IDS[at % SERVICE_IDS.length],
  activeAt: "2024-03-01T08:00:00Z",
  updatedAt: "2024-04-01T08:00:00Z",
  status: "ACTIVE",
  accessRights: ["ALARM_READ", "ALARM_WRITE"],
}));

const nodes = Array.from({ length: NODES }, (_, at) => {
  const nodeClass = pick(nodeClasses);
  const attributes: Record<string, unknown> = { ONLINE: random() < 0.9 };
  for (const name of Object.keys(nodeClass.attributes)) {
    if (name === "CONFIG") attributes.CONFIG = JSON.stringify({ level: at % 7, mode: "auto" });
    else if (name !== "ONLINE") attributes[name] = Math.floor(random() * 100);
  }
  return {
    nodeUuid: `node-${String(at).padStart(4, "0")}`,
    classUuid: nodeClass.uuid,
    name: `Enhet ${at}`,
    desc: at % 3 === 0 ? `Rum ${at % 12}` : "",
    icon: at % 10 === 0 ? "lamps/lampFloor.png" : "",
    status: { online: true, attributes },
  };
});

/** The verify reply as the back end sends it. */
const replyText = JSON.stringify({
  success: true,
  sessionToken: "bench-session",
  startupData: {
    userInfo: { user: "usr-bench", account: "acc-bench" },
    selectedLocation: locations[0],
    locations,
    services,
    nodes,
    nodeclasses: nodeClasses,
    operatorContext: { deviceCategories },
  },
});

type AnyModel = { state: { get(): string }; subscribe(listener: () => void, o: object): unknown };

/** Fresh models and a node service over them, each model counting its reports. */
function freshTargets() {
  const nodeModels: NodeModels = freshModels();
  const nodeService = new NodeServiceClass({
    imageUrl: (path) => `https://api.example/images/any/${path}?appName=core&appVersion=1`,
  });
  nodeService.setModels(nodeModels);
  const targets: StartupTargets = {
    User: new Model<UserRecord>(defaultUser),
    SelectedLocation: new Model<SelectedLocationRecord>({
      id: "",
      name: "",
      desc: "",
      accountUuid: "",
    }),
    LocationList: new ModelList<LocationItem>({ type: "USER" }),
    ServiceList: new ModelList<ServiceItem>({ serviceId: "", account: "" }),
    nodeService,
  };
  const models: Record<string, AnyModel> = {
    User: targets.User,
    SelectedLocation: targets.SelectedLocation,
    LocationList: targets.LocationList,
    ServiceList: targets.ServiceList,
    ...nodeModels,
  };
  const reports: Record<string, number> = {};
  for (const [name, model] of Object.entries(models)) {
    reports[name] = 0;
    model.subscribe(() => (reports[name] += 1), { skipReportUpdate: true });
  }
  const loaded = () =>
    Object.values(models).filter((model) => model.state.get() === LOAD_STATE.LOADED).length;
  return { targets, nodeModels, reports, loaded, modelCount: Object.keys(models).length };
}

function fill(targets: StartupTargets): void {
  const reply = JSON.parse(replyText) as { startupData: Record<string, unknown> };
  fillStartupData(reply.startupData, targets, false);
}

const candidate: Side = {
  name: "reply to every model LOADED",
  prepare() {
    const sets = Array.from({ length: FILLS }, freshTargets);
    return (): Counts => {
      for (const set of sets) fill(set.targets);
      const reports = sets.reduce(
        (sum, set) => sum + Object.values(set.reports).reduce((a, b) => a + b, 0),
        0,
      );
      const loaded = sets.reduce((sum, set) => sum + set.loaded(), 0);
      return { fills: FILLS, "model reports": reports, "models LOADED": loaded };
    };
  },
};

const baseline: Side = {
  name: "JSON.parse of the same reply (the floor)",
  prepare() {
    return (): Counts => {
      let parsed = 0;
      for (let at = 0; at < FILLS; at++) if (JSON.parse(replyText)) parsed++;
      return { "replies parsed": parsed };
    };
  },
};

/** One fill: every model reports once and is LOADED; nodes split and services derived. */
function verify(): string[] {
  const problems: string[] = [];
  const { targets, nodeModels, reports, loaded, modelCount } = freshTargets();
  fill(targets);
  for (const [name, count] of Object.entries(reports)) {
    if (count !== 1) problems.push(`${name} reported ${count} times in one fill, not once`);
  }
  if (loaded() !== modelCount) problems.push(`${loaded()} of ${modelCount} models LOADED`);
  const devices = nodeModels.deviceList.getAll().length;
  const alarms = Object.keys(nodeModels.alarmNodes.get()).length;
  if (devices + alarms !== NODES) problems.push(`${devices} devices + ${alarms} alarm nodes`);
  if (alarms === 0) problems.push("no alarm nodes");
  if (!targets.ServiceList.contains("basealarm")) problems.push("no home-safety alarm derived");
  const keys = nodeModels.deviceList
    .getAll()
    .map((item) => `${item.category} ${item.nodeClass.model ?? ""} ${item.nodeUuid}`);
  const collator = new Intl.Collator();
  if (keys.some((key, at) => at > 0 && collator.compare(keys[at - 1], key) > 0)) {
    problems.push("device list not sorted");
  }
  return problems;
}

export const startupFill: Benchmark = {
  name: "start-up data fill",
  description:
    `${NODES} nodes, ${CLASSES} node classes, ${LOCATIONS} locations, ${SERVICES} services, ` +
    `from the reply text to every model LOADED, against JSON.parse of the same text (the floor)`,
  unit: "fill",
  operations: FILLS,
  candidate,
  baseline,
  verify,
  goal: GOAL,
};
