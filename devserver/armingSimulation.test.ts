/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import {
  api as callApi,
  control as postControl,
  openSocket,
  setRights,
  signIn,
} from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import {
  ALICE_ACCOUNT,
  ALICE_MEMBER,
  BURGLAR_NODE,
  BURGLAR_SERVICE,
  DOOR_NODE,
  FLAT,
} from "./fixtures/aliceHome";
import type { Seed } from "./fixtures/defaultSeed";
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
  const arm = (mode: string) => armAs(token, mode);
  return { token, arm, reports };
}

const armAs = (token: string, mode: string) =>
  callApi(server, {
    path: `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`,
    token,
    body: { parameters: { ARMING_MODE: mode } },
  });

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

const MEMBER = "olof@orvanto.example";
const DEFAULT_RIGHTS = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];

const armingLog = async (token: string) => {
  const reply = await callApi(server, {
    path: "timeline",
    token,
    body: { providerUuid: BURGLAR_SERVICE },
  });
  return (reply.entries as { data: string }[]).map((entry) => entry.data);
};

// the caller's own rights decide, as the owner sets them through the rights endpoint
test.each<[string, string, string, string[], boolean]>([
  ["the owner arms", "alice", "FULL", [], true],
  ["a member with the default rights may not arm", MEMBER, "FULL", [], false],
  ["a member with the default rights may not disarm", MEMBER, "DISARMED", [], false],
  ["a member who may change the settings only may not arm", MEMBER, "FULL", ["ALARM_WRITE"], false],
  ["a member whom the owner let handle the alarm arms", MEMBER, "FULL", ["ALARM_EXECUTE"], true],
])("%s", async (_case, username, mode, granted, allowed) => {
  await start();
  const alice = await aliceWatching();
  if (granted.length > 0) {
    await setRights(server, alice.token, ALICE_MEMBER, ALICE_ACCOUNT, [
      ...DEFAULT_RIGHTS,
      ...granted,
    ]);
  }
  const token = username === "alice" ? alice.token : await signIn(server, username);
  const reply = await armAs(token, mode);
  if (allowed) {
    expect(reply).toMatchObject({ success: true });
    await waitFor(() => alice.reports.length === 1);
    expect(alice.reports[0]).toMatchObject({ ALARM_MODE_TRANSITION_TO: mode });
    return;
  }
  expect(reply).toEqual({ success: false, error: "PERMISSION_DENIED" });
  // the owner's change after it is the first the node reports: the refused one left no trace
  await alice.arm("PERIMETER");
  await waitFor(() => alice.reports.length === 1);
  expect(alice.reports[0]).toMatchObject({ ALARM_MODE_TRANSITION_TO: "PERIMETER" });
  expect((await armingLog(alice.token)).filter((data) => data.includes(ALICE_MEMBER))).toEqual([]);
});

test.each([
  ["another account's alarm is not found", "demo@orvanto.example", "FULL", "NODE_NOT_FOUND"],
  ["an unknown mode is refused", "alice", "HALF", "INVALID_PARAMETERS"],
])("%s and nothing is reported", async (_case, username, mode, error) => {
  await start();
  const alice = await aliceWatching();
  const token = username === "alice" ? alice.token : await signIn(server, username);
  expect(await armAs(token, mode)).toMatchObject({ success: false, error });
  await alice.arm("PERIMETER");
  await waitFor(() => alice.reports.length === 1);
  expect(alice.reports[0]).toMatchObject({ ALARM_MODE_TRANSITION_TO: "PERIMETER" });
});

test("the settle time must be a number of at least 0", async () => {
  await start();
  expect(await control("arming", { settleMs: -1 })).toEqual({
    status: 400,
    body: { error: "settleMs must be a number of at least 0" },
  });
});
