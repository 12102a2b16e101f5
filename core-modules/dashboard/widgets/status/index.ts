export { StatusWidget, type StatusWidgetProps } from "./StatusWidget";
export { StatusItem, type StatusItemProps } from "./StatusItem";
export { SkeletonStatusItem, type SkeletonStatusItemProps } from "./SkeletonStatusItem";
export { StatusWidgetPreview } from "./StatusWidgetPreview";
export { StatusWidgetEditor } from "./StatusWidgetEditor";
export { StatusWidgetDeviceRow } from "./StatusWidgetDeviceRow";
export { StatusWidgetSensorSheet, STATUS_SENSORS_SHEET } from "./StatusWidgetSensorSheet";
export { STATUS_TYPE, StatusWidgetManifest } from "./StatusWidgetManifest";
