import { randomUUID } from "node:crypto";

import type { SeedBrfEvent } from "../fixtures/demoBrf";
import { fail, ok, type ApiReply } from "../router";
import type { ServerState } from "../state";
import { text } from "./support";

type BookingCommand = (
  state: ServerState,
  args: Record<string, unknown>,
  userUuid: string,
) => ApiReply;

const instant = (value: string): number => new Date(value).getTime();

/** Whether the two times stand in order; the texts are kept as the app sent them. */
function validTimes(start: string, end: string): boolean {
  return (
    Number.isFinite(instant(start)) &&
    Number.isFinite(instant(end)) &&
    instant(start) < instant(end)
  );
}

/** Another event of the calendar that the times overlap; touching ends do not. */
function overlapping(
  state: ServerState,
  calendarID: string,
  start: string,
  end: string,
  except?: string,
): SeedBrfEvent | undefined {
  return state.seed.brf.events.find(
    (event) =>
      event.calendarID === calendarID &&
      event.id !== except &&
      instant(event.start) < instant(end) &&
      instant(event.end) > instant(start),
  );
}

/** The user's own event of the calendar, or the refusal. */
function ownEvent(
  state: ServerState,
  args: Record<string, unknown>,
  userUuid: string,
): SeedBrfEvent | ApiReply {
  const event = state.seed.brf.events.find(
    (candidate) =>
      candidate.id === text(args.eventId) && candidate.calendarID === text(args.calendarID),
  );
  if (!event) return fail("EVENT_NOT_FOUND");
  return event.user === userUuid ? event : fail("PERMISSION_DENIED");
}

const isReply = (value: SeedBrfEvent | ApiReply): value is ApiReply => "status" in value;

/**
 * The booking commands of the cooperative's node: a booking is the session user's, a slot
 * holds one booking, and only its owner moves or cancels it.
 */
export const BRF_BOOKING_COMMANDS: Readonly<Record<string, BookingCommand>> = {
  CREATE_EVENT: (state, args, userUuid) => {
    const calendarID = text(args.calendarID);
    const start = text(args.start);
    const end = text(args.end);
    if (!state.seed.brf.calendars.some((calendar) => calendar.id === calendarID)) {
      return fail("CALENDAR_NOT_FOUND");
    }
    if (!validTimes(start, end)) return fail("INVALID_TIME");
    if (overlapping(state, calendarID, start, end)) return fail("SLOT_TAKEN");
    const event = { id: `evt-${randomUUID()}`, calendarID, start, end, user: userUuid };
    state.seed.brf.events.push(event);
    return ok(JSON.stringify({ id: event.id }));
  },
  EDIT_EVENT: (state, args, userUuid) => {
    const event = ownEvent(state, args, userUuid);
    if (isReply(event)) return event;
    const start = text(args.start);
    const end = text(args.end);
    if (!validTimes(start, end)) return fail("INVALID_TIME");
    if (overlapping(state, event.calendarID, start, end, event.id)) return fail("SLOT_TAKEN");
    event.start = start;
    event.end = end;
    return ok(JSON.stringify({ id: event.id }));
  },
  DELETE_EVENT: (state, args, userUuid) => {
    const event = ownEvent(state, args, userUuid);
    if (isReply(event)) return event;
    state.seed.brf.events = state.seed.brf.events.filter((candidate) => candidate !== event);
    return ok("null");
  },
};
