/** @jest-environment ./test/httpEnvironment.js */
import {
  api,
  control,
  setRights,
  signIn,
  until,
  watchNodes,
  freshDevServer,
} from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import {
  ALICE_ACCOUNT,
  ALICE_MEMBER,
  ALICE_USER,
  DOOR_NODE,
  SMOKE_NODE,
} from "./fixtures/aliceHome";
import { SMOKE_NODE as DEMO_SMOKE_NODE } from "./fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const GATEWAY = "node-ab-gw";
const pinNew = (token: string, parameters: unknown, node = GATEWAY) =>
  api(dev.server, { path: `rpc/call/PIN_NEW/${node}`, token, body: { parameters } });

test("PIN_NEW gives the caller's own user of area 1 a new four-digit PIN as JSON text", async () => {
  const token = await signIn(dev.server, "alice");
  const reply = await pinNew(token, { userUuid: ALICE_USER, areas: ["1"] });
  expect(reply.success).toBe(true);
  expect(JSON.parse(String(reply.result))).toEqual({ pin: expect.stringMatching(/^\d{4}$/) });
});

test.each<[string, unknown, string?]>([
  ["another user", { userUuid: ALICE_MEMBER, areas: ["1"] }],
  ["another area", { userUuid: ALICE_USER, areas: ["2"] }],
  ["no areas", { userUuid: ALICE_USER }],
])("PIN_NEW for %s is refused", async (_name, parameters) => {
  const token = await signIn(dev.server, "alice");
  expect(await pinNew(token, parameters)).toMatchObject({
    success: false,
    error: "PERMISSION_DENIED",
  });
});

test("PIN_NEW only on a gateway, and a failure rule can answer a result that is not JSON", async () => {
  const token = await signIn(dev.server, "alice");
  const own = { userUuid: ALICE_USER, areas: ["1"] };
  expect(await pinNew(token, own, DOOR_NODE)).toMatchObject({ error: "NODE_NOT_FOUND" });
  await control(dev.server, "fail", {
    path: `rpc/call/PIN_NEW/${GATEWAY}`,
    body: { success: true, result: "not json" },
  });
  expect(await pinNew(token, own)).toEqual({ success: true, result: "not json" });
});

const MEMBER = "olof@orvanto.example";
const DEFAULT_RIGHTS = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];
const RESPONSE = JSON.stringify({
  AREA_MODE_FULL_ARM: { Default: "RESPONSE_NULL", Entry: "RESPONSE_NULL" },
});

const attributesOf = async (token: string, node: string) => {
  const [stored] = (await api(dev.server, {
    method: "GET",
    path: `node/${node}`,
    token,
  })) as unknown as {
    status: { attributes: Record<string, unknown> };
  }[];
  return stored.status.attributes;
};

const write = (token: string, node: string, parameters: Record<string, unknown>) =>
  api(dev.server, { path: `rpc/call/ATTRIBUTESET/${node}`, token, body: { parameters } });

// a sensor's part in the alarms is the alarms' setting: the caller's own "ALARM_WRITE" or
// ownership decides, whatever the location's service record lists
test.each<[string, string, string, string, unknown, string[], boolean]>([
  ["the owner sets a sensor's response", "alice", DOOR_NODE, "ALARM_CONFIG", RESPONSE, [], true],
  [
    "a member with the default rights may not set a sensor's response",
    MEMBER,
    DOOR_NODE,
    "ALARM_CONFIG",
    RESPONSE,
    [],
    false,
  ],
  [
    "a member who may handle the alarm only may not set a sensor's response",
    MEMBER,
    DOOR_NODE,
    "ALARM_CONFIG",
    RESPONSE,
    ["ALARM_EXECUTE"],
    false,
  ],
  [
    "a member who may change the alarm's settings sets a sensor's response",
    MEMBER,
    DOOR_NODE,
    "ALARM_CONFIG",
    RESPONSE,
    ["ALARM_WRITE"],
    true,
  ],
  [
    "a member with the default rights may not leave a smoke detector out",
    MEMBER,
    SMOKE_NODE,
    "ALARM_BYPASS",
    "BYPASS_YES",
    [],
    false,
  ],
  [
    "a member of the demo house may not set its smoke detector's response",
    "karin@orvanto.example",
    DEMO_SMOKE_NODE,
    "ALARM_CONFIG",
    RESPONSE,
    [],
    false,
  ],
  [
    "the demo house's owner sets its smoke detector's response",
    "demo@orvanto.example",
    DEMO_SMOKE_NODE,
    "ALARM_CONFIG",
    RESPONSE,
    [],
    true,
  ],
])("%s", async (_case, username, node, attribute, value, granted, taken) => {
  const owner = await signIn(
    dev.server,
    node === DEMO_SMOKE_NODE ? "demo@orvanto.example" : "alice",
  );
  if (granted.length > 0) {
    await setRights(dev.server, owner, ALICE_MEMBER, ALICE_ACCOUNT, [
      ...DEFAULT_RIGHTS,
      ...granted,
    ]);
  }
  const { socket, reports } = await watchNodes(dev.server, owner, [node], [attribute]);
  dev.sockets.push(socket);
  const before = (await attributesOf(owner, node))[attribute];

  const reply = await write(await signIn(dev.server, username), node, { [attribute]: value });
  expect(reply).toMatchObject(
    taken ? { success: true } : { success: false, error: "PERMISSION_DENIED" },
  );
  expect((await attributesOf(owner, node))[attribute]).toEqual(taken ? value : before);
  // the owner's write after it: a refused write is never reported before it
  await write(owner, node, { [attribute]: "after" });
  await until(() => reports.some((report) => report.values[attribute] === "after"));
  const reported = reports.map((report) => report.values[attribute]);
  expect(reported).toEqual(taken ? [value, "after"] : ["after"]);
});
