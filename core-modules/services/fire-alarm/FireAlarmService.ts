import {
  AlarmCenter,
  PictureGalleryModal,
  SafetyAlarmService,
  type SafetyAlarms,
} from "../alarm-common";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { FireAlarmDialog } from "./FireAlarmDialog";
import noticeIcon from "./assets/fireAlarm.png";

/**
 * The fire alarm: the location's fire alarm nodes of area "1", each with its view and the
 * gallery of the cameras' pictures around the alarm.
 */
export class FireAlarmService extends SafetyAlarmService {
  constructor(alarms: SafetyAlarms = AlarmCenter) {
    super(
      {
        alarmType: "FIRE",
        dialog: FireAlarmDialog,
        screens: [
          { type: "gallery", context: PictureGalleryModal, dialogType: DIALOG_TYPE.ALARM_DIALOG },
        ],
        notificationText: "FIRE",
        notificationIcon: noticeIcon,
      },
      alarms,
    );
  }
}
