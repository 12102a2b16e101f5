/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  openSocket,
  signIn as signInAs,
  until,
  watchNodes,
  freshDevServer,
} from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { BURGLAR_NODE, DOOR_NODE, FLAT } from "../fixtures/aliceHome";
import { COLOR_LAMP_NODE, DIMMER_NODE, HOUSE, LAMP_NODE } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

async function signIn() {
  const token = await signInAs(dev.server);
  const frames: Record<string, unknown>[] = [];
  dev.sockets.push(
    await openSocket(dev.server, token, (frame) => frames.push(frame as Record<string, unknown>)),
  );
  const api = (method: string, path: string, body?: unknown) =>
    callApi(dev.server, { method, path, token, body });
  return { api, frames };
}

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

const component = (item: string, attributes: Record<string, unknown>) => ({
  item,
  isGroup: false,
  attributes,
});

test("a created scene is listed with its count and answers its components", async () => {
  const { api } = await signIn();
  const components = [
    component(LAMP_NODE, { ONOFF: true }),
    component(COLOR_LAMP_NODE, { LAMP_HUE: 200 }),
  ];
  const created = await api("PUT", "scene", {
    name: "Kväll",
    metadata: {
      background: { type: "color", value: "$helmora", id: "color-$helmora" },
      createdAt: 1,
    },
    components,
    location: HOUSE,
  });
  const uuid = String(created.uuid);
  const listed = (await api("GET", `scene?location=${HOUSE}`)).scenes as Record<string, unknown>[];
  expect(listed.find((scene) => scene.uuid === uuid)).toMatchObject({ name: "Kväll", count: 2 });
  expect(await api("GET", `scene/${uuid}`)).toMatchObject({
    success: true,
    scene: { uuid, components },
  });
  await api("POST", `scene/${uuid}`, { id: uuid, name: "Natt", components: components.slice(1) });
  const renamed = (await api("GET", `scene?location=${HOUSE}`)).scenes as Record<string, unknown>[];
  expect(renamed.find((scene) => scene.uuid === uuid)).toMatchObject({ name: "Natt", count: 1 });
});

test("applying a scene sets its nodes and tells the sessions that watch them", async () => {
  const { api, frames } = await signIn();
  await api("PUT", "subscription/nodes", [
    { nodes: [LAMP_NODE], attributes: ["ONOFF"], location: HOUSE, initialDelivery: false },
  ]);
  expect(await api("POST", "scene/scn-morning-01/apply", {})).toMatchObject({ success: true });
  await waitFor(() => frames.length === 1);
  expect(frames[0]).toEqual({
    eventType: "NODE_UPDATE_ATTRIBUTE",
    payload: { uuid: LAMP_NODE, attributes: { ONOFF: { new: true, old: false } } },
  });
  const lamp = (await api("GET", `node/${COLOR_LAMP_NODE}`)) as unknown;
  expect(JSON.stringify(lamp)).toContain('"LAMP_DIMMER":90');
});

const DEMO_SCENES = ["Filmkväll", "God morgon"];

/** A member of the demo account watching the house's lamps, as its app does. */
async function demoWatching() {
  const karin = await signInAs(dev.server, "karin@orvanto.example");
  const watched = await watchNodes(
    dev.server,
    karin,
    [LAMP_NODE, DIMMER_NODE],
    ["ONOFF", "LAMP_DIMMER"],
  );
  dev.sockets.push(watched.socket);
  const api = (method: string, path: string, body?: unknown) =>
    callApi(dev.server, { method, path, token: karin, body });
  /** The member's own apply of the morning scene: the lamp is the one it reports. */
  const applyMorning = async () => {
    expect(await api("POST", "scene/scn-morning-01/apply", {})).toMatchObject({ success: true });
    await until(() => watched.reports.length > 0);
  };
  return { api, reports: watched.reports, applyMorning };
}

test.each<[string, string, string, unknown]>([
  ["list the house's scenes", "GET", `scene?location=${HOUSE}`, undefined],
  ["read a scene", "GET", "scene/scn-movie-01", undefined],
  ["rename a scene", "POST", "scene/scn-movie-01", { name: "Alice" }],
  ["apply a scene", "POST", "scene/scn-movie-01/apply", {}],
  ["delete a scene", "DELETE", "scene/scn-movie-01", {}],
  ["delete a scene among unknown ones", "DELETE", "scene/scn-none,scn-movie-01", {}],
  [
    "create a scene at the house",
    "PUT",
    "scene",
    { name: "Alice", location: HOUSE, components: [] },
  ],
])("another account may not %s", async (_case, method, path, body) => {
  const demo = await demoWatching();
  const alice = await signInAs(dev.server, "alice");
  expect(await callApi(dev.server, { method, path, token: alice, body })).toEqual({
    success: false,
    error: "PERMISSION_DENIED",
  });
  const listed = (await demo.api("GET", `scene?location=${HOUSE}`)).scenes as { name: string }[];
  expect(listed.map((scene) => scene.name)).toEqual(DEMO_SCENES);
  await demo.applyMorning();
  expect(demo.reports).toEqual([{ uuid: LAMP_NODE, values: { ONOFF: true } }]);
});

test("a user lists only the own account's scenes, and a scene writes only the account's nodes", async () => {
  const demo = await demoWatching();
  const alice = await signInAs(dev.server, "alice");
  const api = (method: string, path: string, body?: unknown) =>
    callApi(dev.server, { method, path, token: alice, body });
  const created = await api("PUT", "scene", {
    name: "Grannens lampa",
    location: FLAT,
    components: [component(DIMMER_NODE, { LAMP_DIMMER: 1 })],
  });
  expect((await api("GET", "scene")).scenes).toEqual([
    expect.objectContaining({ uuid: created.uuid, location: FLAT }),
  ]);
  expect(await api("POST", `scene/${String(created.uuid)}/apply`, {})).toMatchObject({
    success: true,
  });
  await demo.applyMorning();
  expect(demo.reports).toEqual([{ uuid: LAMP_NODE, values: { ONOFF: true } }]);
  const dimmer = (await demo.api("GET", `node/${DIMMER_NODE}`)) as unknown as {
    status: { attributes: Record<string, unknown> };
  }[];
  expect(dimmer[0].status.attributes.LAMP_DIMMER).toBe(60);
});

test("a scene sets an alarm's arming or a sensor's alarm settings only for a user who may", async () => {
  const alice = await signInAs(dev.server, "alice");
  const olof = await signInAs(dev.server, "olof@orvanto.example");
  const alarmed = (await callApi(dev.server, {
    method: "PUT",
    path: "scene",
    token: olof,
    body: {
      name: "Larma",
      location: FLAT,
      components: [
        component(BURGLAR_NODE, { ARMING_MODE: "FULL" }),
        component(DOOR_NODE, { ALARM_CONFIG: "{}", OPEN: true }),
      ],
    },
  })) as { uuid: string };
  const attributes = async (node: string) => {
    const [stored] = (await callApi(dev.server, {
      method: "GET",
      path: `node/${node}`,
      token: alice,
    })) as unknown as { status: { attributes: Record<string, unknown> } }[];
    return stored.status.attributes;
  };
  const apply = (token: string) =>
    callApi(dev.server, { path: `scene/${alarmed.uuid}/apply`, token, body: {} });

  // the member may set neither: a component holding what the member may not set writes nothing,
  // as its write alone would be refused
  expect(await apply(olof)).toMatchObject({ success: true });
  expect(await attributes(BURGLAR_NODE)).toMatchObject({ ARMING_MODE: "DISARMED" });
  expect(await attributes(DOOR_NODE)).toMatchObject({ OPEN: false });
  expect((await attributes(DOOR_NODE)).ALARM_CONFIG).not.toBe("{}");

  expect(await apply(alice)).toMatchObject({ success: true });
  expect(await attributes(BURGLAR_NODE)).toMatchObject({ ARMING_MODE: "FULL" });
  expect(await attributes(DOOR_NODE)).toMatchObject({ ALARM_CONFIG: "{}", OPEN: true });
});
