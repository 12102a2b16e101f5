import { ModelDictionary } from "../../../../platform/models";

/**
 * One resource's calendar: `timeSlotList` is the week of slots as the node sends it (seven day
 * records, Monday first, each with its `timeslots`), `events` the calendar's bookings as sent.
 */
export type BrfCalendar = {
  title?: string;
  description?: string;
  timeSlotList: unknown;
  events: readonly unknown[];
};

/** Calendar id to calendar, for every resource opened since the session began. */
export const BrfResourceSlots = new ModelDictionary<BrfCalendar>({});

export type BrfResourceSlotsModel = typeof BrfResourceSlots;
