/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  control,
  openSocket,
  signIn as signInAs,
  freshDevServer,
} from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import {
  ALICE_ACCOUNT,
  ALICE_INVITEE,
  ALICE_MEMBER,
  ALICE_USER,
  FLAT,
  KINORA_NODE,
  KINORA_SERVICE,
  MOTION_NODE,
  PLUG_NODE,
  kinoraStatus,
} from "../fixtures/aliceHome";

restoreNodeFetch();

const dev = freshDevServer();

const api = (token: string, method: string, path: string, body?: unknown) =>
  callApi(dev.server, { method, path, token, body });

/** A session of the user, with the statuses its websocket is sent. */
async function signIn(username: string) {
  const token = await signInAs(dev.server, username);
  const statuses: Record<string, unknown>[] = [];
  const onFrame = (frame: unknown) => {
    const { payload } = frame as { payload?: { attributes?: Record<string, unknown> } };
    const status = payload?.attributes?.CURRENT_STATUS as { new?: string } | undefined;
    if (typeof status?.new === "string") statuses.push(JSON.parse(status.new));
  };
  dev.sockets.push(await openSocket(dev.server, token, onFrame));
  return { token, statuses };
}

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

const CONFIG = `services/${KINORA_SERVICE}/${ALICE_ACCOUNT}`;

async function aliceWatching() {
  const alice = await signIn("alice");
  await api(alice.token, "PUT", "subscription/nodes", [
    { nodes: [KINORA_NODE], attributes: ["CURRENT_STATUS"], location: FLAT },
  ]);
  return alice;
}

test("a saved configuration is reported at once: the plugs with their delays, a raised alarm kept, the sensors with their values", async () => {
  const alice = await aliceWatching();
  await control(dev.server, "nodes", {
    nodeUuid: KINORA_NODE,
    attributes: { CURRENT_STATUS: kinoraStatus(true) },
  });
  const cfg = {
    powerMonitorNodes: [`${PLUG_NODE}.POWER_CURRENT_W`, "node-ab-lamp-1.POWER_CURRENT_W"],
    powerMonitorTimers: [3600, 600],
    nodeAttributeMonitor: [`${MOTION_NODE}.MOTION_IR`],
  };
  expect(await api(alice.token, "PUT", CONFIG, { sync: true, cfg })).toMatchObject({
    success: true,
  });
  await waitFor(() => alice.statuses.length === 2);
  expect(alice.statuses[1]).toEqual({
    monitorsPowerUsage: {
      [PLUG_NODE]: { alarmState: true, maxTime: 3600 },
      "node-ab-lamp-1": { alarmState: false, maxTime: 600 },
    },
    nodeMonitor: {
      [MOTION_NODE]: {
        attribute: "MOTION_IR",
        currentValue: false,
        lastChanged: "2024-06-01T07:45:00Z",
      },
    },
  });

  const none = { powerMonitorNodes: [], powerMonitorTimers: [], nodeAttributeMonitor: [] };
  await api(alice.token, "PUT", CONFIG, { sync: true, cfg: none });
  await waitFor(() => alice.statuses.length === 3);
  expect(alice.statuses[2]).toEqual({ monitorsPowerUsage: {}, nodeMonitor: {} });
});

test("the timeline answers a service's entries only to its own account's sessions", async () => {
  const alice = await signIn("alice");
  const demo = await signIn("demo@orvanto.example");
  const entries = async (token: string, body: object) =>
    ((await api(token, "POST", "timeline", body)).entries as Record<string, unknown>[]).map(
      (entry) => JSON.parse(String(entry.data)) as Record<string, unknown>,
    );
  expect(await entries(alice.token, { providerUuid: KINORA_SERVICE })).toEqual([
    { type: "POWER_ALARM", new_alarm_state: true, node_uuid: PLUG_NODE },
    { type: "POWER_ALARM", new_alarm_state: false, node_uuid: PLUG_NODE },
    { type: "CONFIG_CHANGED" },
  ]);
  // the account's entries hold the alarms' log too: the burglar alarm's (one of them not
  // JSON), the gateway's arming changes and the fire and water alarms
  expect((await api(alice.token, "POST", "timeline", {})).entries).toHaveLength(9);
  expect(await entries(alice.token, { providerUuid: "svc-unknown" })).toEqual([]);
  expect(await entries(demo.token, { providerUuid: KINORA_SERVICE })).toEqual([]);
  expect(await entries(demo.token, {})).toEqual([]);
});

test("alice's account has its owner, a user and an invitee who has not joined", async () => {
  const alice = await signIn("alice");
  const reply = await api(alice.token, "POST", "account/users", { locationUuid: FLAT });
  expect(Object.keys(reply.accountUsers as object).sort()).toEqual(
    [ALICE_MEMBER, ALICE_USER].sort(),
  );
  expect(reply.accountUsers).toMatchObject({
    [ALICE_USER]: { isMaster: true },
    [ALICE_MEMBER]: { isMaster: false, firstName: "Olof" },
  });
  expect(Object.keys(reply.pendingUsers as object)).toEqual([ALICE_INVITEE]);
});

describe("the service node follows the devices it reports on", () => {
  const usageOf = (status: Record<string, unknown>) =>
    (status.monitorsPowerUsage as Record<string, Record<string, unknown>>)[PLUG_NODE];

  test("a listed plug switched on begins its use; switched off, its use and its alarm end", async () => {
    const alice = await aliceWatching();
    await control(dev.server, "attributes", { delayMs: 0 });
    await control(dev.server, "nodes", {
      nodeUuid: KINORA_NODE,
      attributes: { CURRENT_STATUS: kinoraStatus(true) },
    });
    const before = Date.now();
    await api(alice.token, "POST", `rpc/call/ATTRIBUTESET/${PLUG_NODE}`, {
      parameters: { ONOFF: true },
    });
    await waitFor(() => alice.statuses.length === 2);
    const on = usageOf(alice.statuses[1]);
    expect(on).toMatchObject({ alarmState: true, maxTime: 1800 });
    expect(Date.parse(String(on.usageStarted))).toBeGreaterThanOrEqual(before - 1000);
    // the motion report stays as it was
    expect(alice.statuses[1].nodeMonitor).toEqual(alice.statuses[0].nodeMonitor);

    await api(alice.token, "POST", `rpc/call/ATTRIBUTESET/${PLUG_NODE}`, {
      parameters: { ONOFF: false },
    });
    await waitFor(() => alice.statuses.length === 3);
    expect(usageOf(alice.statuses[2])).toEqual({ alarmState: false, maxTime: 1800 });
  });

  test("a motion sensor's change is reported with its value and time; other devices change nothing", async () => {
    const alice = await aliceWatching();
    await control(dev.server, "nodes", {
      nodeUuid: "node-ab-lamp-1",
      attributes: { ONOFF: false },
    });
    await control(dev.server, "nodes", { nodeUuid: MOTION_NODE, attributes: { MOTION_IR: true } });
    await waitFor(() => alice.statuses.length === 1);
    const monitor = alice.statuses[0].nodeMonitor as Record<string, Record<string, unknown>>;
    expect(monitor[MOTION_NODE]).toMatchObject({ attribute: "MOTION_IR", currentValue: true });
    expect(Date.now() - Date.parse(String(monitor[MOTION_NODE].lastChanged))).toBeLessThan(5000);
  });
});

test("a sensor the configuration lists is followed even when the node's last report left it out", async () => {
  const alice = await aliceWatching();
  const cfg = { nodeAttributeMonitor: [`${MOTION_NODE}.MOTION_IR`] };
  await api(alice.token, "PUT", CONFIG, { sync: true, cfg });
  await control(dev.server, "nodes", {
    nodeUuid: KINORA_NODE,
    attributes: { CURRENT_STATUS: JSON.stringify({ monitorsPowerUsage: {} }) },
  });
  await control(dev.server, "nodes", { nodeUuid: MOTION_NODE, attributes: { MOTION_IR: true } });
  await waitFor(() => alice.statuses.length === 3);
  expect(alice.statuses[2].nodeMonitor).toEqual({
    [MOTION_NODE]: { attribute: "MOTION_IR", currentValue: true, lastChanged: expect.any(String) },
  });
});
