/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api as callApi, control as postControl, openSocket, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { HOUSE, LAMP_NODE } from "./fixtures/demoHome";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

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

const api = (method: string, path: string, body: unknown, token: string) =>
  callApi(server, { method, path, token, body });

const control = (body: unknown) => postControl(server, "attributes", body);

/** A signed-in session whose socket watches the lamp's ONOFF, with the frames it gets. */
async function watchingLamp() {
  const token = await signIn(server);
  const frames: { at: number; event: unknown }[] = [];
  socket = await openSocket(server, token, (event) => frames.push({ at: Date.now(), event }));
  const element = { action: "ADD", attributes: ["ONOFF"], nodes: [LAMP_NODE], location: HOUSE };
  await api("PUT", "subscription/nodes", [element], token);
  return { token, frames };
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const lampOnOff = () =>
  server.state().seed.nodes.find((node) => node.nodeUuid === LAMP_NODE)?.status.attributes.ONOFF;
const write = (token: string) =>
  api("POST", `rpc/call/ATTRIBUTESET/${LAMP_NODE}`, { parameters: { ONOFF: true } }, token);

test("a write is answered at once and reported to the watching socket after the device's delay", async () => {
  expect((await control({ delayMs: 150 })).status).toBe(200);
  const { token, frames } = await watchingLamp();
  const sent = Date.now();
  expect(await write(token)).toMatchObject({ success: true });
  await settle(60);
  expect(frames).toEqual([]);
  await settle(300);
  expect(frames.map((frame) => frame.event)).toEqual([
    {
      eventType: "NODE_UPDATE_ATTRIBUTE",
      payload: { uuid: LAMP_NODE, attributes: { ONOFF: { new: true, old: false } } },
    },
  ]);
  expect(frames[0].at - sent).toBeGreaterThanOrEqual(140);
  expect(lampOnOff()).toBe(true);
});

test("an unconfirmed write is taken but never reported, until confirmation is on again", async () => {
  await control({ confirm: false, delayMs: 0 });
  const { token, frames } = await watchingLamp();
  expect(await write(token)).toMatchObject({ success: true });
  await settle(100);
  expect(frames).toEqual([]);
  expect(lampOnOff()).toBe(false);

  await control({ confirm: true });
  await write(token);
  await settle(100);
  expect(frames).toHaveLength(1);
});

test.each([
  [{ confirm: "no" }, "confirm must be true or false"],
  [{ delayMs: -1 }, "delayMs must be a number of at least 0"],
  [{ delayMs: "300" }, "delayMs must be a number of at least 0"],
])("a control body %j is refused and changes nothing", async (body, error) => {
  expect(await control(body)).toEqual({ status: 400, body: { error } });
  expect(server.state().attributeWrites).toEqual({ confirm: true, delayMs: 300 });
});

test("a reset brings the default rules back", async () => {
  await control({ confirm: false, delayMs: 5 });
  server.reset();
  expect(server.state().attributeWrites).toEqual({ confirm: true, delayMs: 300 });
});
