/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  signIn as signInAs,
  type Reply,
  freshDevServer,
} from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { BRF_ACCOUNT, BRF_NODE, DEMO_USER } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const RPC = `rpc/call/RPC_BRF/${BRF_NODE}`;

const api = (path: string, token: string, body: unknown): Promise<Reply> =>
  callApi(dev.server, { path, token, body });

const signIn = (username: string) => signInAs(dev.server, username);

const command = (token: string, parameters: unknown) => api(RPC, token, { parameters });
const result = (reply: Reply): unknown => JSON.parse(String(reply.result));

test("the service account's lookup answers the brf node; its commands answer JSON text", async () => {
  const token = await signIn("demo@orvanto.example");
  const lookup = await api(`node/ACCOUNT/${BRF_ACCOUNT}`, token, { includeNodeClasses: true });
  expect((lookup.nodes as Reply[]).map((node) => node.nodeUuid)).toEqual([BRF_NODE]);

  const resources = result(await command(token, { VIEW_RESOURCES: {} })) as Reply[];
  expect(resources.map((resource) => resource.summary)).toEqual([
    "Tvättstuga",
    "Bastu",
    "Gästlägenhet",
  ]);

  const calendar = result(
    await command(token, { GET_CALENDAR: { calendarID: String(resources[0].id) } }),
  ) as { timeSlotList: { days: { timeslots: { start: string }[] }[] }; events: Reply[] };
  const days = calendar.timeSlotList.days;
  expect(days).toHaveLength(7);
  // Monday first; the laundry is closed on Sundays
  expect(days[0].timeslots[0].start).toBe("2020-01-06T07:00:00+01:00");
  expect(days.map((day) => day.timeslots.length)).toEqual([5, 5, 5, 5, 5, 5, 0]);
  expect(calendar.events.length).toBeGreaterThan(0);

  const mine = result(await command(token, { VIEW_USER_EVENTS: {} })) as Reply[];
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.every((event) => event.user === DEMO_USER)).toBe(true);
  expect(mine[0]).toMatchObject({ calendarID: resources[0].id, calendarSummmary: "Tvättstuga" });

  const files = result(await command(token, { LIST_FILES: {} })) as Reply[];
  expect(files.map((file) => file.mimeType)).toEqual([
    "application/x-drive.folder",
    "application/pdf",
    "image/jpeg",
  ]);
  expect((await command(token, { GET_CHAT_MESSAGES: { brf_uuid: "c" } })).result).toBe("null");
});

test.each([
  ["two commands", { VIEW_RESOURCES: {}, LIST_FILES: {} }],
  ["no command", {}],
  ["an unknown command", { DROP_TABLES: {} }],
])("%s answers INVALID_COMMAND", async (_case, parameters) => {
  const token = await signIn("demo@orvanto.example");
  expect(await command(token, parameters)).toEqual({ success: false, error: "INVALID_COMMAND" });
});

test("only the brf node of the session's location answers", async () => {
  const alice = await signIn("alice");
  expect(await command(alice, { VIEW_RESOURCES: {} })).toEqual({
    success: false,
    error: "NODE_NOT_FOUND",
  });
  const demo = await signIn("demo@orvanto.example");
  expect(
    await api("rpc/call/RPC_BRF/node-lamp-01", demo, { parameters: { LIST_FILES: {} } }),
  ).toMatchObject({ error: "NODE_NOT_FOUND" });
});

test("a failure rule can name the one command it answers", async () => {
  const token = await signIn("demo@orvanto.example");
  await fetch(`${dev.server.url}__control/fail`, {
    method: "POST",
    body: JSON.stringify({
      path: RPC,
      command: "VIEW_RESOURCES",
      status: 200,
      body: { success: false, error: "BUSY" },
    }),
  });
  expect((await command(token, { LIST_FILES: {} })).success).toBe(true);
  expect(await command(token, { VIEW_RESOURCES: {} })).toEqual({ success: false, error: "BUSY" });
  expect((await command(token, { VIEW_RESOURCES: {} })).success).toBe(true);
});

describe('"GET_FILE"', () => {
  test("answers each document's Base64 as a JSON string, the picture's with escaped slashes", async () => {
    const token = await signIn("demo@orvanto.example");
    const pdf = await command(token, { GET_FILE: { fileID: "file-stadgar" } });
    expect(Buffer.from(result(pdf) as string, "base64").toString("latin1")).toMatch(
      /^%PDF-1\.4\n[\s\S]*\(Stadgar for Brf Ekvindeln\)[\s\S]*%%EOF\n$/,
    );
    const picture = await command(token, { GET_FILE: { fileID: "file-trapphus" } });
    expect(String(picture.result)).toMatch(/^"\\\/9j\\\/4/);
    expect(Buffer.from(result(picture) as string, "base64").subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
  });

  test.each(["file-protokoll", "nope", ""])("%p answers FILE_NOT_FOUND", async (fileID) => {
    const token = await signIn("demo@orvanto.example");
    expect(await command(token, { GET_FILE: { fileID } })).toEqual({
      success: false,
      error: "FILE_NOT_FOUND",
    });
  });
});
