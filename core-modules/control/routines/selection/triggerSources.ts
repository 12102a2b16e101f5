import { translateText } from "../../../runtime/Core";
import type { AlarmNodeEntry, DeviceListItem, DeviceMetadataEntry } from "../../../runtime/models";
import type { Capability } from "../../capabilities/capabilityTables";
import { getTriggerCapabilities, translateTriggerValue } from "../../capabilities/capabilityUtils";
import type { RoutineTrigger } from "../scriptTypes";
import { TRIGGER } from "../sentences/routineTables";
import type { TriggerChoice } from "./DeviceTriggerSelector";

export const TRIGGER_SHEETS = {
  TIME: "select-routine-time-trigger-bottom-sheet",
  SUN: "select-routine-sunrise-trigger-bottom-sheet",
  BURGLAR: "select-routine-burglar-alarm-trigger-bottom-sheet",
  BASE_ALARM: "select-routine-base-alarm-trigger-bottom-sheet",
  DEVICE: "select-routine-device-trigger-bottom-sheet",
} as const;

type SheetId = (typeof TRIGGER_SHEETS)[keyof typeof TRIGGER_SHEETS];

const BURGLAR_OWNER = "varnellarm";
const BASE_ALARM = "basealarm";
const BASE_ALARM_OWNERS: readonly string[] = ["firealarm", "wateralarm"];
/** What a new time trigger starts at. */
const DEFAULT_TIME = "12:00";

/** One row of the trigger screen: what it opens, and how it reads the chosen trigger. */
export interface TriggerSource {
  id: string;
  title: string;
  sheet: SheetId;
  /** The sheet's `item`, from the trigger chosen so far. */
  item: (current: RoutineTrigger | undefined) => object;
  /** Whether the trigger is this row's. */
  owns: (trigger: RoutineTrigger) => boolean;
  /** A sheet's report as the routine's trigger. */
  toTrigger: (report: unknown) => RoutineTrigger | undefined;
  /** What the sheet shows as chosen when it opens, which its confirmation takes as it stands. */
  opening: (current: RoutineTrigger | undefined) => RoutineTrigger | undefined;
}

export interface TriggerSection {
  title: string;
  sources: TriggerSource[];
}

export interface TriggerModels {
  devices: readonly DeviceListItem[];
  metadata: { get(id: string): DeviceMetadataEntry | undefined };
  /** The account's sunrise node uuid; empty when there is none. */
  sunriseNode: string;
  alarmNodes: Readonly<Record<string, AlarmNodeEntry>>;
  serviceIds: readonly string[];
}

const targetOf = (trigger: RoutineTrigger | undefined) => trigger?.targets?.[0];

function fromChoice(report: unknown): RoutineTrigger | undefined {
  const choice = report as TriggerChoice | undefined;
  if (typeof choice?.type !== "string" || typeof choice.target !== "string") return undefined;
  const trigger: RoutineTrigger = {
    type: choice.type,
    targets: [choice.target],
    value: choice.value as RoutineTrigger["value"],
  };
  if (typeof choice.timeOffset === "number") trigger.timeOffset = choice.timeOffset;
  return trigger;
}

function timeSource(): TriggerSource {
  const owns = (trigger: RoutineTrigger) => trigger.type === TRIGGER.TIME;
  const valueOf = (current?: RoutineTrigger) =>
    current !== undefined && owns(current) && typeof current.value === "string"
      ? current.value
      : DEFAULT_TIME;
  return {
    id: "TIME",
    title: translateText("TIME"),
    sheet: TRIGGER_SHEETS.TIME,
    item: (current) => ({ value: valueOf(current) }),
    owns,
    toTrigger: (report) =>
      typeof report === "string" ? { type: TRIGGER.TIME, value: report } : undefined,
    opening: (current) => ({ type: TRIGGER.TIME, value: valueOf(current) }),
  };
}

function sunSource(node: string): TriggerSource {
  const owns = (trigger: RoutineTrigger) =>
    trigger.type === TRIGGER.SUN_UP && targetOf(trigger) === node;
  const start = (current?: RoutineTrigger): RoutineTrigger =>
    current !== undefined && owns(current)
      ? current
      : { type: TRIGGER.SUN_UP, targets: [node], value: true };
  return {
    id: "SUN",
    title: `${translateText("SUNRISE")} / ${translateText("SUNSET")}`,
    sheet: TRIGGER_SHEETS.SUN,
    item: (current) => {
      const { type, value, timeOffset } = start(current);
      return { type, target: node, value, timeOffset };
    },
    owns,
    toTrigger: fromChoice,
    opening: start,
  };
}

function burglarSource(node: string): TriggerSource {
  const owns = (trigger: RoutineTrigger) =>
    (trigger.type === TRIGGER.TRIGGERED || trigger.type === TRIGGER.ARMING_MODE) &&
    targetOf(trigger) === node;
  return {
    id: `ALARM-${node}`,
    title: translateText(BURGLAR_OWNER.toUpperCase()),
    sheet: TRIGGER_SHEETS.BURGLAR,
    item: (current) => ({
      target: node,
      owner: BURGLAR_OWNER,
      value: current !== undefined && owns(current) ? current.value : undefined,
    }),
    owns,
    toTrigger: fromChoice,
    opening: (current) =>
      current !== undefined && owns(current)
        ? current
        : { type: TRIGGER.TRIGGERED, targets: [node], value: 1 },
  };
}

function baseAlarmSource(targets: Record<string, AlarmNodeEntry>): TriggerSource {
  const owns = (trigger: RoutineTrigger) =>
    trigger.type === TRIGGER.TRIGGERED && targets[targetOf(trigger) ?? ""] !== undefined;
  const first = Object.keys(targets)[0];
  return {
    id: BASE_ALARM,
    title: translateText(BASE_ALARM.toUpperCase()),
    sheet: TRIGGER_SHEETS.BASE_ALARM,
    item: (current) => ({
      targets,
      value:
        current !== undefined && owns(current)
          ? targets[targetOf(current) ?? ""]?.owner
          : undefined,
    }),
    owns,
    // the writer stores a node's triggering only with the value true
    toTrigger: (report) => {
      const trigger = fromChoice(report);
      return trigger === undefined
        ? undefined
        : { ...trigger, type: TRIGGER.TRIGGERED, value: true };
    },
    opening: (current) => {
      if (current !== undefined && owns(current)) return current;
      return first === undefined
        ? undefined
        : { type: TRIGGER.TRIGGERED, targets: [first], value: true };
    },
  };
}

function deviceSource(
  device: DeviceListItem,
  capabilities: Capability[],
  name: string,
): TriggerSource {
  const node = device.nodeUuid;
  const owns = (trigger: RoutineTrigger) =>
    targetOf(trigger) === node && capabilities.some((c) => c.type === trigger.type);
  return {
    id: node,
    title: name,
    sheet: TRIGGER_SHEETS.DEVICE,
    item: (current) => ({
      title: name,
      capabilities,
      selectedCapabilities:
        current !== undefined && owns(current)
          ? [{ type: current.type, value: current.value }]
          : [],
    }),
    owns,
    toTrigger: fromChoice,
    // nothing is marked until a row is chosen, unless the routine's trigger is this device's
    opening: (current) => (current !== undefined && owns(current) ? current : undefined),
  };
}

/** The sources in sections: the time of day and the sun, the alarms, then the devices. */
export function triggerSections(models: TriggerModels): TriggerSection[] {
  const times = [timeSource()];
  if (models.sunriseNode !== "") times.push(sunSource(models.sunriseNode));
  const alarms: TriggerSource[] = [];
  const baseTargets: Record<string, AlarmNodeEntry> = {};
  for (const [node, entry] of Object.entries(models.alarmNodes)) {
    if (entry.owner === BURGLAR_OWNER) alarms.push(burglarSource(node));
    else if (BASE_ALARM_OWNERS.includes(String(entry.owner))) baseTargets[node] = entry;
  }
  if (models.serviceIds.includes(BASE_ALARM)) alarms.push(baseAlarmSource(baseTargets));
  const devices = models.devices.flatMap((device) => {
    const capabilities = getTriggerCapabilities(device);
    if (capabilities.length === 0) return [];
    const name = models.metadata.get(device.nodeUuid)?.name || translateText("NAME_MISSING");
    return [deviceSource(device, capabilities, name)];
  });
  return [
    { title: translateText("TIME"), sources: times },
    { title: translateText("ALARM"), sources: alarms },
    { title: translateText("DEVICES"), sources: devices },
  ].filter((section) => section.sources.length > 0);
}

/** The short text of the chosen trigger at the right of its row. */
export function triggerValueText(
  trigger: RoutineTrigger,
  alarmNodes: TriggerModels["alarmNodes"],
): string {
  if (trigger.type === TRIGGER.TIME) return typeof trigger.value === "string" ? trigger.value : "";
  const owner = alarmNodes[trigger.targets?.[0] ?? ""]?.owner;
  if (trigger.type === TRIGGER.TRIGGERED && owner !== undefined && owner !== BURGLAR_OWNER) {
    return translateText(owner.toUpperCase());
  }
  return translateTriggerValue(trigger.type, trigger.value);
}
