import dayjs from "dayjs";

import { formatDate, translateText } from "../../runtime/Core";

/**
 * The text of a section's date pill, by the phone's calendar and clock: "Yesterday, 23:10" for
 * yesterday, "06 March, 08:05" before that, and the time alone for today or later.
 */
export function timelineDateText(
  date: dayjs.ConfigType,
  now: dayjs.ConfigType = Date.now(),
): string {
  const day = dayjs(date);
  const startOfYesterday = dayjs(now).startOf("day").subtract(1, "day");
  const startOfToday = dayjs(now).startOf("day");
  if (!day.isBefore(startOfYesterday) && day.isBefore(startOfToday)) {
    return `${translateText("YESTERDAY")}, ${formatDate(day, "HH:mm")}`;
  }
  if (day.isBefore(startOfYesterday)) return formatDate(day, "DD MMMM, HH:mm");
  return formatDate(day, "HH:mm");
}
