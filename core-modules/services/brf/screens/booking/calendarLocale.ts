import { setCalendarLocale, type CalendarLocale } from "../../../../../platform/monthCalendar";

const MONTHS = [
  "Januari",
  "Februari",
  "Mars",
  "April",
  "Maj",
  "Juni",
  "Juli",
  "Augusti",
  "September",
  "Oktober",
  "November",
  "December",
] as const;

/** The booking calendar's names, in Swedish whatever the app's language. */
export const SWEDISH_CALENDAR_LOCALE: CalendarLocale = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: ["Söndag", "Måndag", "Tisdag", "Onsdag", "Torsdag", "Fredag", "Lördag"],
  dayNamesShort: ["S", "M", "T", "O", "T", "F", "L"],
};

let registered = false;

/** Makes Swedish the calendar's language, once, when the calendar first loads. */
export function registerSwedishCalendarLocale(): void {
  if (registered) return;
  registered = true;
  setCalendarLocale(SWEDISH_CALENDAR_LOCALE);
}
