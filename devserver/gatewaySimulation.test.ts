/** @jest-environment ./test/httpEnvironment.js */
import { api as callApi, control as postControl, signIn } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { COTTAGE, HOUSE, IDLE_PAIRING } from "./fixtures/demoHome";
import { homeWithoutGatewaySeed, NEW_HOME } from "./fixtures/homeWithoutGateway";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const CODE = "ABCD1234EFGH5678";
const ARRIVAL_MS = 60;

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ seed: homeWithoutGatewaySeed });
  token = await signIn(server);
});
afterEach(() => server.close());

const api = (path: string, body: unknown, bearer: string | null = token) =>
  callApi(server, { path, token: bearer, body });

const control = (body: unknown) => postControl(server, "gateway", body);

const apply = (code: string, location: string, bearer?: string | null) =>
  api(`pairingcodes/${encodeURIComponent(code)}/apply`, { location }, bearer);

/** The location's nodes as the app lists them: class and PAIRING value of each. */
async function listed(location: string) {
  const reply = (await api(`node/LOCATION/${location}`, { includeNodeClasses: true })) as {
    nodes: { classUuid: string; status: { attributes: Record<string, unknown> } }[];
  };
  return reply.nodes.map((node) => [node.classUuid, node.status.attributes.PAIRING]);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test("a code taken for a home without a gateway gives the placeholder, then the idle gateway", async () => {
  await control({ appearAfterMs: ARRIVAL_MS });
  expect(await listed(NEW_HOME)).toEqual([]);
  expect(await apply(CODE, NEW_HOME)).toEqual({ success: true, result: {} });
  expect(await listed(NEW_HOME)).toEqual([["cls-pairing", undefined]]);
  await wait(ARRIVAL_MS * 3);
  expect(await listed(NEW_HOME)).toEqual([["cls-gateway", IDLE_PAIRING]]);
});

test("the cottage's placeholder is replaced; the house's working gateway is left alone", async () => {
  await control({ appearAfterMs: ARRIVAL_MS });
  const houseBefore = await listed(HOUSE);
  await apply(CODE.toLowerCase(), COTTAGE);
  await apply(CODE, HOUSE);
  await wait(ARRIVAL_MS * 3);
  expect(await listed(COTTAGE)).toEqual([["cls-gateway", IDLE_PAIRING]]);
  expect(await listed(HOUSE)).toEqual(houseBefore);
});

test("a gateway set never to come leaves the placeholder", async () => {
  await control({ appearAfterMs: null });
  await apply(CODE, NEW_HOME);
  await wait(ARRIVAL_MS * 3);
  expect(await listed(NEW_HOME)).toEqual([["cls-pairing", undefined]]);
});

test.each([
  ["fifteen characters", "ABCD1234EFGH567"],
  ["seventeen characters", "ABCD1234EFGH56789"],
  ["the groups as shown", "ABCD - 1234 - EFGH - 5678"],
  ["a blank inside", "AB D1234EFGH5678"],
  ["a path of its own", "../node/node-gw-01"],
])("a code of %s is refused and adds nothing", async (_name, code) => {
  expect(await apply(code, NEW_HOME)).toEqual({ success: false, error: "PAIRING_CODE_INVALID" });
  expect(await listed(NEW_HOME)).toEqual([]);
});

test("a home of another account is refused; without a session, any known home is taken", async () => {
  const alicesHome = server
    .state()
    .seed.locations.find(
      (location) => location.accountUuid !== server.state().seed.accounts[0].uuid,
    );
  expect(alicesHome).toBeDefined();
  const refused = { success: false, error: "PERMISSION_DENIED" };
  expect(await apply(CODE, alicesHome?.uuid ?? "")).toEqual(refused);
  expect(await apply(CODE, "loc-nowhere", null)).toEqual(refused);
  expect(await apply(CODE, NEW_HOME, null)).toEqual({ success: true, result: {} });
});

test("the control endpoint makes the answer {}, which takes nothing", async () => {
  expect(await control({ emptyReply: true })).toEqual({ status: 200, body: { ok: true } });
  expect(await apply(CODE, NEW_HOME)).toEqual({});
  expect(await listed(NEW_HOME)).toEqual([]);
});

test.each([
  [{ appearAfterMs: -1 }, "appearAfterMs must be a number of at least 0, or null for never"],
  [{ emptyReply: "yes" }, "emptyReply must be true or false"],
])("a control body %j is refused and changes nothing", async (body, error) => {
  expect(await control(body)).toEqual({ status: 400, body: { error } });
  expect(server.state().gateway).toEqual({ appearAfterMs: 5000, emptyReply: false });
});
