/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api as callApi, control as postControl, openSocket, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import {
  BURGLAR_NODE,
  BURGLAR_SERVICE,
  CAMERA_NODE,
  DOOR_NODE,
  FLAT,
  KINORA_SERVICE,
  MOTION_NODE,
} from "./fixtures/aliceHome";
import type { Seed } from "./fixtures/defaultSeed";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const BURGLAR_QUERY = {
  locationUuid: FLAT,
  types: ["BURGLAR"],
  formatFilter: ["VarnelLarmAlarm"],
};

let server: DevServer;
const sockets: WebSocket[] = [];
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.terminate());
  await server.close();
});

async function aliceSignedIn(seed: Partial<Seed> = {}) {
  server = await startDevServer({ seed });
  await postControl(server, "arming", { settleMs: 20 });
  const token = await signIn(server, "alice");
  return (method: string, path: string, body?: unknown) =>
    callApi(server, { method, path, token, body });
}

const setOff = (trigger: string) =>
  postControl(server, "nodes", {
    nodeUuid: BURGLAR_NODE,
    attributes: { ARMING_MODE: "FULL", TRIGGERED: true, TRIGGER_NODE: trigger },
  });

const waitFor = async (check: () => boolean, rounds = 300) => {
  for (let i = 0; i < rounds && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe("the burglar alarm's log", () => {
  test("a trigger set off through the control endpoint is logged once, newest first", async () => {
    const api = await aliceSignedIn();
    const seeded = await api("POST", "timeline", BURGLAR_QUERY);
    // the seed holds one trigger whose event does not read as JSON
    expect(seeded.entries).toEqual([
      expect.objectContaining({ actualTime: "2024-05-30T22:10:00Z", format: "VarnelLarmAlarm" }),
    ]);
    expect(() => JSON.parse(String((seeded.entries as { data: unknown }[])[0].data))).toThrow();

    await setOff(DOOR_NODE);
    // a report while it is still on is no new trigger
    await postControl(server, "nodes", { nodeUuid: BURGLAR_NODE, attributes: { TRIGGERED: true } });
    const latest = await api("POST", "timeline", { ...BURGLAR_QUERY, limit: 1 });
    const entries = latest.entries as { data: string; providerUuid: string }[];
    expect(entries).toHaveLength(1);
    expect(entries[0].providerUuid).toBe(BURGLAR_SERVICE);
    expect(JSON.parse(entries[0].data)).toEqual({
      trigger: DOOR_NODE,
      triggerAttribute: "OPEN",
      type: "BURGLAR",
      cameraNodes: [CAMERA_NODE],
    });
    expect((await api("POST", "timeline", BURGLAR_QUERY)).entries).toHaveLength(2);
  });

  test("the kinds and formats asked for pick the entries; without them every entry comes", async () => {
    const api = await aliceSignedIn();
    await setOff(MOTION_NODE);
    const all = (await api("POST", "timeline", { locationUuid: FLAT })).entries as unknown[];
    expect(all).toHaveLength(5);
    const relative = await api("POST", "timeline", { providerUuid: KINORA_SERVICE });
    expect(relative.entries).toHaveLength(3);
    const otherFormat = await api("POST", "timeline", { ...BURGLAR_QUERY, formatFilter: ["X"] });
    expect(otherFormat.entries).toEqual([]);
    const [latest] = (await api("POST", "timeline", BURGLAR_QUERY)).entries as { data: string }[];
    expect(JSON.parse(latest.data)).toMatchObject({
      trigger: MOTION_NODE,
      triggerAttribute: "MOTION",
    });
  });
});

describe("faults of an alarm", () => {
  const reasons = [
    { node: DOOR_NODE, reason: "Open" },
    { node: "node-ab-gw", reason: "Battery status LOW" },
  ];

  test("are answered as JSON text, and arming with them reports the alarm armed with faults", async () => {
    const api = await aliceSignedIn({ faultReasons: { [BURGLAR_NODE]: reasons } });
    const answer = await api("POST", `rpc/call/GET_FAULT_REASON/${BURGLAR_NODE}`, {});
    expect(JSON.parse(String(answer.result))).toEqual(reasons);

    const token = await signIn(server, "alice");
    const faults: unknown[] = [];
    sockets.push(
      await openSocket(server, token, (data) => {
        const change = (data as { payload: { attributes: Record<string, { new: unknown }> } })
          .payload.attributes.ARMED_WITH_FAULT;
        if (change !== undefined) faults.push(change.new);
      }),
    );
    await callApi(server, {
      method: "PUT",
      path: "subscription/nodes",
      token,
      body: [
        {
          nodes: [BURGLAR_NODE],
          attributes: ["ARMED_WITH_FAULT"],
          location: FLAT,
          initialDelivery: false,
        },
      ],
    });
    const arm = (mode: string) =>
      api("POST", `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`, { parameters: { ARMING_MODE: mode } });
    await postControl(server, "nodes", {
      nodeUuid: BURGLAR_NODE,
      attributes: { AREA_MODE_FULL_ARM_EXIT_TIMER: 0 },
    });
    await arm("FULL");
    await waitFor(() => faults.length === 1);
    await arm("DISARMED");
    await waitFor(() => faults.length === 2);
    expect(faults).toEqual([true, false]);
  });

  test("an alarm without faults answers an empty list", async () => {
    const api = await aliceSignedIn();
    const answer = await api("POST", `rpc/call/GET_FAULT_REASON/${BURGLAR_NODE}`, {});
    expect(answer).toMatchObject({ success: true, result: "[]" });
  });
});
