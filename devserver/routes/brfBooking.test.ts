/** @jest-environment ./test/httpEnvironment.js */
import { api, signIn as signInAs, type Reply, freshDevServer } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { GUEST_FLAT, LAUNDRY } from "../fixtures/demoBrf";
import { BRF_NODE, DEMO_USER, FAMILY_USER } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

type Event = { id: string; start: string; end: string; user: string };

/** A user's commands to the brf node, in that user's session. */
async function signIn(username: string): Promise<(parameters: unknown) => Promise<Reply>> {
  const token = await signInAs(dev.server, username);
  return (parameters) =>
    api(dev.server, { path: `rpc/call/RPC_BRF/${BRF_NODE}`, token, body: { parameters } });
}

const eventsOf = async (command: (parameters: unknown) => Promise<Reply>, calendarID: string) =>
  (
    JSON.parse(String((await command({ GET_CALENDAR: { calendarID } })).result)) as {
      events: Event[];
    }
  ).events;

// a week ahead, in UTC texts as the app sends them
const START = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString().slice(0, 10);
const slot = (from: string, to: string) => ({
  calendarID: GUEST_FLAT,
  start: `${START}T${from}:00.000Z`,
  end: `${START}T${to}:00.000Z`,
});

test("a booking is the session user's and keeps the texts sent; an overlapping one is refused", async () => {
  const demo = await signIn("demo@orvanto.example");
  expect(await demo({ CREATE_EVENT: slot("10:00", "20:00") })).toMatchObject({ success: true });
  const booked = (await eventsOf(demo, GUEST_FLAT)).find((event) => event.start.startsWith(START));
  const { start, end } = slot("10:00", "20:00");
  expect(booked).toMatchObject({ start, end, user: DEMO_USER });

  const family = await signIn("karin@orvanto.example");
  expect(await family({ CREATE_EVENT: slot("19:00", "21:00") })).toEqual({
    success: false,
    error: "SLOT_TAKEN",
  });
  // touching ends do not overlap
  expect(await family({ CREATE_EVENT: slot("20:00", "21:00") })).toMatchObject({ success: true });
  const mine = JSON.parse(String((await family({ VIEW_USER_EVENTS: {} })).result)) as Event[];
  expect(mine.every((event) => event.user === FAMILY_USER)).toBe(true);
});

test("only the booking's own user moves or cancels it", async () => {
  const demo = await signIn("demo@orvanto.example");
  const family = await signIn("karin@orvanto.example");
  const theirs = (await eventsOf(demo, LAUNDRY)).find((event) => event.user === FAMILY_USER);
  if (theirs === undefined) throw new Error("the seed has the family member's laundry booking");
  const target = { calendarID: LAUNDRY, eventId: theirs.id };
  expect(await demo({ DELETE_EVENT: target })).toMatchObject({ error: "PERMISSION_DENIED" });
  expect(
    await demo({ EDIT_EVENT: { ...target, start: theirs.start, end: theirs.end } }),
  ).toMatchObject({ error: "PERMISSION_DENIED" });

  const moved = { start: `${START}T05:00:00.000Z`, end: `${START}T08:00:00.000Z` };
  expect(await family({ EDIT_EVENT: { ...target, ...moved } })).toMatchObject({ success: true });
  expect((await eventsOf(family, LAUNDRY)).find((event) => event.id === theirs.id)).toMatchObject(
    moved,
  );
  expect(await family({ DELETE_EVENT: target })).toMatchObject({ success: true });
  expect((await eventsOf(family, LAUNDRY)).some((event) => event.id === theirs.id)).toBe(false);
  expect(await family({ DELETE_EVENT: target })).toMatchObject({ error: "EVENT_NOT_FOUND" });
});
