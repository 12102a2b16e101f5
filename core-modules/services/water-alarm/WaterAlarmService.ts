import { AlarmCenter, SafetyAlarmService, type SafetyAlarms } from "../alarm-common";
import { WaterAlarmDialog } from "./WaterAlarmDialog";
import noticeIcon from "./assets/waterAlarm.png";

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
