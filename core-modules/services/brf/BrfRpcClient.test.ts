import { TEST_API, recordingClient } from "../../../test/recordingClient";
import { BrfRpcClientClass, NO_BRF_NODE } from "./BrfRpcClient";

const PATH = `${TEST_API}rpc/call/RPC_BRF/n1`;

function rig(nodeId: string | null = "n1") {
  const { client, transport } = recordingClient();
  const rpc = new BrfRpcClientClass(client);
  if (nodeId !== null) rpc.init(nodeId);
  return { client, transport, rpc };
}

const BOOKING = {
  calendarID: "c1",
  start: "2024-05-13T08:00:00.000Z",
  end: "2024-05-13T09:00:00.000Z",
};

// each operation as its caller makes it, with more in its argument than the command takes
const OPERATIONS: [string, (rpc: BrfRpcClientClass) => void, Record<string, unknown>][] = [
  [
    "getNoticeboardMessages",
    (rpc) => rpc.getNoticeboardMessages(),
    { GET_NOTICEBOARD_MESSAGES: {} },
  ],
  ["getResourcesList", (rpc) => rpc.getResourcesList(), { VIEW_RESOURCES: {} }],
  [
    "getResourceSlots",
    (rpc) => rpc.getResourceSlots({ calendarID: "c1", title: "Tvättstuga" } as never),
    { GET_CALENDAR: { calendarID: "c1" } },
  ],
  ["getMyResourceBookings", (rpc) => rpc.getMyResourceBookings(), { VIEW_USER_EVENTS: {} }],
  [
    "createResourceBooking",
    (rpc) => rpc.createResourceBooking({ ...BOOKING, eventId: "e0" } as never),
    { CREATE_EVENT: BOOKING },
  ],
  [
    "editResourceBooking",
    (rpc) => rpc.editResourceBooking({ ...BOOKING, eventId: "e1" }),
    { EDIT_EVENT: { ...BOOKING, eventId: "e1" } },
  ],
  [
    "deleteResourceBooking",
    (rpc) => rpc.deleteResourceBooking({ calendarID: "c1", eventId: "e1" }),
    { DELETE_EVENT: { calendarID: "c1", eventId: "e1" } },
  ],
  ["getFilesList", (rpc) => rpc.getFilesList(), { LIST_FILES: {} }],
  ["getFile", (rpc) => rpc.getFile("f1"), { GET_FILE: { fileID: "f1" } }],
  [
    "getChatMessages",
    (rpc) => rpc.getChatMessages({ id: "chat-1" }),
    { GET_CHAT_MESSAGES: { brf_uuid: "chat-1" } },
  ],
  [
    "sendChatMessages",
    (rpc) => rpc.sendChatMessages({ id: "chat-1", messageBody: "Hej!" }),
    { SEND_CHAT_MESSAGE: { brf_uuid: "chat-1", message_body: "Hej!" } },
  ],
  [
    "deleteChatMessage",
    (rpc) => rpc.deleteChatMessage({ id: "msg-1", messageBody: "Hej!" }),
    { DELETE_CHAT_MESSAGE: { message_uuid: "msg-1" } },
  ],
];

test("the client has the twelve operations", () => {
  expect(OPERATIONS).toHaveLength(12);
});

// the commands that change something, each sent once; the others are retried like reads
const WRITES = [
  "CREATE_EVENT",
  "EDIT_EVENT",
  "DELETE_EVENT",
  "SEND_CHAT_MESSAGE",
  "DELETE_CHAT_MESSAGE",
];

test.each(OPERATIONS)("%s posts its one command to the brf node", (_name, call, parameters) => {
  const { transport, rpc } = rig();
  call(rpc);
  const kind = WRITES.includes(Object.keys(parameters)[0]) ? "write" : "read";
  expect(
    transport.sent.map(({ method, url, body, kind }) => ({ method, url, body, kind })),
  ).toEqual([{ method: "POST", url: PATH, body: { parameters }, kind }]);
});

test("without a callback every operation takes its reply or its failure quietly", () => {
  const { transport, rpc } = rig();
  for (const [, call] of OPERATIONS) call(rpc);
  for (const [at, request] of transport.sent.entries()) {
    expect(() =>
      at % 2 === 0
        ? request.reply({ success: true, result: "null" })
        : request.reply({ success: false, error: "NODE_NOT_FOUND" }),
    ).not.toThrow();
  }
  expect(transport.sent).toHaveLength(12);
});

test("the callback gets the reply as it came, unread", () => {
  const { transport, rpc } = rig();
  const callback = jest.fn();
  rpc.getResourcesList(callback);
  const reply = { success: true, result: "[{" };
  transport.sent[0].reply(reply);
  expect(callback.mock.calls).toEqual([[null, reply]]);
});

test.each([
  ["before any node is known", null],
  ["with an empty node", ""],
])("%s a command sends nothing and answers NO_BRF_NODE at once", (_case, nodeId) => {
  const { transport, rpc } = rig(nodeId);
  const callback = jest.fn();
  rpc.getFilesList(callback);
  rpc.getResourcesList();
  expect(transport.sent).toEqual([]);
  expect(callback.mock.calls).toEqual([[NO_BRF_NODE]]);
});

test("a node uuid is one path segment, whatever it holds", () => {
  const { transport, rpc } = rig("../n1?x=1");
  rpc.getFilesList();
  expect(transport.sent[0].url).toBe(`${TEST_API}rpc/call/RPC_BRF/..%2Fn1%3Fx%3D1`);
});

test("the end of a session forgets the node, so the next user's commands reach no one", () => {
  const { client, transport, rpc } = rig();
  client.clear();
  const callback = jest.fn();
  rpc.getMyResourceBookings(callback);
  expect([rpc.nodeId, transport.sent, callback.mock.calls]).toEqual([
    undefined,
    [],
    [[NO_BRF_NODE]],
  ]);
  rpc.init("n2");
  rpc.getMyResourceBookings();
  expect(transport.sent.map((request) => request.url)).toEqual([`${TEST_API}rpc/call/RPC_BRF/n2`]);
});
