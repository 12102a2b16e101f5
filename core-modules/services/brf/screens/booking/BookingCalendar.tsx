import dayjs from "dayjs";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  MonthCalendar,
  type CalendarTheme,
  type DayCellProps,
  type DayMarking,
  type MonthHeaderProps,
} from "../../../../../platform/monthCalendar";
import { fontWeight } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import type { DateText } from "./bookingTimes";
import { SWEDISH_CALENDAR_LOCALE } from "./calendarLocale";

const CELL_SIZE = 44;
const DISABLED_OPACITY = 0.3;
const MONDAY = 1;

export interface BookingCalendarProps {
  initialDate: DateText;
  minDate: DateText;
  maxDate: DateText;
  markedDates: Readonly<Record<DateText, DayMarking>>;
  onDayPress: (date: DateText) => void;
}

function calendarTheme(): CalendarTheme {
  return {
    dayTextColor: getColorValue("$dark1"),
    todayTextColor: getColorValue("$helmora"),
    selectedDayBackgroundColor: getColorValue("$light1"),
    selectedDayTextColor: getColorValue("$dark1"),
    dotColor: getColorValue("$helmora"),
    arrowColor: getColorValue("$helmora"),
    textSectionTitleColor: getColorValue("$light3"),
  };
}

const monthTitle = (date: DateText): string => {
  const month = dayjs(date);
  return `${SWEDISH_CALENDAR_LOCALE.monthNames[month.month()]} ${month.year()}`;
};

/** A day: its number, on a circle when selected, with a dot when marked. */
function DayCell({ date, state, marking, theme, onPress }: DayCellProps): React.JSX.Element {
  const outside = state === "disabled";
  const disabled = outside || marking?.disabled === true;
  const selected = marking?.selected === true;
  const today = state === "today";
  let color = today ? theme.todayTextColor : theme.dayTextColor;
  if (selected) color = marking?.selectedTextColor ?? theme.selectedDayTextColor;
  const day = dayjs(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${SWEDISH_CALENDAR_LOCALE.dayNames[day.day()]} ${day.date()} ${monthTitle(date)}`}
      aria-disabled={disabled}
      aria-pressed={selected}
      aria-current={today ? "date" : undefined}
      testID={`booking-day-${date}`}
      disabled={outside}
      onPress={onPress}
      style={styles.cell}
    >
      <View
        style={[
          styles.circle,
          selected
            ? { backgroundColor: marking?.selectedColor ?? theme.selectedDayBackgroundColor }
            : null,
          disabled && !selected ? { opacity: DISABLED_OPACITY } : null,
        ]}
      >
        <Text style={[styles.number, fontWeight(today ? "bold" : "normal"), { color }]}>
          {day.date()}
        </Text>
        <View
          style={[
            styles.dot,
            { backgroundColor: marking?.marked ? theme.dotColor : "transparent" },
          ]}
        />
      </View>
    </Pressable>
  );
}

function MonthArrow({
  direction,
  month,
  onPress,
}: {
  direction: -1 | 1;
  month: DateText;
  onPress: () => void;
}): React.JSX.Element {
  const target = dayjs(month).add(direction, "month").format("YYYY-MM-DD");
  return (
    <Pressable
      accessibilityRole="button"
      // named by the month it goes to: no text of its own is needed
      accessibilityLabel={monthTitle(target)}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, { color: getColorValue("$helmora") }]}>
        {direction < 0 ? "‹" : "›"}
      </Text>
    </Pressable>
  );
}

/** The calendar's own header: a month between its arrows, then the weekdays from Monday. */
function headerFor(minDate: DateText, maxDate: DateText) {
  return function BookingMonthHeader({
    month,
    onPrevious,
    onNext,
  }: MonthHeaderProps): React.JSX.Element {
    const shown = dayjs(month);
    const weekdays = [1, 2, 3, 4, 5, 6, 0].map((day) => SWEDISH_CALENDAR_LOCALE.dayNamesShort[day]);
    return (
      <View>
        <View style={styles.monthRow}>
          {shown.isAfter(dayjs(minDate), "month") ? (
            <MonthArrow direction={-1} month={month} onPress={onPrevious} />
          ) : (
            <View style={styles.arrow} />
          )}
          <Text
            accessibilityRole="header"
            style={[styles.month, fontWeight("600"), { color: getColorValue("$dark1") }]}
          >
            {monthTitle(month)}
          </Text>
          {shown.isBefore(dayjs(maxDate), "month") ? (
            <MonthArrow direction={1} month={month} onPress={onNext} />
          ) : (
            <View style={styles.arrow} />
          )}
        </View>
        <View style={styles.weekdays} aria-hidden>
          {weekdays.map((name, index) => (
            <Text key={index} style={[styles.weekday, { color: getColorValue("$light3") }]}>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };
}

/** The month calendar of the bookable days, Monday first. */
export function BookingCalendar({
  initialDate,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
}: BookingCalendarProps): React.JSX.Element {
  const theme = React.useMemo(calendarTheme, []);
  const Header = React.useMemo(() => headerFor(minDate, maxDate), [minDate, maxDate]);
  return (
    <MonthCalendar
      testID="booking-calendar"
      initialDate={initialDate}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={MONDAY}
      markedDates={markedDates}
      theme={theme}
      dayComponent={DayCell}
      headerComponent={Header}
      onDayPress={onDayPress}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: "center", justifyContent: "center" },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  number: { fontSize: 16, marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
  monthRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  month: { fontSize: 16 },
  arrow: { width: CELL_SIZE, height: CELL_SIZE, alignItems: "center", justifyContent: "center" },
  arrowText: { fontSize: 28, lineHeight: 30 },
  weekdays: { flexDirection: "row", justifyContent: "space-around", marginVertical: 6 },
  weekday: { width: CELL_SIZE, textAlign: "center", fontSize: 13 },
});
