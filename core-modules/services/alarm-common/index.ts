export {
  AlarmCenter,
  AlarmCenterClass,
  actionsIdOf,
  screenKeyOf,
  type AlarmCenterScreen,
  type AlarmTriggerOptions,
  type MinimizedAlarm,
} from "./AlarmCenter";
