import dayjs, { type Dayjs } from "dayjs";

import { isRecord } from "../../../../../platform/narrow";

/** A local calendar day, "YYYY-MM-DD". */
export type DateText = string;

/** A weekly slot placed on one date: two local instants. */
export type ComposedTimeslot = { start: Date; end: Date };

/** A calendar event as the day map holds it: the node's record with its times parsed. */
export type DayEvent = Readonly<Record<string, unknown>> & { start: Date; end: Date };

/** Date text to the calendar's events that begin on that local date, in reply order. */
export type DayMap = Readonly<Record<DateText, readonly DayEvent[]>>;

export const DATE_FORMAT = "YYYY-MM-DD";
/** Today and the next 30 days can be booked. */
export const BOOKABLE_DAYS = 31;

/** The time of day of a slot text, "HH:mm"; the slot's own date carries no meaning. */
export function timeOfDay(text: unknown): string {
  return typeof text === "string" ? text.slice(11, 16) : "";
}

function atTime(date: DateText, time: string): Date {
  const [hours, minutes] = time.split(":").map((part) => Number(part));
  return dayjs(date).hour(hours).minute(minutes).second(0).millisecond(0).toDate();
}

/** The slot's start and end times of day placed on the date, in local time. */
export function composeTimeslot(
  slot: { start?: unknown; end?: unknown },
  date: DateText,
): ComposedTimeslot {
  return { start: atTime(date, timeOfDay(slot.start)), end: atTime(date, timeOfDay(slot.end)) };
}

export function isValidTimeslot({ start, end }: ComposedTimeslot): boolean {
  return !Number.isNaN(start.getTime()) && !Number.isNaN(end.getTime());
}

/**
 * A copy of the first booking that overlaps the slot; touching ends (one ends as the other
 * begins) do not overlap.
 */
export function getExistingBooking<B extends { start: Date; end: Date }>(
  slot: ComposedTimeslot,
  bookings: readonly B[] = [],
): B | undefined {
  const found = bookings.find(
    (booking) =>
      booking.start.getTime() < slot.end.getTime() && booking.end.getTime() > slot.start.getTime(),
  );
  return found === undefined ? undefined : { ...found };
}

function instantOf(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/**
 * The calendar's events by the local date of their start instant: the node writes UTC texts,
 * whose own date is the day before for a booking just after local midnight.
 */
export function buildDayMap(events: readonly unknown[]): DayMap {
  const map: Record<DateText, DayEvent[]> = {};
  for (const event of events) {
    if (!isRecord(event)) continue;
    const start = instantOf(event.start);
    const end = instantOf(event.end);
    if (start === undefined || end === undefined) continue;
    const date = dayjs(start).format(DATE_FORMAT);
    (map[date] ??= []).push({ ...event, start, end });
  }
  return map;
}

/** The bookable dates: today and the next 30, by calendar day, whatever daylight saving does. */
export function bookableDates(today: Dayjs = dayjs()): DateText[] {
  const first = today.startOf("day");
  return Array.from({ length: BOOKABLE_DAYS }, (_, n) => first.add(n, "day").format(DATE_FORMAT));
}

/** Monday 1 to Sunday 7. */
export function weekdayNumber(date: DateText): number {
  const day = dayjs(date).day();
  return day === 0 ? 7 : day;
}

/** Whether the week of slots has its day records. */
export function hasDays(slots: unknown): slots is { days: readonly unknown[] } {
  return isRecord(slots) && Array.isArray(slots.days);
}

/**
 * The slots of the date's weekday (records only), or undefined when the week has no days. A
 * weekday without a record, or a record without `timeslots`, has none.
 */
export function daySlots(slots: unknown, date: DateText): Record<string, unknown>[] | undefined {
  if (!hasDays(slots)) return undefined;
  const day: unknown = slots.days[weekdayNumber(date) - 1];
  const timeslots = isRecord(day) ? day.timeslots : undefined;
  return Array.isArray(timeslots) ? timeslots.filter(isRecord) : [];
}
