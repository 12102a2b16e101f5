import { errorCodeOf, type ClientCallback, type ClientError } from "../../../../client";
import { isRecord } from "../../../../../platform/narrow";
import { Alert, LoadingEngine, log } from "../../../../runtime/Core";
import { BrfRpcClient } from "../../BrfRpcClient";
import { BrfMyResourceBookingList, BrfResourceSlots } from "../../models";
import type { ComposedTimeslot } from "./bookingTimes";

/** What a change needs: the resource, and the booking when one is moved or cancelled. */
export interface BookingTarget {
  calendarID: string;
  eventId?: string;
}

/** The code of a change the node did not make: a failed call, an error, or no success. */
function refusalOf(error: ClientError | null, reply: unknown): string | null {
  const code = errorCodeOf(error, reply);
  if (code !== null) return code;
  return isRecord(reply) && reply.success === true ? null : "UNKNOWN";
}

/**
 * The answer to a change: the indicator goes, the calendar and the user's bookings are fetched
 * again whatever the answer, then a refusal is logged and told (unless the client told it
 * already) and `done` hears whether the change was made.
 */
function changeAnswer(
  calendarID: string,
  warning: string,
  request: unknown,
  done: (made: boolean) => void,
): ClientCallback {
  return (error, reply) => {
    LoadingEngine.hide();
    BrfResourceSlots.update({ calendarID });
    BrfMyResourceBookingList.update();
    const refusal = refusalOf(error, reply);
    if (refusal === null) {
      done(true);
      return;
    }
    if (request === undefined) log.warn(warning, error ?? refusal);
    else log.warn(warning, request, error ?? refusal);
    if (!(isRecord(reply) && reply.errorHandled === true)) Alert.alert(refusal);
    done(false);
  };
}

/** Books the slot, or moves the booking `eventId` to it. */
export function bookSlot(
  { calendarID, eventId }: BookingTarget,
  slot: ComposedTimeslot,
  done: (made: boolean) => void,
): void {
  const request = { calendarID, start: slot.start.toISOString(), end: slot.end.toISOString() };
  LoadingEngine.show();
  if (eventId === undefined) {
    BrfRpcClient.createResourceBooking(
      request,
      changeAnswer(calendarID, "[onBook] failed", request, done),
    );
  } else {
    const moved = { ...request, eventId };
    BrfRpcClient.editResourceBooking(
      moved,
      changeAnswer(calendarID, "[onBook] failed", moved, done),
    );
  }
}

/** Cancels the booking. */
export function cancelBooking(
  calendarID: string,
  eventId: string,
  done: (made: boolean) => void,
): void {
  LoadingEngine.show();
  BrfRpcClient.deleteResourceBooking(
    { calendarID, eventId },
    changeAnswer(calendarID, "[deleteResourceBooking] failed", undefined, done),
  );
}
