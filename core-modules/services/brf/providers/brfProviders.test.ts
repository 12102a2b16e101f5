import { LOAD_STATE } from "../../../../platform/models";
import { captureLog } from "../../../../test/captureLog";
import { TEST_API, recordingClient } from "../../../../test/recordingClient";
import { BrfRpcClientClass } from "../BrfRpcClient";
import {
  BrfFilesList,
  BrfMyResourceBookingList,
  BrfResourceList,
  BrfResourceSlots,
} from "../models";
import {
  BrfFilesListProvider,
  BrfMyResourceBookingListProvider,
  BrfResourceListProvider,
  BrfResourceSlotsProvider,
} from ".";

const logged = captureLog();
const NODE_PATH = `${TEST_API}rpc/call/RPC_BRF/n1`;

function rig() {
  const { client, transport } = recordingClient();
  const rpc = new BrfRpcClientClass(client);
  rpc.init("n1");
  BrfResourceList.setProvider(new BrfResourceListProvider(rpc, client));
  BrfResourceSlots.setProvider(new BrfResourceSlotsProvider(rpc, client));
  BrfMyResourceBookingList.setProvider(new BrfMyResourceBookingListProvider(rpc, client));
  BrfFilesList.setProvider(new BrfFilesListProvider(rpc, client));
  const bodies = () => transport.sent.map((request) => [request.url, request.body]);
  /** Answers the latest request with a result text. */
  const answer = (result: unknown, extra: Record<string, unknown> = {}) =>
    transport.last().reply({ success: true, result, ...extra });
  return { client, transport, bodies, answer };
}

const LISTS = [
  ["BrfResourceList", BrfResourceList, "VIEW_RESOURCES", "[getResourcesList] failed"],
  [
    "BrfMyResourceBookingList",
    BrfMyResourceBookingList,
    "VIEW_USER_EVENTS",
    "[getMyResourceBookings] failed",
  ],
  ["BrfFilesList", BrfFilesList, "LIST_FILES", "[getFilesList] failed"],
] as const;

beforeEach(() => {
  for (const model of [BrfResourceList, BrfResourceSlots, BrfMyResourceBookingList, BrfFilesList]) {
    model.clear();
  }
});

describe.each(LISTS)("%s", (_name, model, command, failure) => {
  test(`sends "${command}" with no arguments; "null" is an empty, loaded list`, () => {
    const { bodies, answer } = rig();
    model.update();
    expect(bodies()).toEqual([[NODE_PATH, { parameters: { [command]: {} } }]]);
    answer("null");
    expect([model.getAll(), model.state.get()]).toEqual([[], LOAD_STATE.LOADED]);
  });

  test("an empty list empties what the model held", () => {
    const { answer } = rig();
    model.setAll([{ id: "old" }]);
    model.update();
    answer("[]");
    expect(model.getAll()).toEqual([]);
  });

  test.each<
    [string, (request: ReturnType<typeof rig>["transport"]["sent"][number]) => void, string]
  >([
    ["a failed call", (request) => request.fail(new Error("offline")), "Error: offline"],
    [
      "an error code",
      (request) => request.reply({ success: false, error: "NODE_NOT_FOUND" }),
      "NODE_NOT_FOUND",
    ],
    ["no result", (request) => request.reply({ success: true }), "Error: No result"],
    [
      "a result that is no JSON",
      (request) => request.reply({ success: true, result: "[{" }),
      "SyntaxError:",
    ],
    [
      "a result that is no list",
      (request) => request.reply({ success: true, result: '{"id":"c1"}' }),
      "Error: Not a list",
    ],
  ])("%s leaves the model as it was and is logged", (_case, reply, reason) => {
    const { transport } = rig();
    model.setAll([{ id: "kept" }]);
    const done = jest.fn();
    model.update({}, done);
    reply(transport.last());
    expect(model.getAll().map((item) => item.id)).toEqual(["kept"]);
    expect(logged.lines()).toEqual([expect.stringContaining(`[WARN] ${failure} ${reason}`)]);
    expect(done).toHaveBeenCalledWith(expect.any(Error));
  });

  test("a reply that arrives after the session ended fills nothing", () => {
    const { client, answer } = rig();
    model.update();
    client.generation.next();
    answer('[{"id":"x"}]');
    expect([model.getAll(), model.state.get()]).toEqual([[], LOAD_STATE.NOT_LOADED]);
  });
});

test("resources: the calendar's summary is the resource's title, in the node's order", () => {
  const { answer } = rig();
  BrfResourceList.update();
  answer(
    JSON.stringify([
      { id: "c2", summary: "Bastu", description: "Bredvid tvättstugan" },
      { id: "c1", summary: "Tvättstuga" },
      { summary: "utan id" },
      "no record",
    ]),
  );
  expect(BrfResourceList.getAll()).toEqual([
    { id: "c2", title: "Bastu", description: "Bredvid tvättstugan" },
    { id: "c1", title: "Tvättstuga" },
  ]);
});

test("bookings: the calendar becomes the resource, with its summary spelt as the node spells it", () => {
  const { answer } = rig();
  BrfMyResourceBookingList.update();
  const times = { start: "2024-05-13T08:00:00.000Z", end: "2024-05-13T09:00:00.000Z" };
  answer(
    JSON.stringify([
      { id: "e1", ...times, user: "u1", calendarID: "c1", calendarSummmary: "Tvättstuga" },
      { id: "e2", ...times, user: "u1", calendarID: "c2" },
    ]),
  );
  expect(BrfMyResourceBookingList.getAll()).toEqual([
    { id: "e1", ...times, user: "u1", resourceId: "c1", title: "Tvättstuga" },
    { id: "e2", ...times, user: "u1", resourceId: "c2" },
  ]);
  expect(BrfMyResourceBookingList.getAll()[1]).not.toHaveProperty("title");
});

test("files: id, name and type as sent", () => {
  const { answer } = rig();
  BrfFilesList.update();
  answer(
    JSON.stringify([
      { id: "f1", name: "Protokoll", mimeType: "application/x-drive.folder", size: 1 },
      { id: "f2", name: "Stadgar.pdf", mimeType: "application/pdf" },
    ]),
  );
  expect(BrfFilesList.getAll()).toEqual([
    { id: "f1", name: "Protokoll", mimeType: "application/x-drive.folder" },
    { id: "f2", name: "Stadgar.pdf", mimeType: "application/pdf" },
  ]);
});

describe("BrfResourceSlots", () => {
  const WEEK = { days: [{ timeslots: [{ start: "2020-01-06T10:00:00+01:00" }] }] };
  const calendar = (id: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      id,
      summary: "Tvättstuga",
      description: "Källaren",
      timeSlotList: WEEK,
      ...extra,
    });

  test("sends only the calendar's id, whatever the caller's record holds", () => {
    const { bodies } = rig();
    BrfResourceSlots.update({ calendarID: "c1", title: "Tvättstuga", events: [1] });
    expect(bodies()).toEqual([[NODE_PATH, { parameters: { GET_CALENDAR: { calendarID: "c1" } } }]]);
  });

  test.each([{}, { calendarID: 7 }, { calendarID: "" }, null])(
    "without a calendar id in %j nothing is sent",
    (params) => {
      const { bodies } = rig();
      BrfResourceSlots.update(params);
      expect(bodies()).toEqual([]);
      expect(logged.lines()).toEqual(["[WARN] [getResourceSlots] failed Error: No calendarID"]);
    },
  );

  test("a calendar is stored under the id its reply names; the others stay", () => {
    const { answer } = rig();
    BrfResourceSlots.update({ calendarID: "c0" });
    answer(calendar("c0", { events: [{ start: "2024-05-13T08:00:00.000Z", user: "u1" }] }));
    BrfResourceSlots.update({ calendarID: "A" });
    answer(calendar("B"));
    expect(Object.keys(BrfResourceSlots.get())).toEqual(["c0", "B"]);
    expect(BrfResourceSlots.get("B")).toEqual({
      id: "B",
      title: "Tvättstuga",
      description: "Källaren",
      timeSlotList: WEEK,
      events: [],
    });
    expect(BrfResourceSlots.get("c0")?.events).toEqual([
      { start: "2024-05-13T08:00:00.000Z", user: "u1" },
    ]);
  });

  test.each([
    ["absent", {}],
    ["null", { events: null }],
  ])("events %s give an empty list", (_case, extra) => {
    const { answer } = rig();
    BrfResourceSlots.update({ calendarID: "c1" });
    answer(calendar("c1", extra));
    expect(BrfResourceSlots.get("c1")?.events).toEqual([]);
  });

  test("asked again, a calendar's fields are replaced", () => {
    const { answer } = rig();
    BrfResourceSlots.update({ calendarID: "c1" });
    answer(calendar("c1", { events: [{ id: "e1" }] }));
    BrfResourceSlots.update({ calendarID: "c1" });
    answer(JSON.stringify({ id: "c1", timeSlotList: WEEK }));
    expect(BrfResourceSlots.get("c1")).toEqual({ id: "c1", timeSlotList: WEEK, events: [] });
  });

  test.each([
    ["no id", JSON.stringify({ timeSlotList: WEEK }), "No id in getResourceSlots"],
    ['"null"', "null", "No id in getResourceSlots"],
    ["no slot list", JSON.stringify({ id: "c1" }), "No timeSlotList in getResourceSlots"],
  ])("a calendar with %s writes nothing", (_case, result, warning) => {
    const { answer } = rig();
    BrfResourceSlots.update({ calendarID: "c1" });
    answer(result);
    expect([BrfResourceSlots.get(), BrfResourceSlots.state.get()]).toEqual([
      {},
      LOAD_STATE.NOT_LOADED,
    ]);
    expect(logged.lines()).toEqual([`[WARN] ${warning}`]);
  });

  test("a result that is no JSON leaves the calendars as they were", () => {
    const { answer } = rig();
    BrfResourceSlots.set("c1", { timeSlotList: WEEK, events: [] });
    BrfResourceSlots.update({ calendarID: "c1" });
    answer("<html>");
    expect(BrfResourceSlots.get("c1")).toEqual({ id: "c1", timeSlotList: WEEK, events: [] });
    expect(logged.lines()).toEqual([expect.stringContaining("[WARN] [getResourceSlots] failed")]);
  });
});
