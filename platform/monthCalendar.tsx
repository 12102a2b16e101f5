import React, { useEffect, useRef, useState, type ComponentType } from "react";
import { AccessibilityInfo, StyleSheet, View } from "react-native";

/** The marks of one day that the month calendar draws. */
export interface DayMarking {
  disabled?: boolean;
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  /** A dot under the day's number. */
  marked?: boolean;
}

/** Month and day names; the day lists start on Sunday. */
export interface CalendarLocale {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
}

/** The colours of the calendar's states. */
export interface CalendarTheme {
  dayTextColor: string;
  todayTextColor: string;
  selectedDayBackgroundColor: string;
  selectedDayTextColor: string;
  dotColor: string;
  arrowColor: string;
  textSectionTitleColor: string;
}

/** One day cell as the calendar asks for it. */
export interface DayCellProps {
  /** "YYYY-MM-DD". */
  date: string;
  /** "disabled" outside the range or the month, "today", or "". */
  state: string;
  marking?: DayMarking;
  theme: CalendarTheme;
  onPress: () => void;
}

/** The title row of the calendar: the month shown and the steps to its neighbours. */
export interface MonthHeaderProps {
  /** The first day of the month shown, "YYYY-MM-DD". */
  month: string;
  onPrevious: () => void;
  onNext: () => void;
}

export interface MonthCalendarProps {
  /** A date of the month shown first. */
  initialDate: string;
  minDate: string;
  maxDate: string;
  /** 0 Sunday, 1 Monday. */
  firstDay: number;
  markedDates: Readonly<Record<string, DayMarking>>;
  theme: CalendarTheme;
  dayComponent: ComponentType<DayCellProps>;
  headerComponent: ComponentType<MonthHeaderProps>;
  /** Only dates within the range reach it. */
  onDayPress: (date: string) => void;
  testID?: string;
}

const ENGLISH: CalendarLocale = {
  monthNames: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  monthNamesShort: [
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "Jun",
    "Jul",
    "Aug",
    "Sep",
    "Oct",
    "Nov",
    "Dec",
  ],
  dayNames: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
  dayNamesShort: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
};

let spoken: CalendarLocale = ENGLISH;

/** Makes `locale` the one every calendar speaks. */
export function setCalendarLocale(locale: CalendarLocale): void {
  spoken = locale;
}

const pad = (value: number): string => String(value).padStart(2, "0");
const yearAndMonth = (date: string): [number, number] => [
  Number(date.slice(0, 4)),
  Number(date.slice(5, 7)),
];

/** The first day of the month `count` months after the month of `date`. */
export function monthAfter(date: string, count: number): string {
  const [year, month] = yearAndMonth(date);
  const first = new Date(Date.UTC(year, month - 1 + count, 1));
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-01`;
}

/**
 * The weeks of the month of `date`, each seven days from `firstDay` (0 Sunday): the dates of
 * the month, null for the days of the months around it.
 */
export function monthWeeks(date: string, firstDay: number): (string | null)[][] {
  const [year, month] = yearAndMonth(date);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const before = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() - firstDay + 7) % 7;
  const days: (string | null)[] = Array.from({ length: before }, () => null);
  for (let day = 1; day <= length; day++) days.push(`${date.slice(0, 7)}-${pad(day)}`);
  while (days.length % 7 !== 0) days.push(null);
  return Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
}

/** Today's date where the phone is. */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const inRange = (date: string, minDate: string, maxDate: string): boolean =>
  !(minDate !== "" && date < minDate) && !(maxDate !== "" && date > maxDate);

/** A day's state as its cell is told it: today first, then whether it lies outside the range. */
export function dayState(date: string, minDate: string, maxDate: string, now: string): string {
  if (date === now) return "today";
  return inRange(date, minDate, maxDate) ? "" : "disabled";
}

/** The month calendar control: a month page with marked days, stepping between months. */
export function MonthCalendar({
  initialDate,
  minDate,
  maxDate,
  firstDay,
  markedDates,
  theme,
  dayComponent: Day,
  headerComponent: Header,
  onDayPress,
  testID,
}: MonthCalendarProps): React.JSX.Element {
  const [month, setMonth] = useState(() => monthAfter(initialDate, 0));
  useEffect(() => setMonth(monthAfter(initialDate, 0)), [initialDate]);
  // a screen reader hears the month it stepped to
  const announced = useRef(month);
  useEffect(() => {
    if (announced.current === month) return;
    announced.current = month;
    const [year, number] = yearAndMonth(month);
    AccessibilityInfo.announceForAccessibility(`${spoken.monthNames[number - 1]} ${year}`);
  }, [month]);
  const now = today();
  return (
    <View style={styles.container} testID={testID}>
      <Header
        month={month}
        onPrevious={() => setMonth((shown) => monthAfter(shown, -1))}
        onNext={() => setMonth((shown) => monthAfter(shown, 1))}
      />
      <View style={styles.month}>
        {monthWeeks(month, firstDay).map((week) => (
          <View key={week.find((date) => date !== null)} style={styles.week}>
            {week.map((date, index) =>
              date === null ? (
                <View key={index} style={styles.outside} />
              ) : (
                <View key={index} style={styles.day}>
                  <Day
                    date={date}
                    state={dayState(date, minDate, maxDate, now)}
                    marking={markedDates[date]}
                    theme={theme}
                    onPress={() => {
                      if (inRange(date, minDate, maxDate)) onDayPress(date);
                    }}
                  />
                </View>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingLeft: 5, paddingRight: 5, backgroundColor: "white" },
  month: { backgroundColor: "white" },
  week: { marginVertical: 7, flexDirection: "row", justifyContent: "space-around" },
  day: { flex: 1, alignItems: "center" },
  outside: { flex: 1 },
});
