import type { Dayjs } from "dayjs";

import type { DayMarking } from "../../../../../platform/monthCalendar";
import { getColorValue } from "../../../../runtime/utils";
import {
  bookableDates,
  composeTimeslot,
  daySlots,
  getExistingBooking,
  hasDays,
  type DateText,
  type DayMap,
} from "./bookingTimes";

export interface MarksInput {
  today: Dayjs;
  slots: unknown;
  bookings: DayMap;
  selectedDate?: DateText;
  /** The local date of the booking being moved. */
  bookingDate?: DateText;
}

/** Whether every slot of the date is taken; a day without slots has none free. */
export function isFullyBooked(slots: unknown, bookings: DayMap, date: DateText): boolean {
  const list = daySlots(slots, date) ?? [];
  return list.every(
    (slot) => getExistingBooking(composeTimeslot(slot, date), bookings[date]) !== undefined,
  );
}

/** The marks of the calendar's days, drawn anew with every drawing. */
export function calendarMarks({
  today,
  slots,
  bookings,
  selectedDate,
  bookingDate,
}: MarksInput): Record<DateText, DayMarking> {
  const marks: Record<DateText, DayMarking> = {};
  if (hasDays(slots)) {
    for (const date of bookableDates(today)) {
      marks[date] = { disabled: isFullyBooked(slots, bookings, date) };
    }
  }
  const todayText = bookableDates(today)[0];
  // today always stands out, also when nothing of it can be booked
  marks[todayText] = {
    ...marks[todayText],
    selected: true,
    selectedColor: getColorValue("$orange"),
    selectedTextColor: "white",
  };
  if (bookingDate !== undefined) marks[bookingDate] = { ...marks[bookingDate], marked: true };
  if (selectedDate === todayText) {
    marks[todayText] = { ...marks[todayText], selectedColor: getColorValue("$orangeDark") };
  } else if (selectedDate !== undefined) {
    marks[selectedDate] = { ...marks[selectedDate], selected: true };
  }
  return marks;
}
