/** @jest-environment ./test/httpEnvironment.js */
import type WebSocket from "ws";

import { api as callApi, openSocket, signIn as signInAs } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { COLOR_LAMP_NODE, HOUSE, LAMP_NODE } from "../fixtures/demoHome";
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

async function signIn() {
  const token = await signInAs(server);
  const frames: Record<string, unknown>[] = [];
  sockets.push(
    await openSocket(server, token, (frame) => frames.push(frame as Record<string, unknown>)),
  );
  const api = (method: string, path: string, body?: unknown) =>
    callApi(server, { method, path, token, body });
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
