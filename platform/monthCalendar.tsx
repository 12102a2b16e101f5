import React, { type ComponentType } from "react";
import { Calendar, LocaleConfig, type DateData } from "react-native-calendars";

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

// the library keeps its locales on its date class, which ships without types
const locales = LocaleConfig as unknown as {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
};

/** Adds a locale to the calendar, and makes it the one every calendar speaks. */
export function setCalendarLocale(name: string, locale: CalendarLocale): void {
  locales.locales[name] = locale;
  locales.defaultLocale = name;
}

type LibraryDayProps = {
  date?: DateData;
  state?: string;
  marking?: DayMarking;
  onPress?: (date: DateData) => void;
};

type LibraryHeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
};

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
  const DayCell = React.useCallback(
    ({ date, state = "", marking, onPress }: LibraryDayProps) =>
      date === undefined ? null : (
        <Day
          date={date.dateString}
          state={state}
          marking={marking}
          theme={theme}
          onPress={() => onPress?.(date)}
        />
      ),
    [Day, theme],
  );
  const MonthHeader = React.useCallback(
    ({ month, addMonth }: LibraryHeaderProps) => (
      <Header
        month={month === undefined ? initialDate : `${month.toString("yyyy-MM")}-01`}
        onPrevious={() => addMonth?.(-1)}
        onNext={() => addMonth?.(1)}
      />
    ),
    [Header, initialDate],
  );
  return (
    <Calendar
      testID={testID}
      initialDate={initialDate}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={firstDay}
      markedDates={markedDates}
      theme={theme}
      hideExtraDays
      dayComponent={DayCell}
      customHeader={MonthHeader}
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
    />
  );
}
