import { ModelList } from "../../../../platform/models";

/** One of the user's bookings: an event of the resource `resourceId`, named `title`. */
export type BrfBooking = {
  id: string;
  start?: string;
  end?: string;
  user?: string;
  resourceId?: string;
  title?: string;
};

/** The signed-in user's bookings, in the order the node gives them. */
export const BrfMyResourceBookingList = new ModelList<BrfBooking>({});

export type BrfMyResourceBookingListModel = typeof BrfMyResourceBookingList;
