import { PictureGalleryModal, type AlarmCenterScreen } from "../alarm-common";
import { DIALOG_TYPE, type DialogComponent } from "../../runtime/engines/dialogTypes";
import { AlarmContactListScreen } from "./alarm/AlarmContactListScreen";
import { AlarmTriggered } from "./alarm/AlarmTriggered";
import { AlarmPartialActivation } from "./partialActivation/AlarmPartialActivation";

/** The view the alarm centre shows while the burglar alarm is triggered. */
export const ALARM_VIEW: DialogComponent = AlarmTriggered;

export const PARTIAL_ACTIVATION_SCREEN = "VL-partialActivation";

/**
 * The extra screens the view opens, by type: "contact" (the alarm contacts), "gallery" (the
 * pictures of the alarm) and "VL-partialActivation" (as a "DIALOG").
 */
export const ALARM_SCREENS: readonly AlarmCenterScreen[] = [
  { type: "contact", context: AlarmContactListScreen, dialogType: DIALOG_TYPE.ALARM_DIALOG },
  { type: "gallery", context: PictureGalleryModal, dialogType: DIALOG_TYPE.ALARM_DIALOG },
  {
    type: PARTIAL_ACTIVATION_SCREEN,
    context: AlarmPartialActivation,
    dialogType: DIALOG_TYPE.DIALOG,
  },
];
