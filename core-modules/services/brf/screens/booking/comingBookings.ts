import dayjs, { type Dayjs } from "dayjs";

import type { BrfBooking } from "../../models";

const instant = (text: string | undefined): number =>
  text === undefined ? Number.NaN : new Date(text).getTime();

/**
 * The user's bookings that have not ended before today began, earliest first. They are sorted
 * by their instants: the node's texts may be written in any zone.
 */
export function comingBookings(
  bookings: readonly BrfBooking[],
  userId: string,
  now: Dayjs = dayjs(),
): BrfBooking[] {
  const todayBegan = now.startOf("day").valueOf();
  return bookings
    .filter((booking) => booking.user === userId && instant(booking.end) > todayBegan)
    .sort((a, b) => instant(a.start) - instant(b.start));
}

export function startsToday(booking: BrfBooking, now: Dayjs = dayjs()): boolean {
  return booking.start !== undefined && dayjs(booking.start).isSame(now, "day");
}
