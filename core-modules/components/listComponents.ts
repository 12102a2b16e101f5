// The index of the list rows, the selection lists, the device rows and the input rows.
// Like the kit's main index it re-exports only the kit; the rows join it as they are built.
export {};

// ---- List rows, selection lists, device rows, input and expandable rows ----
export { AccordionItem } from "./inputs/AccordionItem";
export { DeviceList } from "./devices/DeviceList";
export { DeviceListItem } from "./devices/DeviceListItem";
export { SkeletonDeviceListItem } from "./devices/SkeletonDeviceListItem";
export { EmptyListItem } from "./rows/EmptyListItem";
export { ListItem } from "./rows/ListItem";
export { ListSectionHeader } from "./rows/ListSectionHeader";
export { SkeletonListSectionHeader } from "./rows/SkeletonListSectionHeader";
export { ListTextInput } from "./inputs/ListTextInput";
export { SkeletonListTextInput } from "./inputs/SkeletonListTextInput";
export { ListValue } from "./rows/ListValue";
export { RoundListIcon } from "./rows/RoundListIcon";
export { SelectImageListItem } from "./selection/SelectImageListItem";
export { SkeletonSelectImageListItem } from "./selection/SkeletonSelectImageListItem";
export { SelectList } from "./selection/SelectList";
export { SelectListAccordionItem } from "./selection/SelectListAccordionItem";
