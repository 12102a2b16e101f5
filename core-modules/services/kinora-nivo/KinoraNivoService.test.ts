import { EventEmitter } from "../../../platform/EventEmitter";
import { LOAD_STATE } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { TEST_API, recordingClient } from "../../../test/recordingClient";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import type { ServiceRecord } from "../../dashboard";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { DeviceAttributes, SelectedLocation, nodeClasses } from "../../runtime/models";
import { WebsocketSubscription } from "../../runtime/providers/subscriptions/WebsocketSubscription";
import { AlarmCenterClass } from "../alarm-common";
import { KinoraNivoAlarmConfig, KinoraNivoServiceContext } from "./KinoraNivoAlarmConfig";
import { KinoraNivoAlarmDialog } from "./screens/KinoraNivoAlarmDialog";
import { KinoraNivoNodes } from "./KinoraNivoNodes";
import { KinoraNivoService } from "./KinoraNivoService";
import { loadedPart } from "../../components/navigation/laterScreens";

const logged = captureLog();

const RECORD: ServiceRecord = { id: "svc-1", account: "acc-S", serviceId: "kinoranivo" };
const CONFIG = "services/svc-1/acc-L";
const LOOKUP = "node/ACCOUNT/acc-S";
const KN_CLASS = { uuid: "cls-kn", attributes: { CURRENT_STATUS: { type: "JSON" } } };

type Usage = Record<string, { alarmState: boolean; maxTime?: number }>;
const plug = (alarmState: boolean) => ({ alarmState, maxTime: 1800 });
const statusText = (usage: Usage) => JSON.stringify({ monitorsPowerUsage: usage });
const node = (nodeUuid: string, usage: Usage = {}) => ({
  nodeUuid,
  classUuid: "cls-kn",
  status: { attributes: { CURRENT_STATUS: statusText(usage) } },
});
const nodeReply = (...nodes: unknown[]) => ({ success: true, nodes, nodeclasses: [KN_CLASS] });

let running: KinoraNivoService | undefined;

function rig() {
  const { client, transport } = recordingClient();
  const emitter = new EventEmitter();
  const book = { subscriptions: new WebsocketSubscription(emitter) };
  book.subscriptions.setClient(client);
  book.subscriptions.setLocation("loc-L");
  const dialogs = new DialogEngineClass("android");
  const noticeEngine = new InAppNotificationsEngineClass();
  const alarmHost = new RecordingOverlayHost(true);
  const banners = new RecordingNotificationHost();
  dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
  noticeEngine.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, noticeEngine);
  const service = new KinoraNivoService({ client, alarms, subscriptions: book });
  running = service;
  const sent = (method: string, path: string) =>
    transport.sent.filter(
      (request) => request.method === method && request.url === TEST_API + path,
    );
  /** Answers the latest request to the path. */
  const answer = (method: string, path: string, reply: unknown) => {
    const pending = sent(method, path);
    pending[pending.length - 1].reply(reply);
  };
  const push = (uuid: string, usage: Usage | string) =>
    emitter.emit(`NODE_UPDATE_ATTRIBUTE#${uuid}`, {
      uuid,
      attributes: {
        CURRENT_STATUS: { new: typeof usage === "string" ? usage : statusText(usage) },
      },
    });
  const notices = () => banners.banners.filter((banner) => !banner.hidden);
  /** Started, the nodes answered; the configuration is left unanswered. */
  const withNodes = (...nodes: unknown[]) => {
    service.start(RECORD);
    answer("POST", LOOKUP, nodeReply(...nodes));
  };
  const loadConfig = (values: Record<string, unknown> = {}) =>
    answer("GET", CONFIG, { success: true, serviceCfgValues: values });
  return {
    client,
    service,
    alarms,
    alarmHost,
    emitter,
    sent,
    answer,
    push,
    notices,
    withNodes,
    loadConfig,
  };
}

beforeEach(() => {
  SelectedLocation.set({ id: "loc-L", accountUuid: "acc-L" });
  DeviceAttributes.setAll({ lamp: { ONOFF: true } });
  nodeClasses.clear();
  KinoraNivoNodes.setProvider(null).clear();
  KinoraNivoAlarmConfig.setProvider(null).clear();
  KinoraNivoServiceContext.clear();
});
afterEach(() => {
  running?.stop();
  running = undefined;
  SelectedLocation.clear();
  DeviceAttributes.clear();
});

describe("starting", () => {
  test("asks for the configuration at the selected account and for the service account's nodes", () => {
    const { service, sent } = rig();
    service.start(RECORD);
    expect(sent("GET", CONFIG)).toHaveLength(1);
    expect(sent("POST", LOOKUP).map((request) => request.body)).toEqual([
      { includeNodeClasses: true },
    ]);
    expect(KinoraNivoServiceContext.get()).toEqual({ serviceUuid: "svc-1", accountUuid: "acc-S" });
  });

  test("an alarm the first report already holds is shown: views registered, classes stored first", () => {
    const { alarmHost, withNodes, sent } = rig();
    withNodes(node("kn-1", { plug: plug(true) }), node("kn-2"));
    expect(alarmHost.openIds()).toEqual(["kn-1"]);
    expect(loadedPart(alarmHost.shows[0].content)).toBe(KinoraNivoAlarmDialog);
    expect(KinoraNivoNodes.get("kn-1")?.CURRENT_STATUS).toEqual({
      monitorsPowerUsage: { plug: plug(true) },
    });
    expect(nodeClasses.get("cls-kn")).toMatchObject(KN_CLASS);
    expect(sent("PUT", "subscription/nodes").map((request) => request.body)).toEqual([
      ["kn-1", "kn-2"].map((id) => ({
        nodes: [id],
        attributes: ["CURRENT_STATUS"],
        location: "loc-L",
        initialDelivery: true,
      })),
    ]);
  });

  test.each([
    ["a failed lookup", { success: false, error: "BUSY" }],
    ["no nodes", { success: true, nodes: [], nodeclasses: [] }],
  ])("%s registers and watches nothing, and logs nothing", (_case, reply) => {
    const { service, answer, sent, push, alarmHost } = rig();
    service.start(RECORD);
    answer("POST", LOOKUP, reply);
    push("kn-1", { plug: plug(true) });
    expect(service.nodes).toEqual([]);
    expect(sent("PUT", "subscription/nodes")).toEqual([]);
    expect(alarmHost.shows).toEqual([]);
    expect(logged.lines()).toEqual([]);
  });
});

describe("the usage alarm", () => {
  test("two nodes each have their alarm; an alarm on one shows only that one", () => {
    const { withNodes, push, alarmHost } = rig();
    withNodes(node("kn-1"), node("kn-2"));
    push("kn-2", { plug: plug(true) });
    expect(alarmHost.openIds()).toEqual(["kn-2"]);
  });

  test("two plugs in alarm on one node raise one alarm; a later report only warns", () => {
    const { withNodes, push, alarmHost } = rig();
    withNodes(node("kn-1"));
    push("kn-1", { a: plug(true), b: plug(true) });
    push("kn-1", { a: plug(true), b: plug(true), c: plug(false) });
    expect(alarmHost.shows.map((shown) => shown.options.id)).toEqual(["kn-1"]);
    expect(logged.lines()).toEqual([
      "[WARN] AlarmCenter dialog ALARM_DIALOG kn-1 has already been showed",
    ]);
  });

  test.each<[string, Usage | string]>([
    ["an empty map", {}],
    ["only plugs out of alarm", { a: plug(false), b: plug(false) }],
    ["a status that is no record", "[]"],
    ["a status without a usage map", '{"nodeMonitor":{}}'],
  ])("%s ends a raised alarm, and for an alarm not raised does nothing", (_case, usage) => {
    const { withNodes, push, alarmHost } = rig();
    withNodes(node("kn-1", { a: plug(true) }), node("kn-2"));
    push("kn-1", usage);
    push("kn-2", usage);
    expect(alarmHost.openIds()).toEqual([]);
    expect(alarmHost.shows).toHaveLength(1);
  });

  test("closed, it stays as one notice that brings it back; its end removes the notice", () => {
    const { withNodes, push, alarmHost, notices } = rig();
    withNodes(node("kn-1", { a: plug(true) }));
    alarmHost.closeBySelf("kn-1", {});
    expect(notices().map((notice) => [notice.textKey, notice.options?.icon])).toEqual([
      ["KN_ALARM_TRIGGERED", expect.anything()],
    ]);
    notices()[0].options?.onPress?.();
    expect([alarmHost.openIds(), notices()]).toEqual([["kn-1"], []]);
    alarmHost.closeBySelf("kn-1", {});
    push("kn-1", { a: plug(false) });
    expect([alarmHost.openIds(), notices()]).toEqual([[], []]);
  });

  test("an alarm for a node without a registered view is not shown, and the app goes on", () => {
    const { withNodes, service, alarmHost } = rig();
    withNodes(node("kn-1"));
    expect(() =>
      service.onNodeUpdate({
        stranger: { CURRENT_STATUS: { monitorsPowerUsage: { a: plug(true) } } },
      }),
    ).not.toThrow();
    expect(alarmHost.shows).toEqual([]);
  });
});

describe("later passes", () => {
  test("a node first found at resume is registered then, watched, and its alarm shown", () => {
    const { service, withNodes, answer, push, alarmHost } = rig();
    withNodes(node("kn-1"));
    service.resume(RECORD);
    answer("POST", LOOKUP, nodeReply(node("kn-1"), node("kn-2")));
    expect(service.nodes.map((known) => known.nodeUuid)).toEqual(["kn-1", "kn-2"]);
    expect(Object.keys(KinoraNivoNodes.get())).toEqual(["kn-1", "kn-2"]);
    push("kn-2", { a: plug(true) });
    expect(alarmHost.openIds()).toEqual(["kn-2"]);
  });

  test("only the latest pass's replies count, and none after a logout", () => {
    const { client, service, answer, sent, alarmHost } = rig();
    service.start(RECORD);
    service.resume(RECORD);
    const [first] = sent("POST", LOOKUP);
    first.reply(nodeReply(node("kn-old", { a: plug(true) })));
    const [firstConfig] = sent("GET", CONFIG);
    firstConfig.reply({ success: true, serviceCfgValues: { accessUsers: ["old"] } });
    expect([service.nodes, KinoraNivoAlarmConfig.state.get()]).toEqual([[], LOAD_STATE.NOT_LOADED]);
    client.generation.next();
    answer("POST", LOOKUP, nodeReply(node("kn-1", { a: plug(true) })));
    answer("GET", CONFIG, { success: true, serviceCfgValues: {} });
    expect([service.nodes, KinoraNivoAlarmConfig.state.get()]).toEqual([[], LOAD_STATE.NOT_LOADED]);
    expect(alarmHost.shows).toEqual([]);
  });

  test("resumes keep one event listener per node, and the views stay registered", () => {
    const { service, withNodes, answer, emitter, alarmHost } = rig();
    withNodes(node("kn-1"));
    for (let i = 0; i < 3; i += 1) {
      service.resume(RECORD);
      answer("POST", LOOKUP, nodeReply(node("kn-1")));
    }
    expect(emitter.listenerCount("NODE_UPDATE_ATTRIBUTE#kn-1")).toBe(1);
    service.onNodeUpdate(KinoraNivoNodes.get());
    expect(alarmHost.shows).toEqual([]);
  });
});

describe("stopping", () => {
  test.each([
    ["its view", () => undefined],
    ["its notice", (host: RecordingOverlayHost) => host.closeBySelf("kn-1", {})],
  ])(
    "removes a raised alarm shown as %s, and keeps the nodes and the context",
    (_case, arrange) => {
      const { service, withNodes, alarmHost, notices, push } = rig();
      withNodes(node("kn-1", { a: plug(true) }));
      arrange(alarmHost);
      service.stop();
      expect([alarmHost.openIds(), notices()]).toEqual([[], []]);
      push("kn-1", { a: plug(true) });
      expect(alarmHost.openIds()).toEqual([]);
      expect(KinoraNivoNodes.contains("kn-1")).toBe(true);
      expect(KinoraNivoServiceContext.get().serviceUuid).toBe("svc-1");
      expect(KinoraNivoAlarmConfig.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    },
  );

  test("a reply that arrives after stop changes nothing; a logout clears the nodes and the context", () => {
    const { client, service, answer, loadConfig } = rig();
    service.start(RECORD);
    service.stop();
    answer("POST", LOOKUP, nodeReply(node("kn-1")));
    loadConfig({ accessUsers: ["u"] });
    expect([service.nodes, KinoraNivoAlarmConfig.state.get()]).toEqual([[], LOAD_STATE.NOT_LOADED]);
    KinoraNivoNodes.set("kn-1", { classUuid: "cls-kn" });
    client.clear();
    expect([KinoraNivoNodes.get(), KinoraNivoServiceContext.get().serviceUuid]).toEqual([{}, ""]);
  });
});

describe("the motion sensors of the configuration", () => {
  const MOTION = { m1: { MOTION_IR: false }, m2: { MOTION_IR: true }, lamp: { ONOFF: true } };

  test.each<[string, unknown, string[][]]>([
    ["the same sensors in another order", ["m2.MOTION_IR", "m1.MOTION_IR"], []],
    ["none stored", [], [["m1.MOTION_IR", "m2.MOTION_IR"]]],
    ["none stored, the field missing", undefined, [["m1.MOTION_IR", "m2.MOTION_IR"]]],
    [
      "one sensor gone",
      ["m1.MOTION_IR", "m2.MOTION_IR", "m3.MOTION_IR"],
      [["m1.MOTION_IR", "m2.MOTION_IR"]],
    ],
    [
      "one sensor repeated for two",
      ["m1.MOTION_IR", "m1.MOTION_IR"],
      [["m1.MOTION_IR", "m2.MOTION_IR"]],
    ],
  ])("with %s: saves %j", (_case, stored, saves) => {
    const { withNodes, loadConfig, sent } = rig();
    DeviceAttributes.setAll(MOTION);
    withNodes(node("kn-1"));
    loadConfig({ nodeAttributeMonitor: stored, contactInformation: "{}", unknownKey: 1 });
    DeviceAttributes.set("m1", { MOTION_IR: true });
    const puts = sent("PUT", CONFIG).map(
      (request) => request.body as { cfg: Record<string, unknown> },
    );
    expect(puts.map((body) => body.cfg.nodeAttributeMonitor)).toEqual(saves);
    for (const body of puts) expect(body).toMatchObject({ sync: true, cfg: { unknownKey: 1 } });
  });

  test("a sensor that comes later is saved once, and a motion report after it saves nothing", () => {
    const { withNodes, loadConfig, sent } = rig();
    withNodes(node("kn-1"));
    loadConfig({ nodeAttributeMonitor: [] });
    DeviceAttributes.set("m1", { MOTION_IR: false });
    DeviceAttributes.set("m1", { MOTION_IR: true });
    expect(sent("PUT", CONFIG).map((request) => request.body)).toEqual([
      {
        sync: true,
        cfg: { ...KinoraNivoAlarmConfig.get(), nodeAttributeMonitor: ["m1.MOTION_IR"] },
      },
    ]);
  });

  test.each([
    [
      "while the selected location is another account's",
      () => {
        SelectedLocation.set({ accountUuid: "acc-X" });
        DeviceAttributes.setAll({ lamp: { ONOFF: true } });
      },
    ],
    [
      "after stop",
      () => {
        running?.stop();
        DeviceAttributes.setAll({ lamp: { ONOFF: true } });
      },
    ],
  ])("nothing is sent %s", (_case, change) => {
    const { withNodes, loadConfig, sent } = rig();
    DeviceAttributes.setAll(MOTION);
    withNodes(node("kn-1"));
    loadConfig({ nodeAttributeMonitor: ["m1.MOTION_IR", "m2.MOTION_IR"] });
    change();
    expect(sent("PUT", CONFIG)).toEqual([]);
  });

  test("a configuration loaded while the devices are not is not compared with them", () => {
    const { withNodes, loadConfig, sent } = rig();
    DeviceAttributes.clear();
    withNodes(node("kn-1"));
    loadConfig({ nodeAttributeMonitor: ["m1.MOTION_IR"] });
    expect(sent("PUT", CONFIG)).toEqual([]);
  });

  test("without a loaded configuration nothing is compared", () => {
    const { withNodes, answer, sent } = rig();
    DeviceAttributes.setAll(MOTION);
    withNodes(node("kn-1"));
    answer("GET", CONFIG, { success: false, error: "SERVICE_NOT_FOUND" });
    DeviceAttributes.set("m3", { MOTION_IR: false });
    expect(sent("PUT", CONFIG)).toEqual([]);
  });
});
