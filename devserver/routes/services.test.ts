/** @jest-environment ./test/httpEnvironment.js */
import { api, signIn, until, watchNodes, freshDevServer } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import {
  ALICE_ACCOUNT,
  BURGLAR_SERVICE as FLAT_BURGLAR,
  FLAT,
  KINORA_ACCOUNT,
  KINORA_NODE,
  KINORA_SERVICE,
} from "../fixtures/aliceHome";
import { HOUSE } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const ALICE = "alice";
const OLOF = "olof@orvanto.example";
const DEMO = "demo@orvanto.example";
const KARIN = "karin@orvanto.example";
const HOUSE_BURGLAR = `services/svc-burglar-01/${HOUSE}`;
const HOUSE_FIRE = `services/svc-fire-01/${HOUSE}`;
const WATCH = `services/${KINORA_SERVICE}/${ALICE_ACCOUNT}`;
// another account's session names the relative watch by the flat or by the service's account
const WATCH_AT_FLAT = `services/${KINORA_SERVICE}/${FLAT}`;

const cfgOf = async (username: string, path: string) => {
  const reply = await api(dev.server, {
    method: "GET",
    path,
    token: await signIn(dev.server, username),
  });
  return reply.serviceCfgValues as Record<string, unknown>;
};

// a service's settings belong to its location's account; changing them takes the right that
// governs them there: the alarms' "ALARM_WRITE", else "WRITE" (an owner holds both)
test.each<[string, boolean, string, string, string]>([
  ["the demo house's owner writes its burglar alarm's settings", true, DEMO, HOUSE_BURGLAR, DEMO],
  [
    "the demo house's member writes its burglar alarm's settings",
    false,
    KARIN,
    HOUSE_BURGLAR,
    DEMO,
  ],
  ["the demo house's member writes its fire alarm's settings", false, KARIN, HOUSE_FIRE, DEMO],
  ["alice writes the demo house's burglar alarm's settings", false, ALICE, HOUSE_BURGLAR, DEMO],
  ["the flat's member writes its relative watch's settings", true, OLOF, WATCH, ALICE],
  [
    "the flat's member writes its burglar alarm's settings",
    false,
    OLOF,
    `services/${FLAT_BURGLAR}/${FLAT}`,
    ALICE,
  ],
  [
    "karin writes alice's relative watch's settings, named by the flat",
    false,
    KARIN,
    WATCH_AT_FLAT,
    ALICE,
  ],
  [
    "karin writes alice's relative watch's settings, named by its service account",
    false,
    KARIN,
    `services/${KINORA_SERVICE}/${KINORA_ACCOUNT}`,
    ALICE,
  ],
])("%s: allowed %s", async (_case, allowed, username, path, owner) => {
  const token = await signIn(dev.server, username);
  const reply = await api(dev.server, {
    method: "PUT",
    path,
    token,
    body: { cfg: { by: username } },
  });
  expect(reply).toMatchObject(
    allowed ? { success: true } : { success: false, error: "PERMISSION_DENIED" },
  );
  expect((await cfgOf(owner, path)).by).toBe(allowed ? username : undefined);
});

test.each<[string, string, string, unknown]>([
  ["a configuration", "GET", HOUSE_BURGLAR, undefined],
  ["a description", "GET", `services/svc-burglar-01?locationUuid=${HOUSE}`, undefined],
  ["the list", "POST", "services", { locationUuid: HOUSE }],
])("another account's service is refused: %s", async (_case, method, path, body) => {
  const alice = await signIn(dev.server, ALICE);
  expect(await api(dev.server, { method, path, token: alice, body })).toEqual({
    success: false,
    error: "PERMISSION_DENIED",
  });
  // the account's own member reads it
  const karin = await signIn(dev.server, KARIN);
  expect(await api(dev.server, { method, path, token: karin, body })).not.toHaveProperty("error");
});

test("a refused write of the relative watch has its node report nothing", async () => {
  const alice = await signIn(dev.server, ALICE);
  const { socket, reports } = await watchNodes(
    dev.server,
    alice,
    [KINORA_NODE],
    ["CURRENT_STATUS"],
  );
  dev.sockets.push(socket);
  const karin = await signIn(dev.server, KARIN);
  const emptied = { cfg: { powerMonitorNodes: [], powerMonitorTimers: [] } };
  const refused = await api(dev.server, {
    method: "PUT",
    path: WATCH_AT_FLAT,
    token: karin,
    body: emptied,
  });
  expect(refused).toEqual({
    success: false,
    error: "PERMISSION_DENIED",
  });
  // alice's own save is the first the node reports, and it still lists her plug
  await api(dev.server, { method: "PUT", path: WATCH, token: alice, body: { cfg: {} } });
  await until(() => reports.length > 0);
  expect(reports).toHaveLength(1);
  const status = JSON.parse(String(reports[0].values.CURRENT_STATUS)) as Record<string, object>;
  expect(Object.keys(status.monitorsPowerUsage)).toEqual(["node-ab-plug"]);
});
