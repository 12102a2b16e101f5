import { laterScreens, NothingYet } from "../../components/navigation/laterScreens";
import {
  AlarmCenter,
  PictureGalleryModal,
  SafetyAlarmService,
  type SafetyAlarms,
} from "../alarm-common/service";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import noticeIcon from "./assets/fireAlarm.png";

// the alarm's view comes with the screens, after the dashboard has drawn
const views = laterScreens(() => import("./FireAlarmDialog"), NothingYet);
const FireAlarmDialog = views.screen("FireAlarmDialog");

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
