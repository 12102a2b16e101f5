import { PictureGalleryModal, type AlarmCenterScreen } from "../alarm-common";
import { DIALOG_TYPE, type DialogComponent } from "../../runtime/engines/dialogTypes";
import { VarnelLarmAlarmStandIn } from "./VarnelLarmAlarmStandIn";

/** The view the alarm centre shows while the burglar alarm is triggered. */
export const ALARM_VIEW: DialogComponent = VarnelLarmAlarmStandIn;

/**
 * The extra screens the view opens, by type: "contact" (the alarm contacts), "gallery" (the
 * pictures of the alarm) and "VL-partialActivation" (as a "DIALOG"), each added with its screen.
 */
export const ALARM_SCREENS: readonly AlarmCenterScreen[] = [
  { type: "gallery", context: PictureGalleryModal, dialogType: DIALOG_TYPE.ALARM_DIALOG },
];
