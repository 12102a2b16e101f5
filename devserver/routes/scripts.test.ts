/** @jest-environment ./test/httpEnvironment.js */
import { api, openSocket, signIn, until, freshDevServer } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { FLAT } from "../fixtures/aliceHome";
import { HOUSE } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const EVENING = "scr-evening-01";
const routine = (location: string) => ({ location, name: "n", content: "{}", type: "rpn/json" });

/** A member of the demo account, watching the house's routines as its app does. */
async function demoWatching() {
  const token = await signIn(dev.server, "karin@orvanto.example");
  const events: { eventType: string; payload: unknown }[] = [];
  const socket = await openSocket(dev.server, token, (frame) => {
    events.push(frame as { eventType: string; payload: unknown });
  });
  dev.sockets.push(socket);
  await api(dev.server, { path: "subscription/automation", token, body: { locations: [HOUSE] } });
  const call = (method: string, path: string, body?: unknown) =>
    api(dev.server, { method, path, token, body });
  return { call, events };
}

const asAlice = async (method: string, path: string, body: unknown) =>
  api(dev.server, { method, path, token: await signIn(dev.server, "alice"), body });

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
  const alice = await signIn(dev.server, "alice");
  const own = await api(dev.server, {
    method: "PUT",
    path: "script",
    token: alice,
    body: routine(FLAT),
  });
  const listed = await api(dev.server, {
    path: "script/list",
    token: alice,
    body: { uuids: [EVENING, own.uuid] },
  });
  expect(listed).toEqual([expect.objectContaining({ uuid: own.uuid, location: FLAT })]);
});
