/** @jest-environment ./test/httpEnvironment.js */
import WebSocket from "ws";

import { api as callApi, control as postControl, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { DIMMER_NODE, HOUSE, LAMP_NODE } from "./fixtures/demoHome";
import { DEFAULT_ATTRIBUTE_WRITES } from "./attributeControl";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

let server: DevServer;
const opened: WebSocket[] = [];
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  opened.forEach((socket) => socket.terminate());
  opened.length = 0;
  await server.close();
});

const api = (method: string, path: string, body?: unknown, token?: string) =>
  callApi(server, { method, path, token, body });

const control = async (action: string, body: unknown) =>
  (await postControl(server, action, body)).body;

const sessionToken = () => signIn(server);

/** A socket for the token, with every text frame it gets and how it closed. */
function socketFor(token: string) {
  const socket = new WebSocket(`${server.apiUrl}async?token=${token}`);
  opened.push(socket);
  const frames: string[] = [];
  const at: number[] = [];
  let closed: [number, string] | null = null;
  socket.on("message", (data) => {
    frames.push(String(data));
    at.push(Date.now());
  });
  socket.on("error", () => undefined);
  socket.on("close", (code, reason) => (closed = [code, String(reason)]));
  const open = new Promise<boolean>((resolve) => {
    socket.on("open", () => resolve(true));
    socket.on("close", () => resolve(false));
  });
  return { socket, frames, at, open, closed: () => closed };
}

async function until(check: () => boolean): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 3000) throw new Error("waited in vain");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const events = (frames: string[]) => frames.map((frame) => JSON.parse(frame) as unknown);

test("only a live session token opens a socket", async () => {
  expect(await socketFor("no-such-token").open).toBe(false);
  expect(await socketFor(await sessionToken()).open).toBe(true);
});

test("subscriptions: current values at once with initialDelivery, then each write to what is watched", async () => {
  const [token, other] = [await sessionToken(), await sessionToken()];
  const watcher = socketFor(token);
  const bystander = socketFor(other);
  await Promise.all([watcher.open, bystander.open]);
  await api(
    "PUT",
    "subscription/nodes",
    [{ nodes: [DIMMER_NODE], attributes: ["ONOFF"], location: HOUSE, initialDelivery: true }],
    token,
  );
  await until(() => watcher.frames.length === 1);
  await api(
    "POST",
    `rpc/call/ATTRIBUTESET/${DIMMER_NODE}`,
    { parameters: { LAMP_DIMMER: 5 } },
    token,
  );
  await api(
    "POST",
    `rpc/call/ATTRIBUTESET/${DIMMER_NODE}`,
    { parameters: { ONOFF: false } },
    token,
  );
  await until(() => watcher.frames.length === 2);
  await api(
    "DELETE",
    "subscription/nodes",
    [{ action: "REMOVE", attributes: [""], nodes: [DIMMER_NODE], location: HOUSE }],
    token,
  );
  await api("POST", `rpc/call/ATTRIBUTESET/${DIMMER_NODE}`, { parameters: { ONOFF: true } }, token);
  // well past the devices' report delay, so a frame that was going to come has come
  await new Promise((resolve) => setTimeout(resolve, DEFAULT_ATTRIBUTE_WRITES.delayMs + 200));
  expect(events(watcher.frames)).toEqual([
    {
      eventType: "NODE_UPDATE_ATTRIBUTE",
      payload: { uuid: DIMMER_NODE, attributes: { ONOFF: { new: true } } },
    },
    {
      eventType: "NODE_UPDATE_ATTRIBUTE",
      payload: { uuid: DIMMER_NODE, attributes: { ONOFF: { new: false, old: true } } },
    },
  ]);
  expect(bystander.frames).toEqual([]);
});

test("automation: the location's scripts at once, then added and removed ones", async () => {
  const token = await sessionToken();
  const socket = socketFor(token);
  await socket.open;
  await api(
    "POST",
    "subscription/automation",
    { locations: [HOUSE], initialDelivery: true, scripts: true },
    token,
  );
  const created = await api(
    "PUT",
    "script",
    { location: HOUSE, name: "n", content: "{}", type: "rpn/json" },
    token,
  );
  await api("DELETE", `script/${String(created.uuid)}`, {}, token);
  await until(() => socket.frames.length === 3);
  expect(events(socket.frames)).toEqual([
    {
      eventType: "AUTOMATION_INITIAL",
      payload: {
        uuid: HOUSE,
        attributes: {
          ScriptsChanged: [
            "scr-morning-01",
            "scr-evening-01",
            "scr-notice-01",
            "scr-bedtime-01",
            "scr-vacation-01",
          ],
        },
      },
    },
    {
      eventType: "AUTOMATION_ADDED",
      payload: { uuid: HOUSE, attributes: { ScriptsChanged: [created.uuid] } },
    },
    {
      eventType: "AUTOMATION_REMOVED",
      payload: { uuid: HOUSE, attributes: { ScriptsChanged: [created.uuid] } },
    },
  ]);
});

test("control: any frame as it is, a close with a given code, a flood at a given rate", async () => {
  const socket = socketFor(await sessionToken());
  await socket.open;
  expect(await control("ws/send", { frame: "{not json" })).toEqual({ sent: 1 });
  const flood = await control("ws/flood", {
    ratePerSecond: 200,
    count: 40,
    nodes: [LAMP_NODE, DIMMER_NODE],
    attribute: "ONOFF",
    malformedEvery: 10,
  });
  expect(flood).toEqual({ sent: 40 });
  await until(() => socket.frames.length === 41);
  const floodFrames = socket.frames.slice(1);
  expect(floodFrames.filter((frame) => frame === "{not json")).toHaveLength(4);
  expect(JSON.parse(floodFrames[2])).toEqual({
    eventType: "NODE_UPDATE_ATTRIBUTE",
    payload: { uuid: LAMP_NODE, attributes: { ONOFF: { new: 2 } } },
  });
  // 40 frames at 200 a second take 195 ms from the first to the last
  expect(socket.at[40] - socket.at[1]).toBeGreaterThanOrEqual(180);
  expect(await control("ws/close", { code: 4000, reason: "bye" })).toEqual({ closed: 1 });
  await until(() => socket.closed() !== null);
  expect(socket.closed()).toEqual([4000, "bye"]);
});
