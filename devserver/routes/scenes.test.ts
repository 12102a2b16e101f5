/** @jest-environment ./test/httpEnvironment.js */
import WebSocket from "ws";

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
  const login = await fetch(`${server.apiUrl}login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "App-Operator": "orvanto" },
    body: JSON.stringify({ username: "demo@orvanto.example", password: "demo1234" }),
  });
  const token = String(((await login.json()) as Record<string, unknown>).sessionToken);
  const socket = new WebSocket(`${server.apiUrl}async?token=${token}`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  socket.on("message", (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise((opened) => socket.on("open", opened));
  const api = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${server.apiUrl}${path}`, {
      method,
      headers: {
        "Content-Type": "application/json",
        "App-Operator": "orvanto",
        Authorization: `Bearer ${token}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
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
