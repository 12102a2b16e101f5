import { EventEmitter } from "../../../platform/EventEmitter";
import { ModelDictionary } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import type { DeviceAttributesEntry, NodeClass } from "../../runtime/models";
import { WebsocketSubscription } from "../../runtime/providers/subscriptions/WebsocketSubscription";
import { KinoraNivoNodeSubscription } from "./KinoraNivoNodeSubscription";

const logged = captureLog();

const STATUS = { monitorsPowerUsage: { plug: { alarmState: true, maxTime: 1800 } } };

function rig() {
  const emitter = new EventEmitter();
  const sent: unknown[] = [];
  const holder = { subscriptions: new WebsocketSubscription(emitter) };
  holder.subscriptions.setClient({
    subscribeToNodesAdd: (body) => void sent.push(body),
    unsubscribeToNodes: () => undefined,
    subscribeToAutomation: () => undefined,
  });
  holder.subscriptions.setLocation("loc-1");
  const classes = new ModelDictionary<NodeClass>().setAll({
    "cls-kn": { uuid: "cls-kn", attributes: { CURRENT_STATUS: { type: "JSON" } } },
  });
  const nodes = new ModelDictionary<DeviceAttributesEntry>().setAll({
    kn: { classUuid: "cls-kn" },
    loose: {},
    stray: { classUuid: "cls-gone" },
  });
  nodes.subscription.setProvider(new KinoraNivoNodeSubscription(holder, classes));
  const push = (uuid: string, value: unknown) =>
    emitter.emit(`NODE_UPDATE_ATTRIBUTE#${uuid}`, {
      uuid,
      attributes: { CURRENT_STATUS: { new: value } },
    });
  return { nodes, sent, push };
}

test("a watched node's status text is parsed by the class of its entry", () => {
  const { nodes, sent, push } = rig();
  nodes.subscribe(jest.fn(), { ids: ["kn"], keys: ["CURRENT_STATUS"] });
  expect(sent).toEqual([
    [{ nodes: ["kn"], attributes: ["CURRENT_STATUS"], location: "loc-1", initialDelivery: true }],
  ]);
  push("kn", JSON.stringify(STATUS));
  expect(nodes.get("kn")).toEqual({ id: "kn", classUuid: "cls-kn", CURRENT_STATUS: STATUS });
});

test("without a class uuid or a known class the text is kept as it came, and nothing is logged", () => {
  const { nodes, push } = rig();
  nodes.subscribe(jest.fn(), { ids: ["loose", "stray"], keys: ["CURRENT_STATUS"] });
  push("loose", '{"a":1}');
  push("stray", '{"a":1}');
  expect(nodes.get("loose")?.CURRENT_STATUS).toBe('{"a":1}');
  expect(nodes.get("stray")?.CURRENT_STATUS).toBe('{"a":1}');
  expect(logged.lines()).toEqual([]);
});
