/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api as callApi, control as postControl, openSocket, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { BURGLAR_NODE, DOOR_NODE, FLAT, services as aliceServices } from "./fixtures/aliceHome";
import { defaultSeed, type Seed } from "./fixtures/defaultSeed";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const WATCHED = [
  "ARMING_MODE",
  "TRIGGERED",
  "TRIGGER_NODE",
  "ALARM_MODE_TRANSITION_TIME",
  "ALARM_MODE_TRANSITION_TO",
];

let server: DevServer;
const sockets: WebSocket[] = [];
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.terminate());
  await server.close();
});

async function start(seed: Partial<Seed> = {}, settleMs = 50) {
  server = await startDevServer({ seed });
  await control("arming", { settleMs });
}

const control = (action: string, body: unknown) => postControl(server, action, body);

/** Alice signed in, watching her alarm node; `values` holds what the node last reported. */
async function aliceWatching() {
  const token = await signIn(server, "alice");
  const reports: Record<string, unknown>[] = [];
  const socket = await openSocket(server, token, (data) => {
    const frame = data as { payload: { attributes: Record<string, unknown> } };
    const values: Record<string, unknown> = {};
    for (const [name, change] of Object.entries(frame.payload.attributes)) {
      values[name] = (change as { new: unknown }).new;
    }
    reports.push(values);
  });
  sockets.push(socket);
  const api = (method: string, path: string, body?: unknown) =>
    callApi(server, { method, path, token, body });
  await api("PUT", "subscription/nodes", [
    { nodes: [BURGLAR_NODE], attributes: WATCHED, location: FLAT, initialDelivery: false },
  ]);
  const arm = (mode: string) =>
    api("POST", `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`, { parameters: { ARMING_MODE: mode } });
  return { arm, reports };
}

const waitFor = async (check: () => boolean, rounds = 300) => {
  for (let i = 0; i < rounds && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

test("arming reports the change under way at once, then the mode once the exit timer has run", async () => {
  await start();
  await control("nodes", {
    nodeUuid: BURGLAR_NODE,
    attributes: { AREA_MODE_FULL_ARM_EXIT_TIMER: 1 },
  });
  const alice = await aliceWatching();
  const before = Date.now();
  expect(await alice.arm("FULL")).toMatchObject({ success: true });
  await waitFor(() => alice.reports.length === 1);
  const [transition] = alice.reports;
  expect(transition.ALARM_MODE_TRANSITION_TO).toBe("FULL");
  expect(transition.ALARM_MODE_TRANSITION_TIME).toBeGreaterThanOrEqual(before);
  expect(transition.ALARM_MODE_TRANSITION_TIME).toBeLessThanOrEqual(Date.now());
  // the settle time of a change without exit delay does not end this one
  await new Promise((r) => setTimeout(r, 300));
  expect(alice.reports).toHaveLength(1);
  await waitFor(() => alice.reports.length === 2);
  expect(alice.reports[1]).toEqual({ ARMING_MODE: "FULL", ALARM_MODE_TRANSITION_TIME: 0 });
  const node = server.state().seed.nodes.find((candidate) => candidate.nodeUuid === BURGLAR_NODE);
  expect(node?.status.attributes).toMatchObject({
    ARMING_MODE: "FULL",
    ALARM_MODE_TRANSITION_TIME: 0,
    ALARM_MODE_TRANSITION_TO: "FULL",
  });
});

test("a disarm settles after the settle time and ends a triggered alarm", async () => {
  await start();
  const triggered = { ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: DOOR_NODE };
  await control("nodes", { nodeUuid: BURGLAR_NODE, attributes: triggered });
  const alice = await aliceWatching();
  await alice.arm("DISARMED");
  await waitFor(() => alice.reports.length === 2);
  expect(alice.reports[0]).toMatchObject({ ALARM_MODE_TRANSITION_TO: "DISARMED" });
  expect(alice.reports[1]).toEqual({
    ARMING_MODE: "DISARMED",
    ALARM_MODE_TRANSITION_TIME: 0,
    TRIGGERED: false,
    TRIGGER_NODE: "",
  });
});

test("a change made before the last one settled replaces it", async () => {
  await start({}, 400);
  const alice = await aliceWatching();
  await alice.arm("DISARMED");
  await waitFor(() => alice.reports.length === 1);
  // the perimeter's exit timer is 0: it settles after the settle time too
  await alice.arm("PERIMETER");
  await waitFor(() => alice.reports.length === 3);
  expect(
    alice.reports.map((report) => report.ALARM_MODE_TRANSITION_TO ?? report.ARMING_MODE),
  ).toEqual(["DISARMED", "PERIMETER", "PERIMETER"]);
  await new Promise((r) => setTimeout(r, 500));
  expect(alice.reports).toHaveLength(3);
});

test.each([
  ["without the right to arm", ["ALARM_READ", "ALARM_WRITE"], "FULL", "PERMISSION_DENIED"],
  ["an unknown mode", ["ALARM_EXECUTE"], "HALF", "INVALID_PARAMETERS"],
])("%s the write is refused and nothing is reported", async (_case, rights, mode, error) => {
  const services = [
    ...defaultSeed.services.filter((service) => service.locationUuid !== FLAT),
    ...aliceServices.map((service) =>
      service.serviceId === "varnellarm" ? { ...service, accessRights: rights } : service,
    ),
  ];
  await start({ services });
  const alice = await aliceWatching();
  expect(await alice.arm(mode)).toMatchObject({ success: false, error });
  await new Promise((r) => setTimeout(r, 200));
  expect(alice.reports).toEqual([]);
});

test("the settle time must be a number of at least 0", async () => {
  await start();
  expect(await control("arming", { settleMs: -1 })).toEqual({
    status: 400,
    body: { error: "settleMs must be a number of at least 0" },
  });
});
