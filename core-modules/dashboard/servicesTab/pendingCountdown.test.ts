/** @jest-environment ./test/stockholmTimeEnvironment.js */
// the first delivery below runs over the change to summer time in the night to 30 March 2025

import { pendingCountdown, ringPercentage } from "./pendingCountdown";

const at = (local: string) => new Date(local).getTime();

test("the zone is the one the count is about", () => {
  expect(new Date("2025-03-27T10:00:00").getTimezoneOffset()).toBe(-60);
  expect(new Date("2025-04-01T08:00:00").getTimezoneOffset()).toBe(-120);
});

test.each<[string, string, string, string, number, string, number]>([
  [
    "over the change to summer time",
    "2025-03-27T10:00:00",
    "2025-04-01T08:00:00",
    "2025-03-29T23:30:00",
    3,
    "DAYS",
    40,
  ],
  [
    "delivered tomorrow",
    "2025-03-20T09:00:00",
    "2025-03-30T07:00:00",
    "2025-03-29T12:00:00",
    1,
    "DAY",
    90,
  ],
  [
    "all on one day",
    "2025-03-29T08:00:00",
    "2025-03-29T18:00:00",
    "2025-03-29T12:00:00",
    0,
    "DAY",
    NaN,
  ],
  [
    "started after today",
    "2025-03-31T08:00:00",
    "2025-04-04T08:00:00",
    "2025-03-29T12:00:00",
    6,
    "DAYS",
    -50,
  ],
  [
    "delivery day passed",
    "2025-03-20T08:00:00",
    "2025-03-25T08:00:00",
    "2025-03-29T12:00:00",
    -4,
    "DAY",
    180,
  ],
])("%s", (_case, updatedAt, activeAt, now, waitDays, dayTextKey, percentage) => {
  expect(pendingCountdown(updatedAt, activeAt, at(now))).toEqual({
    waitDays,
    dayTextKey,
    percentage,
  });
});

test("a delivery day on the start day, with today later, gives an endless share", () => {
  const countdown = pendingCountdown(
    "2025-03-20T08:00:00",
    "2025-03-20T09:00:00",
    at("2025-03-29T12:00:00"),
  );
  expect(countdown.percentage).toBe(Infinity);
  expect(countdown.waitDays).toBe(-9);
});

test("a missing date gives no count rather than one from now", () => {
  const countdown = pendingCountdown(undefined, "2025-04-01T08:00:00", at("2025-03-29T12:00:00"));
  expect(countdown.waitDays).toBeNaN();
  expect(ringPercentage(countdown.percentage)).toBe(75);
});

test.each([
  [NaN, 75],
  [Infinity, 75],
  [-Infinity, 75],
  [-50, 75],
  [0, 0],
  [40, 40],
  [100, 100],
  [180, 100],
])("the ring draws %p as %p", (percentage, drawn) => {
  expect(ringPercentage(percentage)).toBe(drawn);
});
