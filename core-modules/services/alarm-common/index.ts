// what the services take as the app starts, and with it the alarm views and screens
export * from "./service";
// the views drawn at once, not the stand-in that waits for their code
export { PictureGalleryModal } from "./AlarmTriggeredComponents";
export { saveAlarmConfig } from "./saveAlarmConfig";
export {
  AlarmUserInfoScreen,
  OWNER_INFO_MAX_LENGTH,
  type AlarmUserInfoScreenProps,
} from "./AlarmUserInfoScreen";
export * from "./AlarmTriggeredComponents";
export { resetSafetyAlarm, type ResetParts } from "./safety/resetSafetyAlarm";
export { useSafetyAlarm, type SafetyAlarmState } from "./safety/useSafetyAlarm";
