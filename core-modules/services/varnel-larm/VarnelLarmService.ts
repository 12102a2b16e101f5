import { phonecall, ServiceBase, type ServiceRecord } from "../../dashboard/plugins";
import { log } from "../../runtime/Core";
import type { ContextMenuDefinition } from "../../runtime/engines/dialogTypes";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  SelectedLocation,
  type AlarmNodeEntry,
  type DeviceAttributesEntry,
} from "../../runtime/models";
import { isFilledText, textsOf } from "../../../platform/narrow";
import type { SubscribeOptions } from "../../../platform/models";
import {
  ALARM_CONFIG_CONSTANTS,
  ALARM_STATES,
  AlarmCenter,
  AlarmConfigModel,
  AlarmConfigProvider,
  AlarmServiceDetails,
  ServiceInfoProvider,
  SettingsModel,
  type AlarmCenterClass,
  type AlarmTriggerOptions,
} from "../alarm-common/service";
import { ALARM_SCREENS, ALARM_VIEW, PARTIAL_ACTIVATION_SCREEN } from "./alarmCenterContents";
import { ContactList } from "./contacts/contactModel";
import { ExternalContactListProvider } from "./contacts/ExternalContactListProvider";
import { SERVICE_PICTURES } from "./servicePictures";
import triggeredIcon from "./assets/burglarAlarm.png";
import {
  getPartialActivationStatus,
  type PartialActivationCallback,
} from "./partialActivation/partialActivationStatus";

/** The alarm node's values the service follows. */
const FOLLOWED_KEYS = [
  "ARMING_MODE",
  "ARMED_WITH_FAULT",
  "TRIGGERED",
  "TRIGGER_NODE",
  "nodeUuid",
  "NODES",
] as const;

const ALARM_CONFIG = "ALARM_CONFIG";

export type VarnelLarmAlarms = Pick<
  AlarmCenterClass,
  "register" | "unregister" | "trigger" | "dismiss" | "showScreen" | "hideScreen"
>;

export interface VarnelLarmServiceOptions {
  alarms: VarnelLarmAlarms;
  /** Dials a number; with `prompt` the phone asks first where it can. */
  call: (number: string, prompt: boolean) => void;
  /** The alarm's faulty devices; the app's asks the back end. */
  faultStatus?: (
    nodeUuid: string,
    deviceInAlarmMapping: Readonly<Record<string, boolean>>,
    callback: PartialActivationCallback,
  ) => void;
}

const APP_OPTIONS: VarnelLarmServiceOptions = { alarms: AlarmCenter, call: phonecall };
// the rights that let a user turn the alarm off, and so act on a partial activation
const EXECUTE_RIGHTS = ["ACCOUNT_OWNER", "ALARM_EXECUTE"];

type AlarmNodesReport = Readonly<Record<string, Readonly<AlarmNodeEntry>>>;

/** Whether the sensor takes part in the full or the perimeter area. */
function inAnArea(config: unknown): boolean {
  if (typeof config !== "object" || config === null) return false;
  const { alarmOff, full, perimeter } = ALARM_CONFIG_CONSTANTS;
  const areas = config as Record<string, { Entry?: unknown } | undefined>;
  return [full, perimeter].some((area) => {
    const entry = areas[area]?.Entry;
    return entry !== undefined && entry !== alarmOff;
  });
}

/**
 * The burglar alarm: claims the location's burglar node of area 1, describes the service to the
 * rest of the app, and raises the alarm through the alarm centre while the node is triggered.
 */
export class VarnelLarmService extends ServiceBase {
  serviceId: string | null = null;
  serviceData: Partial<ServiceRecord> = {};
  emergencyNumber: string | null = null;
  alarmNodes: Record<string, AlarmNodeEntry> = {};
  alarmNode: AlarmNodeEntry | undefined;
  alarmNodeOptions: Record<string, SubscribeOptions> = {};
  lastArmingMode: Record<string, unknown> = {};
  /** Handed as it is to the screens that read it; kept the same object across starts. */
  readonly deviceInAlarmMapping: Record<string, boolean> = {};
  unsubscribeDeviceAttributes: (() => void) | undefined;

  constructor(private readonly options: VarnelLarmServiceOptions = APP_OPTIONS) {
    super();
  }

  setEmergencyNumber(number: string): void {
    this.emergencyNumber = number;
  }

  override start(record: ServiceRecord): void {
    SettingsModel.setProvider(new ServiceInfoProvider());
    AlarmConfigModel.setProvider(new AlarmConfigProvider());
    ContactList.setProvider(new ExternalContactListProvider());
    this.updateService(record, this.followAlarmNode);
  }

  /** Claims and describes again, but follows only the node that `start` found. */
  override resume(record: ServiceRecord): void {
    this.updateService(record);
  }

  updateService(record: ServiceRecord | undefined, completion?: () => void): void {
    if (record === undefined) return;
    this.serviceData = record;
    this.serviceId = record.serviceId;
    const claimed: string[] = [];
    AlarmNodes.forEach((entry, id) => {
      if (entry.ALARM_TYPE !== "BURGLAR" || entry.AREA !== "1") return;
      claimed.push(id);
      AlarmNodes.set(id, { owner: record.serviceId, nodeUuid: id });
    });
    const nodes: Record<string, AlarmNodeEntry> = AlarmNodes.getAll(claimed);
    if (claimed.length === 0) {
      log.warn("No alarmNodes found");
      return;
    }
    this.alarmNodes = nodes;
    this.alarmNode = nodes[claimed[0]];
    AlarmServiceDetails.set(record.serviceId, {
      serviceUuid: record.id,
      alarmNodes: nodes,
      ...SERVICE_PICTURES,
    });
    AlarmConfigModel.update({ serviceUuid: record.id, locationUuid: SelectedLocation.get().id });
    completion?.();
  }

  override stop(): void {
    for (const id of Object.keys(this.alarmNodeOptions)) {
      AlarmNodes.unsubscribe(this.triggerAlarmCenter);
      this.options.alarms.unregister(id);
      delete this.alarmNodeOptions[id];
    }
    this.unsubscribeDeviceAttributes?.();
    this.unsubscribeDeviceAttributes = undefined;
    // the next user's sensors are read afresh
    for (const id of Object.keys(this.deviceInAlarmMapping)) delete this.deviceInAlarmMapping[id];
  }

  private readonly followAlarmNode = (): void => {
    const id = this.alarmNode?.id;
    if (typeof id !== "string") return;
    this.options.alarms.register(id, ALARM_VIEW, ALARM_SCREENS, this.actionMenu(id));
    const options: SubscribeOptions = { ids: [id], keys: [...FOLLOWED_KEYS] };
    this.alarmNodeOptions[id] = options;
    // reports the node's values at once: an alarm that is on shows at sign-in
    AlarmNodes.subscribe(this.triggerAlarmCenter, options);
  };

  private actionMenu(id: string): ContextMenuDefinition {
    return {
      header: "ALARM_ACT_ON_ACTION_HEADER",
      items: [
        {
          icon: "CONTACT_LIST",
          label: "ALARM_CONTACT_LIST",
          function: () => this.openContactList(id),
        },
        { icon: "POLICE", label: "ALARM_CALL_THE_POLICE", function: this.callEmergencyNumber },
      ],
    };
  }

  private triggerOptions(): AlarmTriggerOptions {
    return { notificationText: "BURGLAR_ALARM_TRIGGERED", notificationIcon: triggeredIcon };
  }

  readonly triggerAlarmCenter = (update: AlarmNodesReport): void => {
    const id = this.alarmNode?.id;
    if (typeof id !== "string") return;
    const values = update[id];
    if (values === undefined) return;
    const sensors = textsOf(values.NODES);
    if (sensors.length > 0 && this.unsubscribeDeviceAttributes === undefined) {
      this.unsubscribeDeviceAttributes = DeviceAttributes.subscribe(this.onDeviceAttributesUpdate, {
        ids: sensors,
        keys: [ALARM_CONFIG],
      });
    }
    const mode = values.ARMING_MODE;
    if (
      mode !== ALARM_STATES.DISARMED &&
      values.TRIGGERED === true &&
      isFilledText(values.TRIGGER_NODE)
    ) {
      this.options.alarms.trigger(id, this.triggerOptions());
      return;
    }
    // the mode before this update: a reply that comes later is judged against it
    const modeBefore = this.lastArmingMode[id];
    this.options.alarms.dismiss(id);
    if (this.mayExecute()) this.followPartialActivation(id, values, modeBefore);
    this.lastArmingMode[id] = mode;
  };

  private mayExecute(): boolean {
    return (this.serviceData.accessRights ?? []).some((right) => EXECUTE_RIGHTS.includes(right));
  }

  /** The faults dialog once per arming with faults; hidden, and so allowed again, otherwise. */
  private followPartialActivation(
    id: string,
    values: Readonly<AlarmNodeEntry>,
    modeBefore: unknown,
  ): void {
    const { alarms, faultStatus = getPartialActivationStatus } = this.options;
    const mode = values.ARMING_MODE;
    if (values.ARMED_WITH_FAULT !== true || mode === ALARM_STATES.DISARMED) {
      alarms.hideScreen(id, PARTIAL_ACTIVATION_SCREEN);
      return;
    }
    const nodeUuid = isFilledText(values.nodeUuid) ? values.nodeUuid : id;
    const { deviceInAlarmMapping } = this;
    faultStatus(nodeUuid, deviceInAlarmMapping, (error, status) => {
      // the service may have stopped meanwhile, and the alarm with it
      if (error || status === undefined || this.alarmNodeOptions[id] === undefined) return;
      if (Object.keys(status).length === 0) return;
      if (modeBefore !== mode) alarms.hideScreen(id, PARTIAL_ACTIVATION_SCREEN);
      alarms.showScreen(
        id,
        PARTIAL_ACTIVATION_SCREEN,
        { contentProps: { nodeUuid, deviceInAlarmMapping } },
        true,
      );
    });
  }

  readonly onDeviceAttributesUpdate = (
    update: Readonly<Record<string, Readonly<DeviceAttributesEntry>>>,
  ): void => {
    const devices = new Set(DeviceListModel.getAll().map((device) => device.id ?? device.nodeUuid));
    for (const [uuid, values] of Object.entries(update)) {
      if (devices.has(uuid)) this.deviceInAlarmMapping[uuid] = inAnArea(values[ALARM_CONFIG]);
    }
  };

  openContactList(id: string): void {
    this.options.alarms.showScreen(id, "contact", {
      contentProps: { locationUuid: SelectedLocation.get().id },
    });
  }

  readonly callEmergencyNumber = (): void => {
    if (this.emergencyNumber === null || this.emergencyNumber === "") {
      log.warn("Missing emergency number for", this.serviceId);
      return;
    }
    this.options.call(this.emergencyNumber, true);
  };
}
