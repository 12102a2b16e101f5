import { Model, type Fields } from "../../../platform/models";

/**
 * The relative watch's configuration for one service and account. The two pairs of lists are
 * parallel: item i of the timers is the delay of the plug of item i, and item i of the push
 * choices belongs to the user of item i. Fields the back end sends beyond these are kept and go
 * back with every save. The items are as the back end stored them: readers narrow them.
 */
export type KinoraNivoAlarmRecord = Fields & {
  /** Node uuid, ".", "POWER_CURRENT_W": the wall plugs whose use is watched. */
  powerMonitorNodes: readonly unknown[];
  /** Seconds, one of the delays of `ALARM_VALUES` other than "no alarm". */
  powerMonitorTimers: readonly unknown[];
  /** Node uuid, ".", "MOTION_IR": every motion sensor of the location. */
  nodeAttributeMonitor: readonly unknown[];
  /** User uuids of the account users about whom a choice has been made. */
  accessUsers: readonly unknown[];
  /** True: that user gets push notices of the usage alarm. */
  pushNoticeUsers: readonly unknown[];
  /** An empty object until a contact is saved, then the JSON text of {"name", "number"}. */
  contactInformation: string | Fields;
};

export const KinoraNivoAlarmConfig = new Model<KinoraNivoAlarmRecord>({
  powerMonitorNodes: [],
  powerMonitorTimers: [],
  nodeAttributeMonitor: [],
  accessUsers: [],
  pushNoticeUsers: [],
  contactInformation: {},
});

export type KinoraNivoAlarmConfigModel = typeof KinoraNivoAlarmConfig;

/** Which service and account the running relative watch serves; kept when it stops. */
export const KinoraNivoServiceContext = new Model({ accountUuid: "", serviceUuid: "" });
