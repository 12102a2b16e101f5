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
  varnelLarmStandInRoutes,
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
