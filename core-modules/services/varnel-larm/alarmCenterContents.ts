import { NothingYet } from "../../components/navigation/laterScreens";
import type { AlarmCenterScreen } from "../alarm-common/service";
import { DIALOG_TYPE, type DialogComponent } from "../../runtime/engines/dialogTypes";
import { varnelLarmScreens } from "./laterScreens";

// the views come with the screens, after the dashboard has drawn
const AlarmContactListScreen = varnelLarmScreens.screen("AlarmContactListScreen", NothingYet);
const AlarmTriggered = varnelLarmScreens.screen("AlarmTriggered", NothingYet);
const AlarmPartialActivation = varnelLarmScreens.screen("AlarmPartialActivation", NothingYet);
const PictureGalleryModal = varnelLarmScreens.screen("PictureGalleryModal", NothingYet);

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
