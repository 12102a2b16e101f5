import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo, Pressable, Text } from "react-native";

import {
  dayState,
  MonthCalendar,
  monthAfter,
  monthWeeks,
  setCalendarLocale,
  type DayCellProps,
  type MonthHeaderProps,
} from "./monthCalendar";

describe("the month page", () => {
  test.each([
    // March 2026 starts on a Sunday: six weeks when they start on Monday, five on Sunday
    ["2026-03-14", 1, 6, [null, null, null, null, null, null, "2026-03-01"], "2026-03-31"],
    ["2026-03-14", 0, 5, ["2026-03-01", "2026-03-02"], "2026-03-31"],
    // February 2027 starts on a Monday and has 28 days: four full weeks
    ["2027-02-01", 1, 4, ["2027-02-01"], "2027-02-28"],
    // a leap year's February ends on the 29th
    ["2028-02-10", 1, 5, [null, "2028-02-01"], "2028-02-29"],
  ])("%s from weekday %i has %i weeks", (date, firstDay, weeks, opening, last) => {
    const page = monthWeeks(date, firstDay);
    expect(page).toHaveLength(weeks);
    expect(page.every((week) => week.length === 7)).toBe(true);
    expect(page[0].slice(0, opening.length)).toEqual(opening);
    expect(
      page
        .flat()
        .filter((day) => day !== null)
        .at(-1),
    ).toBe(last);
    expect(page.flat().filter((day) => day !== null)).toHaveLength(Number(last.slice(8)));
  });

  test.each([
    ["2026-01-31", 1, "2026-02-01"],
    ["2026-12-05", 1, "2027-01-01"],
    ["2026-01-15", -1, "2025-12-01"],
    ["2026-03-01", 0, "2026-03-01"],
  ])("the month after %s by %i starts on %s", (date, count, first) => {
    expect(monthAfter(date, count)).toBe(first);
  });

  test.each([
    ["2026-03-10", "today"],
    ["2026-03-04", "disabled"],
    ["2026-03-05", ""],
    ["2026-03-20", ""],
    ["2026-03-21", "disabled"],
  ])("%s is %p in a range of the 5th to the 20th, today the 10th", (date, state) => {
    expect(dayState(date, "2026-03-05", "2026-03-20", "2026-03-10")).toBe(state);
  });

  test("today counts as today even outside the range", () => {
    expect(dayState("2026-03-01", "2026-03-05", "2026-03-20", "2026-03-01")).toBe("today");
  });
});

function Day({ date, state, marking, onPress }: DayCellProps): React.JSX.Element {
  return (
    <Pressable testID={`day-${date}`} onPress={onPress}>
      <Text>{`${Number(date.slice(8))}${state ? ` ${state}` : ""}${marking?.marked ? " •" : ""}`}</Text>
    </Pressable>
  );
}

function Header({ month, onPrevious, onNext }: MonthHeaderProps): React.JSX.Element {
  return (
    <>
      <Text testID="month">{month}</Text>
      <Pressable testID="previous" onPress={onPrevious} />
      <Pressable testID="next" onPress={onNext} />
    </>
  );
}

const theme = {
  dayTextColor: "black",
  todayTextColor: "blue",
  selectedDayBackgroundColor: "grey",
  selectedDayTextColor: "black",
  dotColor: "blue",
  arrowColor: "blue",
  textSectionTitleColor: "grey",
};

describe("the calendar", () => {
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
  beforeEach(() => {
    announce.mockClear();
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
  });
  afterEach(() => jest.useRealTimers());

  function show(props: { initialDate?: string; onDayPress?: (date: string) => void } = {}) {
    const element = (initialDate: string) => (
      <MonthCalendar
        testID="calendar"
        initialDate={initialDate}
        minDate="2026-03-05"
        maxDate="2026-04-20"
        firstDay={1}
        markedDates={{ "2026-03-12": { marked: true } }}
        theme={theme}
        dayComponent={Day}
        headerComponent={Header}
        onDayPress={props.onDayPress ?? jest.fn()}
      />
    );
    const view = render(element(props.initialDate ?? "2026-03-14"));
    return { ...view, showDate: (date: string) => view.rerender(element(date)) };
  }

  test("shows the month of its first date with the days' states and marks", () => {
    show();
    expect(screen.getByTestId("month")).toHaveTextContent("2026-03-01");
    expect(screen.getByTestId("day-2026-03-04")).toHaveTextContent("4 disabled");
    expect(screen.getByTestId("day-2026-03-10")).toHaveTextContent("10 today");
    expect(screen.getByTestId("day-2026-03-12")).toHaveTextContent("12 •");
    expect(screen.queryByTestId("day-2026-04-01")).toBeNull();
  });

  test("a press inside the range reaches the caller, one outside it does not", () => {
    const onDayPress = jest.fn();
    show({ onDayPress });
    fireEvent.press(screen.getByTestId("day-2026-03-04"));
    fireEvent.press(screen.getByTestId("day-2026-03-05"));
    expect(onDayPress.mock.calls).toEqual([["2026-03-05"]]);
  });

  test("steps between months, heard by a screen reader in the calendar's language, and follows a new first date", () => {
    setCalendarLocale({
      monthNames: ["Januari", "Februari", "Mars", "April", "Maj", "Juni"].concat(
        Array.from({ length: 6 }, () => "?"),
      ),
      monthNamesShort: [],
      dayNames: [],
      dayNamesShort: [],
    });
    const { showDate } = show();
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("next"));
    expect(screen.getByTestId("month")).toHaveTextContent("2026-04-01");
    expect(screen.getByTestId("day-2026-04-30")).toHaveTextContent("30 disabled");
    expect(announce).toHaveBeenLastCalledWith("April 2026");
    fireEvent.press(screen.getByTestId("previous"));
    fireEvent.press(screen.getByTestId("previous"));
    expect(screen.getByTestId("month")).toHaveTextContent("2026-02-01");
    expect(announce).toHaveBeenLastCalledWith("Februari 2026");

    act(() => showDate("2026-03-20"));
    expect(screen.getByTestId("month")).toHaveTextContent("2026-03-01");
    expect(announce).toHaveBeenCalledTimes(4);
  });
});
