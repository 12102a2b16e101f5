/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  openSocket,
  signIn as signInAs,
  freshDevServer,
} from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import {
  ALICE_USER,
  BURGLAR_NODE,
  CAMERA_NODE,
  KEYPAD_NODE,
  CAMERA_PICTURE,
  FLAT,
  REMOVED_USER,
  SMOKE_NODE,
} from "./fixtures/aliceHome";

restoreNodeFetch();

const dev = freshDevServer();

const api = (token: string, method: string, path: string, body?: unknown) =>
  callApi(dev.server, { method, path, token, body });

async function aliceWatching(node: string, attributes: string[]) {
  const token = await signInAs(dev.server, "alice");
  const updates: Record<string, unknown>[] = [];
  const socket = await openSocket(dev.server, token, (frame) => {
    const { eventType, payload } = frame as {
      eventType?: string;
      payload?: { attributes?: object };
    };
    if (eventType === "NODE_UPDATE_ATTRIBUTE") {
      const changed = Object.entries(payload?.attributes ?? {}).map(([name, change]) => [
        name,
        (change as { new: unknown }).new,
      ]);
      updates.push(Object.fromEntries(changed));
    }
  });
  dev.sockets.push(socket);
  await api(token, "PUT", "subscription/nodes", [{ nodes: [node], attributes, location: FLAT }]);
  return { token, updates };
}

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 400 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

const LOG_QUERY = {
  locationUuid: FLAT,
  types: ["BURGLAR", "FIRE", "WATER", "EVENT_LOG"],
  formatFilter: [
    "VarnelLarmArming",
    "VarnelLarmAlarm",
    "firealarm",
    "wateralarm",
    "device-integration-climax",
  ],
};

const logEntries = async (token: string) =>
  (await api(token, "POST", "timeline", LOG_QUERY)).entries as { format: string; data: string }[];

/** The entries' events that can be read, newest first. */
const logEvents = async (token: string) =>
  (await logEntries(token)).flatMap((entry) => {
    try {
      return [JSON.parse(entry.data) as Record<string, unknown>];
    } catch {
      return [];
    }
  });

test("the alarm log holds the seeded arming changes and triggers, newest first", async () => {
  const { token } = await aliceWatching(BURGLAR_NODE, ["ARMING_MODE"]);
  expect((await logEntries(token)).map((entry) => entry.format)).toEqual([
    "wateralarm",
    "firealarm",
    "device-integration-climax",
    "device-integration-climax",
    "device-integration-climax",
    "VarnelLarmAlarm",
  ]);
  expect(await logEvents(token)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ node_uuid: KEYPAD_NODE }),
      expect.objectContaining({ user_uuid: REMOVED_USER }),
      expect.objectContaining({ log_event: "EVT_BATTERY_LOW" }),
      expect.objectContaining({ type: "FIRE", trigger: SMOKE_NODE, cameraNodes: [CAMERA_NODE] }),
    ]),
  );
});

test("an accepted change of arming mode adds the gateway's entry with the user", async () => {
  const { token } = await aliceWatching(BURGLAR_NODE, ["ARMING_MODE"]);
  const write = (mode: string) =>
    api(token, "POST", `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`, {
      parameters: { ARMING_MODE: mode },
    });
  expect(await write("FULL")).toMatchObject({ success: true });
  expect(await write("ALL_AT_ONCE")).toMatchObject({ success: false });
  expect((await logEvents(token)).slice(0, 1)).toEqual([
    {
      format: "device-integration-climax",
      log_event: "EVT_ALARM_BURGLAR_STATUS",
      status_burglar: { new_state: "MODE_FULL" },
      user_uuid: ALICE_USER,
    },
  ]);
});

test("a camera asked for a picture reports it taken, then uploaded with its address", async () => {
  const { token, updates } = await aliceWatching(CAMERA_NODE, ["PICTURE_URL", "PICTURE_COUNTER"]);
  const reply = await api(token, "POST", `rpc/call/TAKEPICTURE/${CAMERA_NODE}`, {});
  expect(reply).toMatchObject({ success: true });
  await waitFor(() => updates.length === 2);
  expect(updates[0]).toEqual({ PICTURE_COUNTER: JSON.stringify({ taken: 4, uploaded: 3 }) });
  const newUrl = updates[1].PICTURE_URL;
  expect(newUrl).toEqual(expect.stringMatching(/\/pictures\/camera\/.+\.jpg$/));
  expect(newUrl).not.toContain(CAMERA_PICTURE);
  expect(updates[1].PICTURE_COUNTER).toBe(JSON.stringify({ taken: 4, uploaded: 4 }));
  const history = await api(token, "POST", "historical", {
    intervalStart: "2024-01-01T00:00:00.000Z",
    intervalEnd: new Date(Date.now() + 60_000).toISOString(),
    sources: [{ uuid: CAMERA_NODE, attribute: "PICTURE_URL", responseFormats: ["RAW"] }],
  });
  const stored = (history.result as { RAW: { value: string }[] }[])[0].RAW;
  expect(stored.at(-1)?.value).toBe(newUrl);
});

test("a device's bypass write is stored and pushed", async () => {
  const { token, updates } = await aliceWatching(SMOKE_NODE, ["ALARM_BYPASS"]);
  await api(token, "POST", `rpc/call/ATTRIBUTESET/${SMOKE_NODE}`, {
    parameters: { ALARM_BYPASS: "BYPASS_YES" },
  });
  await waitFor(() => updates.length === 1);
  expect(updates).toEqual([{ ALARM_BYPASS: "BYPASS_YES" }]);
  const node = dev.server.state().seed.nodes.find((candidate) => candidate.nodeUuid === SMOKE_NODE);
  expect(node?.status.attributes.ALARM_BYPASS).toBe("BYPASS_YES");
});
