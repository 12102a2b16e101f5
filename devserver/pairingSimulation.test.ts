/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api as callApi, control as postControl, openSocket, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { COLOR_LAMP_NODE, GATEWAY_NODE, HOUSE, IDLE_PAIRING } from "./fixtures/demoHome";
import { FOREIGN_SESSION_ID } from "./pairingSimulation";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const STEP_MS = 40;
const PHONE = "phone-1";
const START = JSON.stringify({ action: "start", session_id: PHONE, mode: "INCLUSION" });
const STOP = JSON.stringify({ action: "stop", session_id: PHONE });

let server: DevServer;
let socket: WebSocket | null = null;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  socket?.terminate();
  socket = null;
  await server.close();
});

const api = (method: string, path: string, token: string, body?: unknown) =>
  callApi(server, { method, path, token, body });

const control = (body: unknown) => postControl(server, "pairing", body);

/** A signed-in session whose socket watches the gateway's PAIRING, with the values it gets. */
async function watchingGateway() {
  const token = await signIn(server);
  const values: Record<string, unknown>[] = [];
  socket = await openSocket(server, token, (frame) => {
    const { payload } = frame as {
      payload: { uuid: string; attributes: { PAIRING?: { new: string } } };
    };
    const pairing = payload.attributes.PAIRING;
    if (payload.uuid === GATEWAY_NODE && pairing) values.push(JSON.parse(pairing.new));
  });
  const element = {
    action: "ADD",
    attributes: ["PAIRING"],
    nodes: [GATEWAY_NODE],
    location: HOUSE,
  };
  await api("PUT", "subscription/nodes", token, [element]);
  const write = (text: string) =>
    api("POST", `rpc/call/ATTRIBUTESET/${GATEWAY_NODE}`, token, { parameters: { PAIRING: text } });
  return { token, values, write };
}

async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 200) throw new Error("the condition never held");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const steps = (values: Record<string, unknown>[]) =>
  values.map((value) => [value.status, value.progress, value.session_id, value.nodes_changed]);

test("an inclusion goes through its steps and adds a device that comes online after joining", async () => {
  await control({ stepDelayMs: STEP_MS });
  const gateway = await watchingGateway();
  expect(await gateway.write(START)).toMatchObject({ success: true });
  await until(() => gateway.values.length === 4);
  expect(steps(gateway.values)).toEqual([
    ["INITIALIZING", "WAITING", PHONE, false],
    ["ACTIVE", "READY", PHONE, false],
    ["ACTIVE", "WORKING", PHONE, true],
    ["ACTIVE", "DONE", PHONE, true],
  ]);
  const [added] = gateway.values[3].node_uuids as string[];
  const online = async () => {
    const [node] = (await api("GET", `node/${added}`, gateway.token)) as unknown as {
      locationUuid?: string;
      status: { attributes: { ONLINE: boolean } };
    }[];
    return node.status.attributes.ONLINE;
  };
  expect(await online()).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, STEP_MS * 3));
  expect(await online()).toBe(true);
  const listed = (await api("POST", `node/LOCATION/${HOUSE}`, gateway.token, {})) as {
    nodes: { nodeUuid: string }[];
  };
  expect(listed.nodes.map((node) => node.nodeUuid)).toContain(added);
});

test("a stop ends the session at once and makes the gateway idle", async () => {
  await control({ stepDelayMs: STEP_MS });
  const gateway = await watchingGateway();
  await gateway.write(START);
  await until(() => gateway.values.length === 1);
  await gateway.write(STOP);
  await until(() => gateway.values.length === 2);
  await new Promise((resolve) => setTimeout(resolve, STEP_MS * 5));
  expect(gateway.values[1]).toEqual(JSON.parse(IDLE_PAIRING));
  expect(gateway.values).toHaveLength(2);
  const devices = server.state().seed.nodes.filter((node) => node.nodeUuid.startsWith("node-new"));
  expect(devices).toEqual([]);
});

test.each([
  [
    "TIMEOUT",
    [
      ["INITIALIZING", "WAITING", PHONE, false],
      ["ACTIVE", "READY", PHONE, false],
      ["TIMEOUT", "TIMEOUT", PHONE, false],
    ],
  ],
  [
    "FOREIGN_SESSION",
    [
      ["INITIALIZING", "WAITING", PHONE, false],
      ["ACTIVE", "READY", FOREIGN_SESSION_ID, false],
    ],
  ],
  [
    "YOUR_TURN",
    [
      ["INITIALIZING", "WAITING", PHONE, false],
      ["ACTIVE", "READY", PHONE, false],
    ],
  ],
])("the ending %s adds no device", async (ending, expected) => {
  await control({ stepDelayMs: STEP_MS, ending });
  const gateway = await watchingGateway();
  await gateway.write(START);
  await until(() => gateway.values.length === expected.length);
  await new Promise((resolve) => setTimeout(resolve, STEP_MS * 3));
  expect(steps(gateway.values)).toEqual(expected);
  expect(server.state().seed.nodes.some((node) => node.nodeUuid.startsWith("node-new"))).toBe(
    false,
  );
});

test("a removal reports the device gone a step later; held back, it reports nothing", async () => {
  await control({ stepDelayMs: STEP_MS });
  const gateway = await watchingGateway();
  const exclusion = JSON.stringify({
    action: "start",
    mode: "EXCLUSION",
    session_id: PHONE,
    node_uuid: COLOR_LAMP_NODE,
    force_remove: true,
  });
  expect(await gateway.write(exclusion)).toMatchObject({ success: true });
  await until(() => gateway.values.length === 1);
  expect(gateway.values[0]).toEqual({
    mode: "EXCLUSION",
    status: "ACTIVE",
    progress: "DONE",
    session_id: PHONE,
    nodes_changed: true,
    node_uuids: [COLOR_LAMP_NODE],
  });
  await gateway.write(STOP);
  await until(() => gateway.values.length === 2);

  await control({ holdExclusion: true });
  await gateway.write(exclusion);
  await new Promise((resolve) => setTimeout(resolve, STEP_MS * 4));
  expect(gateway.values).toHaveLength(2);
  // the node itself stays until the app deletes it
  expect(server.state().seed.nodes.some((node) => node.nodeUuid === COLOR_LAMP_NODE)).toBe(true);
});

test.each([
  [{ stepDelayMs: -5 }, "stepDelayMs must be a number of at least 0"],
  [{ ending: "LATER" }, "ending must be one of DONE, TIMEOUT, FOREIGN_SESSION, YOUR_TURN"],
  [{ holdExclusion: "yes" }, "holdExclusion must be true or false"],
])("a control body %j is refused and changes nothing", async (body, error) => {
  expect(await control(body)).toEqual({ status: 400, body: { error } });
  expect(server.state().pairing).toEqual({
    stepDelayMs: 1500,
    ending: "DONE",
    holdExclusion: false,
  });
});

test("the seeded gateways are idle", () => {
  const gateways = server.state().seed.nodes.filter((node) => "PAIRING" in node.status.attributes);
  expect(gateways.map((node) => node.status.attributes.PAIRING)).toEqual([
    IDLE_PAIRING,
    IDLE_PAIRING,
  ]);
});
