import type { ServiceManifest } from "../../dashboard";
import { SERVICE_ID } from "./serviceId";
import { varnelLarmTranslations } from "./varnelLarmTranslations";
import { VarnelLarmNavigation } from "./VarnelLarmNavigation";
import { VarnelLarmService } from "./VarnelLarmService";
import { WIDGET_TYPE } from "./widgets/alarmToggle/widgetKeys";
import { VarnelLarmAlarmWidgetManifest } from "./widgets/alarmToggle/varnelLarmAlarmWidgetManifest";
import { WIDGET_TYPE as CAMERA_WIDGET_TYPE } from "./widgets/camera/cameraWidgetType";
import { VarnelLarmCameraWidgetManifest } from "./widgets/camera/VarnelLarmCameraWidgetManifest";

/** The app's single burglar-alarm service object. */
export const varnelLarmService = new VarnelLarmService();

/** The burglar alarm "Wardelle Larm" as it joins the app. */
export const VarnelLarmServiceManifest: ServiceManifest = {
  id: SERVICE_ID,
  ...VarnelLarmNavigation,
  landingScreenId: "VarnelLarmLanding",
  colors: {
    $varnelLarmBlue: "rgb(0, 44, 115)",
    $varnelLarmInActive: "white",
    $varnelLarmActive: "rgb(48,204,113)",
  },
  metadata: {
    image: "services/varnellarm@3x.jpg",
    backgroundColor: "$varnelLarmBlue",
    title: "VARNEL_LARM",
    textColor: "white",
    pendingBgColorLeft: "rgb(38, 50, 91)",
    pendingBgOpacityLeft: "1",
    pendingBgColorRight: "rgb(47, 61, 100)",
    pendingBgOpacityRight: "0.86",
    pendingCircleColor: "rgb(54, 67, 108)",
  },
  config: ({ emergencyNumber }) => {
    if (typeof emergencyNumber === "string") varnelLarmService.setEmergencyNumber(emergencyNumber);
  },
  service: varnelLarmService,
  translations: varnelLarmTranslations,
  widgets: {
    [WIDGET_TYPE]: VarnelLarmAlarmWidgetManifest,
    [CAMERA_WIDGET_TYPE]: VarnelLarmCameraWidgetManifest,
  },
};
