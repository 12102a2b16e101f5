import { HelmoraClient, type ClientCallback } from "../../client";
import { websocketHandler } from "../../client/websocketHandler";
import { ServiceBase, type ServiceRecord } from "../../dashboard/plugins";
import { DeviceAttributes, nodeClasses, type DeviceAttributesEntry } from "../../runtime/models";
import { extractAttributesFromNodes, indexClasses } from "../../runtime/node/nodeRecords";
import type { SubscriptionBookHolder } from "../../runtime/providers/subscriptions/NodeAttributeSubscription";
import { isRecord } from "../../../platform/narrow";
import { ALL_IDS_TAG, LOAD_STATE, type Fields, type LoadState } from "../../../platform/models";
import { AlarmCenter, type AlarmCenterClass } from "../alarm-common/service";
import { laterScreens, NothingYet } from "../../components/navigation/laterScreens";
import { KinoraNivoAlarmConfig, KinoraNivoServiceContext } from "./KinoraNivoAlarmConfig";
import { KinoraNivoConfigProvider, type KinoraNivoConfigClient } from "./KinoraNivoConfigProvider";
import { KinoraNivoNodeSubscription } from "./KinoraNivoNodeSubscription";
import { KinoraNivoNodes } from "./KinoraNivoNodes";
import { sameSensors, watchedMotionSensors } from "./motionSensors";
import alarmIcon from "./assets/kinoraNivoAlarm.png";

// the alarm's view comes with the screens, after the dashboard has drawn
const KinoraNivoAlarmDialog = laterScreens(() => import("./kinoraNivoScreens"), NothingYet).screen(
  "KinoraNivoAlarmDialog",
);

const CURRENT_STATUS = "CURRENT_STATUS";
const MOTION_IR = "MOTION_IR";

export interface KinoraNivoClient extends KinoraNivoConfigClient {
  getNodesForUuidAndType(uuid: string, nodeType: string, callback?: ClientCallback): unknown;
  clearOnLogout(models: Record<string, unknown>): void;
}

export type KinoraNivoAlarms = Pick<
  AlarmCenterClass,
  "register" | "unregister" | "trigger" | "dismiss"
>;

export interface KinoraNivoServiceOptions {
  client: KinoraNivoClient;
  alarms: KinoraNivoAlarms;
  /** Where the node subscription finds the websocket's subscription book. */
  subscriptions: SubscriptionBookHolder;
}

/** A service node as the back end sends it. */
export type ServiceNode = Fields & { nodeUuid: string };

const APP_OPTIONS: KinoraNivoServiceOptions = {
  client: HelmoraClient,
  alarms: AlarmCenter,
  subscriptions: websocketHandler,
};

function serviceNodesOf(reply: unknown): ServiceNode[] {
  const nodes = isRecord(reply) ? reply.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  return nodes.filter(
    (node): node is ServiceNode => isRecord(node) && typeof node.nodeUuid === "string",
  );
}

/** Whether any plug that the node reports on is in usage alarm. */
function usageAlarmRaised(entry: DeviceAttributesEntry): boolean {
  const status = entry[CURRENT_STATUS];
  const usage = isRecord(status) ? status.monitorsPowerUsage : undefined;
  if (!isRecord(usage)) return false;
  return Object.values(usage).some((device) => isRecord(device) && device.alarmState === true);
}

/**
 * The relative watch: loads its configuration, watches the account's service nodes and raises
 * each node's usage alarm through the alarm centre while any plug it reports on is in alarm,
 * and keeps the configuration's list of motion sensors in step with the location's.
 */
export class KinoraNivoService extends ServiceBase {
  /** The service nodes whose alarm views are registered with the alarm centre. */
  nodes: ServiceNode[] = [];
  private endNodeWatch: (() => void) | undefined;
  private endMotionWatch: (() => void) | undefined;
  private configProvider: KinoraNivoConfigProvider | null = null;
  /** Every start, resume and stop begins a new pass; a reply counts only for its own. */
  private pass = 0;

  constructor(private readonly options: KinoraNivoServiceOptions = APP_OPTIONS) {
    super();
  }

  override start(record: ServiceRecord): void {
    // the next user or location must not see this account's nodes or service
    this.options.client.clearOnLogout({ KinoraNivoNodes, KinoraNivoServiceContext });
    // made once per start: a provider for every resume would leave one more event listener
    // on the book each time
    KinoraNivoNodes.subscription.setProvider(
      new KinoraNivoNodeSubscription(this.options.subscriptions, nodeClasses),
    );
    this.updateService(record, this.registerNodes);
    KinoraNivoAlarmConfig.state.addListener(this.onConfigLoaded);
  }

  /** Also registers the nodes the account gained since, so that their alarms can be shown. */
  override resume(record: ServiceRecord): void {
    this.updateService(record, this.registerNodes);
  }

  override stop(): void {
    this.pass += 1;
    this.endNodeWatch?.();
    this.endNodeWatch = undefined;
    this.endMotionWatch?.();
    this.endMotionWatch = undefined;
    KinoraNivoAlarmConfig.state.removeListener(this.onConfigLoaded);
    this.configProvider?.retire();
    this.configProvider = null;
    KinoraNivoAlarmConfig.clear();
    for (const node of this.nodes) this.options.alarms.unregister(node.nodeUuid);
    this.nodes = [];
  }

  /**
   * Fetches the configuration and the service nodes. The alarm views are registered before the
   * nodes are watched, and the classes stored before their attributes are read, so that the
   * first report can raise an alarm and its status is read parsed.
   */
  updateService(record: ServiceRecord, onNodes?: (nodes: ServiceNode[]) => void): void {
    const { client } = this.options;
    const pass = (this.pass += 1);
    const serviceUuid = record.id ?? "";
    KinoraNivoServiceContext.set({ serviceUuid, accountUuid: record.account });
    this.configProvider = new KinoraNivoConfigProvider(serviceUuid, client).takeOver(
      this.configProvider,
    );
    KinoraNivoAlarmConfig.setProvider(this.configProvider).update();
    const answered = client.bindToSession((error, reply) => {
      if (pass !== this.pass || error) return;
      const nodes = serviceNodesOf(reply);
      if (nodes.length === 0) return;
      onNodes?.(nodes);
      const classes = indexClasses(isRecord(reply) ? reply.nodeclasses : undefined);
      nodeClasses.set(Object.fromEntries(classes));
      // watching again with the same listener replaces the earlier watch in one step
      this.endNodeWatch = KinoraNivoNodes.subscribe(this.onNodeUpdate, {
        ids: nodes.map((node) => node.nodeUuid),
        keys: [CURRENT_STATUS],
      });
      KinoraNivoNodes.setAll(extractAttributesFromNodes(nodes, nodeClasses.get()));
    });
    client.getNodesForUuidAndType(record.account, "ACCOUNT", answered);
  }

  private readonly registerNodes = (nodes: readonly ServiceNode[]): void => {
    for (const node of nodes) {
      if (this.isRegistered(node.nodeUuid)) continue;
      this.options.alarms.register(node.nodeUuid, KinoraNivoAlarmDialog);
      this.nodes.push(node);
    }
  };

  private isRegistered(nodeUuid: string): boolean {
    return this.nodes.some((node) => node.nodeUuid === nodeUuid);
  }

  /** One alarm per service node, raised while any of its plugs is in usage alarm. */
  readonly onNodeUpdate = (entries: Readonly<Record<string, DeviceAttributesEntry>>): void => {
    for (const id of Object.keys(entries)) {
      if (!usageAlarmRaised(entries[id])) this.options.alarms.dismiss(id);
      // the alarm centre cannot show an alarm whose view was never registered
      else if (this.isRegistered(id)) {
        this.options.alarms.trigger(id, {
          notificationText: "KN_ALARM_TRIGGERED",
          notificationIcon: alarmIcon,
        });
      }
    }
  };

  readonly onConfigLoaded = (state: LoadState): void => {
    if (state !== LOAD_STATE.LOADED) return;
    this.endMotionWatch = DeviceAttributes.subscribe(this.onDevicesAttributes, {
      ids: ALL_IDS_TAG,
      keys: [MOTION_IR],
    });
  };

  /**
   * Keeps the configuration's motion sensors those of the location. It writes only when a
   * sensor came or went, and only while both models hold what the back end gave, so that an
   * emptied model never saves an empty list over the stored one.
   */
  readonly onDevicesAttributes = (
    entries: Readonly<Record<string, DeviceAttributesEntry>>,
  ): void => {
    if (KinoraNivoAlarmConfig.state.get() !== LOAD_STATE.LOADED) return;
    if (DeviceAttributes.state.get() !== LOAD_STATE.LOADED) return;
    const sensors = watchedMotionSensors(entries);
    if (sameSensors(sensors, KinoraNivoAlarmConfig.get("nodeAttributeMonitor"))) return;
    KinoraNivoAlarmConfig.set({ nodeAttributeMonitor: sensors }).save();
  };
}
