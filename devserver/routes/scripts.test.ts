/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api, openSocket, signIn, until } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { FLAT } from "../fixtures/aliceHome";
import { HOUSE } from "../fixtures/demoHome";
import { startDevServer, type DevServer } from "../server";

restoreNodeFetch();

let server: DevServer;
const sockets: WebSocket[] = [];
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.terminate());
  await server.close();
});

const EVENING = "scr-evening-01";
const routine = (location: string) => ({ location, name: "n", content: "{}", type: "rpn/json" });

/** A member of the demo account, watching the house's routines as its app does. */
async function demoWatching() {
  const token = await signIn(server, "karin@orvanto.example");
  const events: { eventType: string; payload: unknown }[] = [];
  const socket = await openSocket(server, token, (frame) => {
    events.push(frame as { eventType: string; payload: unknown });
  });
  sockets.push(socket);
  await api(server, { path: "subscription/automation", token, body: { locations: [HOUSE] } });
  const call = (method: string, path: string, body?: unknown) =>
    api(server, { method, path, token, body });
  return { call, events };
}

const asAlice = async (method: string, path: string, body: unknown) =>
  api(server, { method, path, token: await signIn(server, "alice"), body });

test.each<[string, string, string, unknown]>([
  ["create a routine at the house", "PUT", "script", routine(HOUSE)],
  ["change a routine", "POST", `script/${EVENING}`, { name: "Alice", content: "{}" }],
  ["delete a routine", "DELETE", `script/${EVENING}`, {}],
  ["delete a routine named beside an unknown one", "DELETE", `script/${EVENING},scr-none`, {}],
])("another account may not %s", async (_case, method, path, body) => {
  const demo = await demoWatching();
  expect(await asAlice(method, path, body)).toEqual({
    success: false,
    error: "PERMISSION_DENIED",
  });
  const [evening] = (await demo.call("POST", "script/list", { uuids: [EVENING] })) as unknown as {
    name: string;
  }[];
  expect(evening.name).toBe("evening");
  // the member's own routine is the first change the house's watchers hear of
  const created = await demo.call("PUT", "script", routine(HOUSE));
  await until(() => demo.events.length > 0);
  expect(demo.events).toEqual([
    {
      eventType: "AUTOMATION_ADDED",
      payload: { uuid: HOUSE, attributes: { ScriptsChanged: [created.uuid] } },
    },
  ]);
});

test("another account's routines are left out of a list, the own ones answered", async () => {
  const alice = await signIn(server, "alice");
  const own = await api(server, {
    method: "PUT",
    path: "script",
    token: alice,
    body: routine(FLAT),
  });
  const listed = await api(server, {
    path: "script/list",
    token: alice,
    body: { uuids: [EVENING, own.uuid] },
  });
  expect(listed).toEqual([expect.objectContaining({ uuid: own.uuid, location: FLAT })]);
});
