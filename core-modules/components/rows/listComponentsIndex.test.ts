import * as listComponents from "../listComponents";

test("the list index offers exactly the sixteen list components", () => {
  expect(Object.keys(listComponents).sort()).toEqual([
    "AccordionItem",
    "DeviceList",
    "DeviceListItem",
    "EmptyListItem",
    "ListItem",
    "ListSectionHeader",
    "ListTextInput",
    "ListValue",
    "RoundListIcon",
    "SelectImageListItem",
    "SelectList",
    "SelectListAccordionItem",
    "SkeletonDeviceListItem",
    "SkeletonListSectionHeader",
    "SkeletonListTextInput",
    "SkeletonSelectImageListItem",
  ]);
});
