/** @jest-environment ./test/stockholmTimeEnvironment.js */
import dayjs from "dayjs";

import { Core } from "../../../../runtime/Core";

import {
  bookableDates,
  buildDayMap,
  composeTimeslot,
  daySlots,
  getExistingBooking,
} from "./bookingTimes";
import { calendarMarks, isFullyBooked } from "./calendarMarks";
import { comingBookings } from "./comingBookings";

const SLOT = { start: "2020-01-06T10:00:00+01:00", end: "2020-01-06T11:00:00+01:00" };

/** A week whose every day has the given slots, Sunday's replaced when given. */
function week(slots: readonly unknown[], sunday: unknown = { timeslots: slots }) {
  return { days: [...Array.from({ length: 6 }, () => ({ timeslots: slots })), sunday] };
}

const at = (text: string) => new Date(text);

beforeAll(() => Core.buildColors());

test("a slot's time of day is placed on the date in local time, summer or winter", () => {
  expect(
    Object.values(composeTimeslot(SLOT, "2024-05-13")).map((instant) => instant.toISOString()),
  ).toEqual(["2024-05-13T08:00:00.000Z", "2024-05-13T09:00:00.000Z"]);
  expect(composeTimeslot(SLOT, "2024-12-02").start.toISOString()).toBe("2024-12-02T09:00:00.000Z");
});

test("the bookable dates are today and the next 30 calendar days, across the end of summer time", () => {
  const dates = bookableDates(dayjs("2024-10-10T23:30:00+02:00"));
  expect(dates).toHaveLength(31);
  expect([dates[0], dates[30]]).toEqual(["2024-10-10", "2024-11-09"]);
  // 27 October has 25 hours: no date is skipped or repeated
  expect(dates.slice(16, 19)).toEqual(["2024-10-26", "2024-10-27", "2024-10-28"]);
  expect(new Set(dates).size).toBe(31);
});

test.each([
  ["Monday", "2024-05-13", "monday"],
  ["Sunday", "2024-05-12", "sunday"],
  ["Saturday", "2024-05-18", "saturday"],
])("a %s takes its own day record", (_day, date, expected) => {
  const days = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"].map(
    (name) => ({ timeslots: [{ name }] }),
  );
  expect(daySlots({ days }, date)).toEqual([{ name: expected }]);
});

test.each([
  ["ends as the slot begins", "09:00", "10:00", false],
  ["begins as the slot ends", "11:00", "12:00", false],
  ["lies across its end", "10:30", "11:30", true],
  ["lies inside it", "10:15", "10:45", true],
  ["covers it", "09:00", "12:00", true],
])("a booking that %s (%s to %s) overlaps: %s", (_case, from, to, overlaps) => {
  const slot = composeTimeslot(SLOT, "2024-05-13");
  const booking = {
    start: at(`2024-05-13T${from}:00+02:00`),
    end: at(`2024-05-13T${to}:00+02:00`),
    user: "u",
  };
  const found = getExistingBooking(slot, [booking]);
  expect(found !== undefined).toBe(overlaps);
  // a copy, never the day map's own record
  if (found !== undefined) expect(found).not.toBe(booking);
});

test("the first overlapping booking in list order is the one named; none without a list", () => {
  const slot = composeTimeslot(SLOT, "2024-05-13");
  const first = { start: at("2024-05-13T10:00:00+02:00"), end: at("2024-05-13T11:00:00+02:00") };
  const second = { ...first, id: "second" };
  expect(getExistingBooking(slot, [{ ...first, id: "first" }, second])).toMatchObject({
    id: "first",
  });
  expect(getExistingBooking(slot)).toBeUndefined();
});

test("an event is filed under the local date of its start, whatever the date of its text", () => {
  const map = buildDayMap([
    { id: "night", start: "2024-05-12T22:30:00.000Z", end: "2024-05-12T23:30:00.000Z" },
    { id: "local", start: "2024-05-13T10:00:00+02:00", end: "2024-05-13T11:00:00+02:00" },
    "not a record",
    { id: "no times" },
  ]);
  expect(Object.keys(map)).toEqual(["2024-05-13"]);
  expect(map["2024-05-13"].map((event) => event.id)).toEqual(["night", "local"]);
  // a night booking makes the slot it covers taken
  const night = composeTimeslot(
    { start: "2020-01-06T00:30:00+01:00", end: "2020-01-06T01:30:00+01:00" },
    "2024-05-13",
  );
  expect(getExistingBooking(night, map["2024-05-13"])).toMatchObject({ id: "night" });
});

describe("calendar marks", () => {
  const today = dayjs("2024-05-13T09:00:00+02:00");
  const mondayBooking = buildDayMap([
    { start: "2024-05-20T10:00:00+02:00", end: "2024-05-20T11:00:00+02:00", user: "u" },
  ]);

  test("a weekday without slots is disabled on every date; a day with a free slot is not", () => {
    const marks = calendarMarks({ today, slots: week([SLOT], { timeslots: [] }), bookings: {} });
    const sundays = ["2024-05-19", "2024-05-26", "2024-06-02", "2024-06-09"];
    expect(sundays.map((date) => marks[date].disabled)).toEqual([true, true, true, true]);
    expect(marks["2024-05-14"].disabled).toBe(false);
    expect(Object.keys(marks)).toHaveLength(31);
  });

  test.each([
    ["without `timeslots`", {}],
    ["with `timeslots` null", { timeslots: null }],
    ["that is no record", null],
  ])("a day record %s has no slots", (_case, sunday) => {
    expect(isFullyBooked(week([SLOT], sunday), {}, "2024-05-19")).toBe(true);
  });

  test("a date whose every slot is booked is disabled; elements that are no records are skipped", () => {
    const slots = week([SLOT, "not a slot"]);
    const marks = calendarMarks({ today, slots, bookings: mondayBooking });
    expect([marks["2024-05-20"].disabled, marks["2024-05-27"].disabled]).toEqual([true, false]);
  });

  test("today stands out in orange, darker when chosen; another chosen date takes the theme's look", () => {
    const slots = week([SLOT]);
    const plain = calendarMarks({ today, slots, bookings: {} })["2024-05-13"];
    expect(plain).toEqual({
      disabled: false,
      selected: true,
      selectedColor: "rgb(250, 121, 79)",
      selectedTextColor: "white",
    });
    const chosenToday = calendarMarks({ today, slots, bookings: {}, selectedDate: "2024-05-13" });
    expect(chosenToday["2024-05-13"].selectedColor).toBe("rgb(250, 83, 39)");
    const other = calendarMarks({
      today,
      slots,
      bookings: {},
      selectedDate: "2024-05-20",
      bookingDate: "2024-05-20",
    });
    expect(other["2024-05-20"]).toEqual({ disabled: false, selected: true, marked: true });
    expect(other["2024-05-13"].selectedColor).toBe("rgb(250, 121, 79)");
  });

  test("without days no date is disabled: only today is drawn", () => {
    expect(Object.keys(calendarMarks({ today, slots: {}, bookings: {} }))).toEqual(["2024-05-13"]);
  });
});

describe("coming bookings", () => {
  const now = dayjs("2024-05-13T15:00:00+02:00");
  const booking = (id: string, start: string, end: string, user = "me") => ({
    id,
    start,
    end,
    user,
  });

  test.each([
    [
      "one that ended earlier today",
      true,
      booking("a", "2024-05-13T08:00:00+02:00", "2024-05-13T09:00:00+02:00"),
    ],
    [
      "one that ended yesterday at 23:59",
      false,
      booking("b", "2024-05-12T22:00:00+02:00", "2024-05-12T23:59:00+02:00"),
    ],
    [
      "another user's",
      false,
      booking("c", "2024-05-14T08:00:00+02:00", "2024-05-14T09:00:00+02:00", "other"),
    ],
    ["one without an end", false, { id: "d", start: "2024-05-14T08:00:00+02:00", user: "me" }],
  ])("%s is kept: %s", (_case, kept, entry) => {
    expect(comingBookings([entry], "me", now).length).toBe(kept ? 1 : 0);
  });

  test("they are sorted by their instants, whatever zone their texts are written in", () => {
    const sorted = comingBookings(
      [
        // 09:00 local, whose UTC text reads earlier than the next one's
        booking("nine", "2024-05-14T07:00:00.000Z", "2024-05-14T08:00:00.000Z"),
        booking("eight", "2024-05-14T08:00:00+02:00", "2024-05-14T09:00:00+02:00"),
        booking("today", "2024-05-13T19:00:00+02:00", "2024-05-13T21:00:00+02:00"),
      ],
      "me",
      now,
    );
    expect(sorted.map((entry) => entry.id)).toEqual(["today", "eight", "nine"]);
  });
});
