/** @jest-environment ./test/httpEnvironment.js */
import { api, control, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { ALICE_MEMBER, ALICE_USER, BURGLAR_SERVICE, DOOR_NODE } from "./fixtures/aliceHome";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

const GATEWAY = "node-ab-gw";
const pinNew = (token: string, parameters: unknown, node = GATEWAY) =>
  api(server, { path: `rpc/call/PIN_NEW/${node}`, token, body: { parameters } });

test("PIN_NEW gives the caller's own user of area 1 a new four-digit PIN as JSON text", async () => {
  const token = await signIn(server, "alice");
  const reply = await pinNew(token, { userUuid: ALICE_USER, areas: ["1"] });
  expect(reply.success).toBe(true);
  expect(JSON.parse(String(reply.result))).toEqual({ pin: expect.stringMatching(/^\d{4}$/) });
});

test.each<[string, unknown, string?]>([
  ["another user", { userUuid: ALICE_MEMBER, areas: ["1"] }],
  ["another area", { userUuid: ALICE_USER, areas: ["2"] }],
  ["no areas", { userUuid: ALICE_USER }],
])("PIN_NEW for %s is refused", async (_name, parameters) => {
  const token = await signIn(server, "alice");
  expect(await pinNew(token, parameters)).toMatchObject({
    success: false,
    error: "PERMISSION_DENIED",
  });
});

test("PIN_NEW only on a gateway, and a failure rule can answer a result that is not JSON", async () => {
  const token = await signIn(server, "alice");
  const own = { userUuid: ALICE_USER, areas: ["1"] };
  expect(await pinNew(token, own, DOOR_NODE)).toMatchObject({ error: "NODE_NOT_FOUND" });
  await control(server, "fail", {
    path: `rpc/call/PIN_NEW/${GATEWAY}`,
    body: { success: true, result: "not json" },
  });
  expect(await pinNew(token, own)).toEqual({ success: true, result: "not json" });
});

const door = (token: string) => api(server, { method: "GET", path: `node/${DOOR_NODE}`, token });
const writeConfig = (token: string, text: string) =>
  api(server, {
    path: `rpc/call/ATTRIBUTESET/${DOOR_NODE}`,
    token,
    body: { parameters: { ALARM_CONFIG: text } },
  });

test.each<[string[], boolean]>([
  [["ALARM_EXECUTE", "ALARM_READ"], false],
  [["ALARM_WRITE"], true],
  [["ACCOUNT_OWNER"], true],
])("an ALARM_CONFIG write with the rights %j is taken: %s", async (accessRights, taken) => {
  const seeded = server
    .state()
    .seed.services.map((service) =>
      service.serviceUuid === BURGLAR_SERVICE ? { ...service, accessRights } : service,
    );
  await control(server, "reset", { services: seeded });
  const token = await signIn(server, "alice");
  const text = JSON.stringify({
    AREA_MODE_FULL_ARM: { Default: "RESPONSE_NULL", Entry: "RESPONSE_NULL" },
  });
  const reply = await writeConfig(token, text);
  expect(reply).toMatchObject(taken ? { success: true } : { error: "PERMISSION_DENIED" });
  const stored = (await door(token)) as unknown as {
    status: { attributes: Record<string, unknown> };
  }[];
  expect(stored[0].status.attributes.ALARM_CONFIG === text).toBe(taken);
});
