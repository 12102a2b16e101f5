export {
  BrfResourceList,
  defaultResource,
  type BrfResource,
  type BrfResourceListModel,
} from "./BrfResourceList";
export { BrfResourceSlots, type BrfCalendar, type BrfResourceSlotsModel } from "./BrfResourceSlots";
export {
  BrfMyResourceBookingList,
  type BrfBooking,
  type BrfMyResourceBookingListModel,
} from "./BrfMyResourceBookingList";
export { BrfFilesList, type BrfFile, type BrfFilesListModel } from "./BrfFilesList";
