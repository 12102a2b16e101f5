import type { RoutineRestrictions } from "../scriptTypes";
import { withDay, withoutHours, withTime } from "./restrictionChanges";

describe("restriction changes of the sheet", () => {
  test("days join sorted and leave again; none left restricts nothing", () => {
    const sunday = withDay(undefined, 7, true);
    expect(withDay(sunday, 1, true)).toEqual({ days: [1, 7] });
    expect(withDay({ days: [1, 7] }, 7, false)).toEqual({ days: [1] });
    expect(withDay({ days: [3] }, 3, false)).toBeUndefined();
    // hours alone still restrict
    expect(withDay({ days: [3], from: 700, to: 900 }, 3, false)).toEqual({
      days: [],
      from: 700,
      to: 900,
    });
  });

  test.each([
    ["FROM alone runs to the end of the day", undefined, "from", 730, { from: 730, to: 2359 }],
    ["TO alone starts at midnight", undefined, "to", 1800, { from: 0, to: 1800 }],
    ["TO at 00:00 is the end of the day", { from: 700, to: 900 }, "to", 0, { from: 700, to: 2359 }],
    [
      "FROM at 00:00 stays midnight",
      { days: [2], to: 900 },
      "from",
      0,
      { days: [2], from: 0, to: 900 },
    ],
  ] as [string, RoutineRestrictions | undefined, "from" | "to", number, RoutineRestrictions][])(
    "%s",
    (_name, before, end, hhmm, expected) => {
      expect(withTime(before, end, hhmm)).toEqual(expected);
    },
  );

  test("RESET drops the hours and keeps the days", () => {
    expect(withoutHours({ days: [1, 5], from: 700, to: 900 })).toEqual({ days: [1, 5] });
    expect(withoutHours(undefined)).toEqual({});
  });
});
