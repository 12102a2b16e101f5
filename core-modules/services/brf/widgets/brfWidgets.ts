// The community's widgets as they draw: tiles, add-list rows and add screens, which load after
// the dashboard has drawn or when one of them shows.
export { AddBrfNoticeBoardWidgetScreen } from "./noticeBoard/AddBrfNoticeBoardWidgetScreen";
export { BrfNoticeBoardWidget } from "./noticeBoard/BrfNoticeBoardWidget";
export { BrfNoticeBoardWidgetPreview } from "./noticeBoard/BrfNoticeBoardWidgetPreview";
export { AddBrfResourceBookingWidgetScreen } from "./resourceBooking/AddBrfResourceBookingWidgetScreen";
export { BrfResourceBookingWidget } from "./resourceBooking/BrfResourceBookingWidget";
export { BrfResourceBookingWidgetPreview } from "./resourceBooking/BrfResourceBookingWidgetPreview";
export { AddBrfShortcutWidgetScreen } from "./shortcut/AddBrfShortcutWidgetScreen";
export { BrfShortcutWidget } from "./shortcut/BrfShortcutWidget";
export { BrfShortcutWidgetPreview } from "./shortcut/BrfShortcutWidgetPreview";
