export { SERVICE_ID } from "./serviceId";
export { varnelLarmTranslations } from "./varnelLarmTranslations";
export {
  VarnelLarmService,
  type VarnelLarmAlarms,
  type VarnelLarmServiceOptions,
} from "./VarnelLarmService";
export { VarnelLarmServiceManifest, varnelLarmService } from "./VarnelLarmServiceManifest";
export {
  VarnelLarmNavigation,
  varnelLarmExtraRoute,
  varnelLarmRoute,
  varnelLarmStatusBarHandler,
  type HeaderLeft,
  type VarnelLarmRouteOptions,
} from "./VarnelLarmNavigation";
export { AlarmPanel, AlarmPanelBase, type AlarmPanelProps } from "./panel/AlarmPanel";
export { AlarmIcon, type AlarmIconProps } from "./panel/AlarmIcon";
export { AlarmIconButton, type AlarmIconButtonProps } from "./panel/AlarmIconButton";
export { AlarmPanelSkeleton, SkeletonAlarmIcon } from "./panel/AlarmPanelSkeleton";
export { ExitDelayView } from "./panel/ExitDelayView";
export { NoNodesInModeDialog } from "./panel/NoNodesInModeDialog";
export { VarnelLarmAlarmWidget } from "./widgets/alarmToggle/VarnelLarmAlarmWidget";
export { VarnelLarmAlarmWidgetPreview } from "./widgets/alarmToggle/VarnelLarmAlarmWidgetPreview";
export { AddVLAlarmWidgetScreen, WIDGET_TYPE } from "./widgets/alarmToggle/AddVLAlarmWidgetScreen";
export { VarnelLarmAlarmWidgetManifest } from "./widgets/alarmToggle/varnelLarmAlarmWidgetManifest";
export { VarnelLarmLanding } from "./screens/VarnelLarmLanding";
export { VarnelLarmLogoHeader } from "./screens/VarnelLarmLogoHeader";
export { AlarmLogScreen } from "./log/AlarmLogScreen";
export { parseLogEntrySections } from "./log/alarmLogSections";
export { TriggeredLogItem, TRIGGERED_LOG_SHEET } from "./log/TriggeredLogItem";
export { GatewayLogItem } from "./log/GatewayLogItem";
export { TriggeredLogDetails } from "./log/TriggeredLogDetails";
export { VarnelLarmCameraWidgetManifest } from "./widgets/camera/VarnelLarmCameraWidgetManifest";
export { CameraWidget } from "./widgets/camera/CameraWidget";
export { CameraWidgetPreview } from "./widgets/camera/CameraWidgetPreview";
export { AddCameraWidgetScreen } from "./widgets/camera/AddCameraWidgetScreen";
export { AnimatedDotsText } from "./widgets/camera/AnimatedDotsText";
export { CameraPictureViewer } from "./widgets/camera/CameraPictureViewer";
export { cameraWidgetTranslations } from "./widgets/camera/cameraWidgetTranslations";
export { WIDGET_TYPE as CAMERA_WIDGET_TYPE } from "./widgets/camera/cameraWidgetType";
