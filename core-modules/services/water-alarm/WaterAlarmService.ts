import { laterScreens, NothingYet } from "../../components/navigation/laterScreens";
import { AlarmCenter, SafetyAlarmService, type SafetyAlarms } from "../alarm-common/service";
import noticeIcon from "./assets/waterAlarm.png";

// the alarm's view comes with the screens, after the dashboard has drawn
const views = laterScreens(() => import("./WaterAlarmDialog"), NothingYet);
const WaterAlarmDialog = views.screen("WaterAlarmDialog");

/** The water alarm: the location's water alarm nodes of area "1", each with its view. */
export class WaterAlarmService extends SafetyAlarmService {
  constructor(alarms: SafetyAlarms = AlarmCenter) {
    super(
      {
        alarmType: "WATER",
        dialog: WaterAlarmDialog,
        screens: [],
        notificationText: "WATER_ALARM_TRIGGERED",
        notificationIcon: noticeIcon,
      },
      alarms,
    );
  }
}
