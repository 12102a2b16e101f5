// The burglar alarm's widgets as they draw: tiles, add-list rows and add screens, which load after
// the dashboard has drawn or when one of them shows.
export { AddVLAlarmWidgetScreen } from "./alarmToggle/AddVLAlarmWidgetScreen";
export { VarnelLarmAlarmWidget } from "./alarmToggle/VarnelLarmAlarmWidget";
export { VarnelLarmAlarmWidgetPreview } from "./alarmToggle/VarnelLarmAlarmWidgetPreview";
export { AddCameraWidgetScreen } from "./camera/AddCameraWidgetScreen";
export { CameraWidget } from "./camera/CameraWidget";
export { CameraWidgetPreview } from "./camera/CameraWidgetPreview";
