export {
  AlarmCenter,
  AlarmCenterClass,
  actionsIdOf,
  screenKeyOf,
  type AlarmCenterScreen,
  type AlarmTriggerOptions,
  type MinimizedAlarm,
} from "./AlarmCenter";
export {
  ALARM_CONFIG_CONSTANTS,
  ALARM_STATES,
  AlarmServiceDetails,
  createAlarmConfig,
  getTriggerAttribute,
  setArmingMode,
  updatePictureList,
  type AlarmConfig,
  type AlarmConfigSetting,
  type AlarmPicture,
  type AlarmServiceDetailsEntry,
  type AlarmState,
} from "./alarmVocabulary";
export {
  AlarmConfigModel,
  AlarmConfigProvider,
  type AlarmConfigClient,
  type AlarmConfigRecord,
  type AlarmConfigSave,
} from "./AlarmConfigModel";
export {
  ServiceInfoProvider,
  SettingsModel,
  type ServiceInfoClient,
  type ServiceSettingsRecord,
} from "./SettingsModel";
export { saveAlarmConfig } from "./saveAlarmConfig";
export {
  AlarmUserInfoScreen,
  OWNER_INFO_MAX_LENGTH,
  type AlarmUserInfoScreenProps,
} from "./AlarmUserInfoScreen";
export * from "./AlarmTriggeredComponents";
export {
  SAFETY_ALARM_KEYS,
  SafetyAlarmService,
  isSafetyAlarmTriggered,
  type SafetyAlarmKind,
  type SafetyAlarms,
} from "./safety/SafetyAlarmService";
export { resetSafetyAlarm, type ResetParts } from "./safety/resetSafetyAlarm";
export { useSafetyAlarm, type SafetyAlarmState } from "./safety/useSafetyAlarm";
