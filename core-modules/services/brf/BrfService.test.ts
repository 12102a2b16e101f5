import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { TEST_API, recordingClient } from "../../../test/recordingClient";
import type { ServiceRecord } from "../../dashboard";
import { Core } from "../../runtime/Core";
import { BrfRpcClientClass } from "./BrfRpcClient";
import { BrfService } from "./BrfService";
import {
  BrfFilesList,
  BrfMyResourceBookingList,
  BrfResourceList,
  BrfResourceSlots,
} from "./models";

const logged = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

const RECORD: ServiceRecord = { id: "svc-brf", account: "acc-brf", serviceId: "brf" };
const LOOKUP = "node/ACCOUNT/acc-brf";
const node = (nodeUuid: string) => ({ nodeUuid, classUuid: "cls-brf", status: { attributes: {} } });
const nodeReply = (...nodes: unknown[]) => ({ success: true, nodes, nodeclasses: [] });
const MODELS = [BrfResourceList, BrfResourceSlots, BrfMyResourceBookingList, BrfFilesList];

function rig() {
  const { client, transport } = recordingClient();
  const rpc = new BrfRpcClientClass(client);
  const service = new BrfService({ client, rpc });
  const paths = () => transport.sent.map((request) => request.url.slice(TEST_API.length));
  const commands = () =>
    transport.sent
      .filter((request) => request.url.includes("RPC_BRF"))
      .map((request) => [
        request.url.slice(TEST_API.length),
        Object.keys((request.body as { parameters: object }).parameters)[0],
      ]);
  const to = (path: string) => transport.sent.filter((request) => request.url === TEST_API + path);
  /** Answers the latest request to the path. */
  const answer = (path: string, reply: unknown) => to(path).at(-1)?.reply(reply);
  /** Started, the lookup answered with the nodes. */
  const started = (...nodes: unknown[]) => {
    service.start(RECORD);
    answer(LOOKUP, nodeReply(...nodes));
  };
  return { client, transport, rpc, service, paths, commands, to, answer, started };
}

beforeAll(() => Core.setDefaultLanguage("en"));
beforeEach(() => {
  for (const model of MODELS) model.setProvider(null).clear();
  alerts.mockClear();
});

test("start looks up the service account's nodes, then asks the first node for resources and bookings", () => {
  const { service, paths, to, answer, commands, rpc } = rig();
  service.start(RECORD);
  expect(paths()).toEqual([LOOKUP]);
  expect(to(LOOKUP)[0].body).toEqual({ includeNodeClasses: true });
  answer(LOOKUP, nodeReply(node("n1"), node("n2")));
  expect(rpc.nodeId).toBe("n1");
  expect(commands()).toEqual([
    ["rpc/call/RPC_BRF/n1", "VIEW_RESOURCES"],
    ["rpc/call/RPC_BRF/n1", "VIEW_USER_EVENTS"],
  ]);
  // calendars and documents wait until a screen asks for them
  BrfResourceSlots.update({ calendarID: "c1" });
  BrfFilesList.update();
  expect(commands().slice(2)).toEqual([
    ["rpc/call/RPC_BRF/n1", "GET_CALENDAR"],
    ["rpc/call/RPC_BRF/n1", "LIST_FILES"],
  ]);
});

test.each([
  ["an empty node list", nodeReply()],
  ["no node list", { success: true }],
  ["a first node without uuid", nodeReply({ name: "x" }, node("n2"))],
])("%s logs that no brf node was found and sends nothing more", (_case, reply) => {
  const { service, answer, paths, rpc } = rig();
  service.start(RECORD);
  answer(LOOKUP, reply);
  expect(paths()).toEqual([LOOKUP]);
  expect(rpc.nodeId).toBeUndefined();
  expect(logged.lines()).toEqual(["[WARN] No brf node found"]);
});

test("a failed lookup is logged as an error; a node known before is kept", () => {
  const { service, answer, paths, rpc } = rig();
  rpc.init("n-earlier");
  service.start(RECORD);
  answer(LOOKUP, { success: false, error: "NOT_FOUND" });
  expect([paths(), rpc.nodeId]).toEqual([[LOOKUP], "n-earlier"]);
  expect(logged.lines()).toEqual(["[ERROR] NOT_FOUND"]);
});

test('a "BUSY" answer is alerted once, and the command\'s callback still runs', () => {
  const { started, to, answer, rpc } = rig();
  started(node("n1"));
  BrfResourceList.setAll([{ id: "kept" }]);
  to("rpc/call/RPC_BRF/n1")[0].reply({ success: false, error: "BUSY" });
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(BrfResourceList.getIds()).toEqual(["kept"]);
  expect(logged.lines()).toEqual(["[WARN] BUSY", "[WARN] [getResourcesList] failed BUSY"]);

  const callback = jest.fn();
  rpc.getFilesList(callback);
  answer("rpc/call/RPC_BRF/n1", { success: false, error: "BUSY" });
  expect(alerts).toHaveBeenCalledTimes(2);
  expect(callback.mock.calls).toEqual([
    [null, { success: false, error: "BUSY", errorHandled: true }],
  ]);
});

test("resume looks up again and gives new providers; a reply in flight still fills its model", () => {
  const { service, started, to, answer, commands } = rig();
  started(node("n1"));
  const firstProvider = BrfResourceList.provider;
  service.resume(RECORD);
  expect(to(LOOKUP)).toHaveLength(2);
  expect(BrfResourceList.provider).not.toBe(firstProvider);
  const [resources] = to("rpc/call/RPC_BRF/n1");
  resources.reply({ success: true, result: '[{"id":"c1","summary":"Tvättstuga"}]' });
  expect(BrfResourceList.getAll()).toEqual([{ id: "c1", title: "Tvättstuga" }]);
  answer(LOOKUP, nodeReply(node("n2")));
  expect(commands().slice(-2)).toEqual([
    ["rpc/call/RPC_BRF/n2", "VIEW_RESOURCES"],
    ["rpc/call/RPC_BRF/n2", "VIEW_USER_EVENTS"],
  ]);
});

test("after logout the four models and the node are empty, and a late lookup sets nothing", () => {
  const { client, service, started, to, rpc, paths } = rig();
  started(node("n1"));
  const [resources, bookings] = to("rpc/call/RPC_BRF/n1");
  resources.reply({ success: true, result: '[{"id":"c1"}]' });
  bookings.reply({ success: true, result: '[{"id":"e1","calendarID":"c1"}]' });
  BrfResourceSlots.update({ calendarID: "c1" });
  to("rpc/call/RPC_BRF/n1")[2].reply({
    success: true,
    result: '{"id":"c1","timeSlotList":{"days":[]}}',
  });
  BrfFilesList.update();
  to("rpc/call/RPC_BRF/n1")[3].reply({ success: true, result: '[{"id":"f1","name":"a.pdf"}]' });
  expect(MODELS.map((model) => model.state.get())).toEqual(Array(4).fill("LOADED"));

  service.resume(RECORD);
  client.logout();
  expect(MODELS.map((model) => model.state.get())).toEqual(Array(4).fill("NOT_LOADED"));
  expect([BrfResourceList.getAll(), BrfResourceSlots.get(), BrfFilesList.getAll()]).toEqual([
    [],
    {},
    [],
  ]);
  expect(rpc.nodeId).toBeUndefined();

  const sent = paths().length;
  to(LOOKUP)[1].reply(nodeReply(node("n1")));
  expect([rpc.nodeId, paths().length]).toEqual([undefined, sent]);
});

test("stop leaves everything as it was", () => {
  const { service, started, rpc } = rig();
  started(node("n1"));
  service.stop();
  expect(rpc.nodeId).toBe("n1");
});
