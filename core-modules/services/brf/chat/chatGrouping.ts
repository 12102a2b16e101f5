import { formatDate, translateText } from "../../../runtime/Core";
import type { ChatMessageRecord } from "./chatDemoMessages";

const MINUTE_MS = 60 * 1000;
/** Messages of one sender this many whole minutes apart or less share one time line. */
const SHARED_TIME_MINUTES = 5;

/** A profile line stands above a message unless the one before is from the same sender. */
export function showsProfileHeader(messages: readonly ChatMessageRecord[], index: number): boolean {
  const previous = messages[index - 1];
  return previous === undefined || previous.sender !== messages[index].sender;
}

/**
 * A time line stands below a message unless the next is from the same sender within five whole
 * minutes; a next message with an earlier time counts as within them.
 */
export function showsTimestamp(messages: readonly ChatMessageRecord[], index: number): boolean {
  const message = messages[index];
  const next = messages[index + 1];
  if (next === undefined || next.sender !== message.sender) return true;
  return Math.trunc((next.timestamp - message.timestamp) / MINUTE_MS) > SHARED_TIME_MINUTES;
}

/** The message's time, by its local date: today, yesterday or earlier. */
export function chatTimeText(timestamp: number, now: number = Date.now()): string {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  if (timestamp >= today.getTime()) return formatDate(timestamp, "HH:mm");
  if (timestamp >= yesterday.getTime()) {
    return `${translateText("YESTERDAY")}, ${formatDate(timestamp, "HH:mm")}`;
  }
  return formatDate(timestamp, "DD MMMM, HH:mm");
}

/**
 * The rows' keys: the timestamp as text, with the position among equal timestamps added to
 * every one after the first, so that two messages sent in the same millisecond stay two rows.
 */
export function chatRowKeys(messages: readonly ChatMessageRecord[]): string[] {
  const seen = new Map<number, number>();
  return messages.map(({ timestamp }) => {
    const count = seen.get(timestamp) ?? 0;
    seen.set(timestamp, count + 1);
    return count === 0 ? String(timestamp) : `${timestamp}-${count}`;
  });
}
