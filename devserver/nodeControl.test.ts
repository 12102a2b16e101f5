/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  control as postControl,
  openSocket,
  signIn as signInAs,
  freshDevServer,
} from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import {
  ALICE_ACCOUNT,
  FLAT,
  KINORA_ACCOUNT,
  KINORA_NODE,
  KINORA_SERVICE,
  kinoraStatus,
} from "./fixtures/aliceHome";
import {
  FLAT_SUNRISE_ACCOUNT,
  FLAT_SUNRISE_NODE,
  HOUSE_SUNRISE_ACCOUNT,
  HOUSE_SUNRISE_NODE,
} from "./fixtures/sunrise";

restoreNodeFetch();

const dev = freshDevServer();

const api = (token: string, method: string, path: string, body?: unknown) =>
  callApi(dev.server, { method, path, token, body });

const control = (body: unknown) => postControl(dev.server, "nodes", body);

/** A session of the user, with the frames its websocket gets. */
async function signIn(username: string) {
  const token = await signInAs(dev.server, username);
  const frames: unknown[] = [];
  dev.sockets.push(await openSocket(dev.server, token, (frame) => frames.push(frame)));
  return { token, frames };
}

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

const watchStatus = (token: string) =>
  api(token, "PUT", "subscription/nodes", [
    { nodes: [KINORA_NODE], attributes: ["CURRENT_STATUS"], location: FLAT, initialDelivery: true },
  ]);

test("a service account's lookup answers its own node and class, to the location's sessions only", async () => {
  const alice = await signIn("alice");
  const lookup = (token: string, account: string) =>
    api(token, "POST", `node/ACCOUNT/${account}`, { includeNodeClasses: true });
  expect(await lookup(alice.token, KINORA_ACCOUNT)).toMatchObject({
    success: true,
    nodes: [
      { nodeUuid: KINORA_NODE, status: { attributes: { CURRENT_STATUS: kinoraStatus(false) } } },
    ],
    nodeclasses: [{ uuid: "cls-kinoranivo", attributes: { CURRENT_STATUS: { type: "JSON" } } }],
  });
  const [node] = (await lookup(alice.token, KINORA_ACCOUNT)).nodes as Record<string, unknown>[];
  expect(node).not.toHaveProperty("accountUuid");
  expect((await lookup(alice.token, ALICE_ACCOUNT)).nodes).toEqual([]);
  const demo = await signIn("demo@orvanto.example");
  expect((await lookup(demo.token, KINORA_ACCOUNT)).nodes).toEqual([]);
});

test.each([
  ["demo@orvanto.example", HOUSE_SUNRISE_ACCOUNT, HOUSE_SUNRISE_NODE, FLAT_SUNRISE_ACCOUNT],
  ["alice", FLAT_SUNRISE_ACCOUNT, FLAT_SUNRISE_NODE, HOUSE_SUNRISE_ACCOUNT],
])(
  "%s: the home's sunrise account answers its one node; the other home's none",
  async (user, own, node, other) => {
    const { token } = await signIn(user);
    const lookup = (account: string) =>
      api(token, "POST", `node/ACCOUNT/${account}`, { includeNodeClasses: true });
    const reply = await lookup(own);
    expect(reply.nodes).toEqual([
      expect.objectContaining({
        nodeUuid: node,
        classUuid: "cls-sunrise-sunset",
        name: "Soluppgång och solnedgång",
        desc: expect.stringMatching(/^Solens tider vid /),
      }),
    ]);
    expect(reply.nodeclasses).toEqual([expect.objectContaining({ uuid: "cls-sunrise-sunset" })]);
    expect((await lookup(other)).nodes).toEqual([]);
  },
);

test("the configuration is kept at the location's account, for that location's sessions", async () => {
  const alice = await signIn("alice");
  const demo = await signIn("demo@orvanto.example");
  const path = `services/${KINORA_SERVICE}/${ALICE_ACCOUNT}`;
  expect(await api(alice.token, "GET", path)).toMatchObject({
    success: true,
    serviceCfgValues: {
      powerMonitorTimers: [1800],
      nodeAttributeMonitor: [],
      quietHours: "22:00-06:00",
    },
  });
  expect(await api(demo.token, "GET", path)).toMatchObject({
    success: false,
    error: "SERVICE_NOT_FOUND",
  });
  expect(await api(demo.token, "PUT", path, { sync: true, cfg: {} })).toMatchObject({
    success: false,
  });
});

test("a watched service node's status goes to its watchers; other sessions may not watch it", async () => {
  const alice = await signIn("alice");
  const demo = await signIn("demo@orvanto.example");
  await watchStatus(alice.token);
  await watchStatus(demo.token);
  await waitFor(() => alice.frames.length === 1);
  const raised = kinoraStatus(true);
  expect(await control({ nodeUuid: KINORA_NODE, attributes: { CURRENT_STATUS: raised } })).toEqual({
    status: 200,
    body: { pushed: 1 },
  });
  await waitFor(() => alice.frames.length === 2);
  expect(alice.frames[1]).toEqual({
    eventType: "NODE_UPDATE_ATTRIBUTE",
    payload: {
      uuid: KINORA_NODE,
      attributes: { CURRENT_STATUS: { new: raised, old: kinoraStatus(false) } },
    },
  });
  expect(demo.frames).toEqual([]);
  const stored = dev.server.state().seed.nodes.find((node) => node.nodeUuid === KINORA_NODE);
  expect(stored?.status.attributes.CURRENT_STATUS).toBe(raised);
});

test.each([
  [{ nodeUuid: "node-nowhere", attributes: { ONOFF: true } }, 'no node "node-nowhere"'],
  [{ nodeUuid: KINORA_NODE }, "attributes must name at least one attribute"],
  [{ nodeUuid: KINORA_NODE, attributes: [] }, "attributes must name at least one attribute"],
])("%p is refused: %s", async (body, error) => {
  expect(await control(body)).toEqual({ status: 400, body: { error } });
});
