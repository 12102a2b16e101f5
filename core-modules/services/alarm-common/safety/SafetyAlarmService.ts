import { ServiceBase, type ServiceRecord } from "../../../dashboard/plugins";
import { log } from "../../../runtime/Core";
import type { DialogComponent } from "../../../runtime/engines/dialogTypes";
import { AlarmNodes, type AlarmNodeEntry } from "../../../runtime/models";
import type { SubscribeOptions } from "../../../../platform/models";
import {
  AlarmCenter,
  type AlarmCenterClass,
  type AlarmCenterScreen,
  type AlarmTriggerOptions,
} from "../AlarmCenter";
import { AlarmServiceDetails } from "../alarmVocabulary";

/** The alarm node's values a fire or water alarm follows. */
export const SAFETY_ALARM_KEYS = ["TRIGGERED_TIME", "TRIGGER_NODE", "nodeUuid"] as const;

export type SafetyAlarms = Pick<
  AlarmCenterClass,
  "register" | "unregister" | "trigger" | "dismiss"
>;

/** What tells the fire and the water alarm apart. */
export interface SafetyAlarmKind {
  /** The "ALARM_TYPE" of the nodes the service claims. */
  alarmType: string;
  dialog: DialogComponent;
  screens: readonly AlarmCenterScreen[];
  notificationText: string;
  notificationIcon: unknown;
}

type AlarmNodesReport = Readonly<Record<string, Readonly<AlarmNodeEntry> | undefined>>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/** An alarm is on while the node names both when and by which device it was set off. */
export function isSafetyAlarmTriggered(values: Readonly<AlarmNodeEntry> | undefined): boolean {
  return isSet(values?.TRIGGERED_TIME) && isSet(values?.TRIGGER_NODE);
}

/**
 * A fire or water alarm: claims the location's alarm nodes of its type in area "1", registers
 * a view for each with the alarm centre and raises or ends it as the node's values change.
 */
export class SafetyAlarmService extends ServiceBase {
  serviceId: string | null = null;
  alarmNodes: Record<string, AlarmNodeEntry> = {};
  /** Exactly the nodes registered with the alarm centre and watched. */
  readonly alarmNodeOptions: Record<string, SubscribeOptions> = {};
  private readonly unsubscribes = new Map<string, () => void>();

  constructor(
    private readonly kind: SafetyAlarmKind,
    private readonly alarms: SafetyAlarms = AlarmCenter,
  ) {
    super();
  }

  override start(record: ServiceRecord): void {
    this.updateService(record, (claimed) => claimed.forEach((id) => this.follow(id)));
  }

  /**
   * Claims again, so that `owner` and the service's details stay current; a node added since
   * `start` gets its view only when the service starts again.
   */
  override resume(record: ServiceRecord): void {
    this.updateService(record);
  }

  override stop(): void {
    for (const id of Object.keys(this.alarmNodeOptions)) {
      this.unsubscribes.get(id)?.();
      this.unsubscribes.delete(id);
      this.alarms.unregister(id);
      delete this.alarmNodeOptions[id];
    }
  }

  updateService(record: ServiceRecord | undefined, completion?: (claimed: string[]) => void) {
    if (record === undefined) return;
    this.serviceId = record.serviceId;
    const claimed: string[] = [];
    AlarmNodes.forEach((entry, id) => {
      if (entry.ALARM_TYPE !== this.kind.alarmType || entry.AREA !== "1") return;
      claimed.push(id);
      AlarmNodes.set(id, { owner: record.serviceId, nodeUuid: id });
    });
    this.alarmNodes = AlarmNodes.getAll(claimed);
    AlarmServiceDetails.set(record.serviceId, {
      serviceUuid: record.id,
      alarmNodes: this.alarmNodes,
    });
    if (claimed.length === 0) {
      log.warn("No alarmNodes found");
      return;
    }
    completion?.(claimed);
  }

  /** Each node has a listener of its own: the model keeps one watch per listener. */
  private follow(id: string): void {
    if (this.alarmNodeOptions[id] !== undefined) return;
    const { dialog, screens } = this.kind;
    this.alarms.register(id, dialog, screens);
    const options: SubscribeOptions = { ids: [id], keys: [...SAFETY_ALARM_KEYS] };
    this.alarmNodeOptions[id] = options;
    // reports the node's values at once: an alarm that is on shows at sign-in
    const listener = (update: AlarmNodesReport) => this.triggerAlarmCenter(update);
    this.unsubscribes.set(id, AlarmNodes.subscribe(listener, options));
  }

  readonly triggerAlarmCenter = (update: AlarmNodesReport): void => {
    for (const [id, values] of Object.entries(update)) {
      if (isSafetyAlarmTriggered(values)) this.alarms.trigger(id, this.triggerOptions());
      else this.alarms.dismiss(id);
    }
  };

  private triggerOptions(): AlarmTriggerOptions {
    return {
      notificationText: this.kind.notificationText,
      notificationIcon: this.kind.notificationIcon,
    };
  }
}
