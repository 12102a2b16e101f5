import type { SeedService } from "../fixtures/defaultSeed";
import type { ApiRequest } from "../router";
import { pushAttributeChanges } from "./subscriptions";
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
