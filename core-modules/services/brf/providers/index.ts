export { BrfResourceListProvider } from "./BrfResourceListProvider";
export { BrfResourceSlotsProvider } from "./BrfResourceSlotsProvider";
export { BrfMyResourceBookingListProvider } from "./BrfMyResourceBookingListProvider";
export { BrfFilesListProvider } from "./BrfFilesListProvider";
export { type SessionBinder } from "./brfCommandReply";
