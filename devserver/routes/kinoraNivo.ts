import type { SeedService } from "../fixtures/defaultSeed";
import type { ApiRequest } from "../router";
import { pushAttributeChanges, type Changes } from "./subscriptions";
import { record, text } from "./support";

const STATUS = "CURRENT_STATUS";

function parsed(value: unknown): Record<string, unknown> {
  if (typeof value !== "string") return record(value);
  try {
    return record(JSON.parse(value));
  } catch {
    return {};
  }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * What the relative watch reports after its configuration changed: one usage entry per listed
 * plug with its delay, one monitor entry per listed sensor with the sensor's present value. A
 * plug still listed keeps its raised alarm and its period of use.
 */
function rebuiltStatus(
  request: ApiRequest,
  cfg: Record<string, unknown>,
  before: Record<string, unknown>,
): Record<string, unknown> {
  const usageBefore = record(before.monitorsPowerUsage);
  const monitorBefore = record(before.nodeMonitor);
  const timers = list(cfg.powerMonitorTimers);
  const monitorsPowerUsage: Record<string, unknown> = {};
  list(cfg.powerMonitorNodes).forEach((item, index) => {
    const uuid = text(item).split(".")[0];
    if (uuid === "") return;
    const kept = record(usageBefore[uuid]);
    monitorsPowerUsage[uuid] = {
      ...kept,
      alarmState: kept.alarmState === true,
      maxTime: timers[index],
    };
  });
  const nodeMonitor: Record<string, unknown> = {};
  for (const item of list(cfg.nodeAttributeMonitor)) {
    const [uuid, attribute] = text(item).split(".");
    if (!uuid || !attribute) continue;
    const device = request.state.seed.nodes.find((node) => node.nodeUuid === uuid);
    const kept = record(monitorBefore[uuid]);
    nodeMonitor[uuid] = {
      attribute,
      currentValue: device?.status.attributes[attribute],
      lastChanged: kept.lastChanged ?? new Date().toISOString(),
    };
  }
  return { ...before, monitorsPowerUsage, nodeMonitor };
}

/** A saved relative-watch configuration is reported by the service's own nodes at once. */
export function reportKinoraNivoConfig(request: ApiRequest, service: SeedService): void {
  if (service.serviceId !== "kinoranivo") return;
  const own = request.state.seed.nodes.filter(
    (node) =>
      node.locationUuid === "" &&
      node.accountUuid === service.accountUuid &&
      STATUS in node.status.attributes,
  );
  for (const node of own) {
    const old = node.status.attributes[STATUS];
    const next = JSON.stringify(rebuiltStatus(request, service.cfg, parsed(old)));
    node.status.attributes = { ...node.status.attributes, [STATUS]: next };
    pushAttributeChanges(request, node.nodeUuid, { [STATUS]: { new: next, old } });
  }
}

/**
 * The relative watch follows the devices its nodes report on: a listed plug switched on begins
 * its period of use, switched off ends it and its alarm; a watched motion sensor's change is
 * reported with its time. Each service node whose status changed reports it at once.
 */
export function followWatchedDevices(
  request: Pick<ApiRequest, "state" | "sockets">,
  device: string,
  changes: Changes,
): void {
  if (changes.ONOFF === undefined && changes.MOTION_IR === undefined) return;
  const { services, nodes } = request.state.seed;
  for (const service of services.filter((candidate) => candidate.serviceId === "kinoranivo")) {
    const listed = (key: string) =>
      list(service.cfg[key]).some((item) => text(item).split(".")[0] === device);
    const own = nodes.filter(
      (node) =>
        node.locationUuid === "" &&
        node.accountUuid === service.accountUuid &&
        STATUS in node.status.attributes,
    );
    for (const node of own)
      followOn(request, node, device, changes, {
        plug: listed("powerMonitorNodes"),
        sensor: listed("nodeAttributeMonitor"),
      });
  }
}

type SeedNode = ApiRequest["state"]["seed"]["nodes"][number];

/** One service node's report after the device's change, when the change concerns it. */
function followOn(
  request: Pick<ApiRequest, "state" | "sockets">,
  node: SeedNode,
  device: string,
  changes: Changes,
  configured: { plug: boolean; sensor: boolean },
): void {
  const switched = changes.ONOFF;
  const moved = changes.MOTION_IR;
  const time = new Date().toISOString();
  const old = node.status.attributes[STATUS];
  const status = parsed(old);
  const usage = record(status.monitorsPowerUsage);
  const monitor = record(status.nodeMonitor);
  let changed = false;
  // a device the configuration lists, or one the node already reports on
  if (switched !== undefined && (configured.plug || device in usage)) {
    const { usageStarted, ...kept } = record(usage[device]);
    const running = switched.old === true && typeof usageStarted === "string";
    usage[device] =
      switched.new === true
        ? { ...kept, usageStarted: running ? usageStarted : time }
        : { ...kept, alarmState: false };
    changed = true;
  }
  if (moved !== undefined && (configured.sensor || device in monitor)) {
    monitor[device] = {
      ...record(monitor[device]),
      attribute: "MOTION_IR",
      currentValue: moved.new,
      lastChanged: time,
    };
    changed = true;
  }
  if (!changed) return;
  const next = JSON.stringify({ ...status, monitorsPowerUsage: usage, nodeMonitor: monitor });
  node.status.attributes = { ...node.status.attributes, [STATUS]: next };
  pushAttributeChanges(request, node.nodeUuid, { [STATUS]: { new: next, old } });
}
