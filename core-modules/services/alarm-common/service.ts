// What the alarm services' objects and manifests take as the app starts, apart from the index,
// which holds the alarm views and screens too: the alarm centre, the vocabulary, the
// configuration and settings models and the fire and water alarms' service. The views come
// later, with the screens; `PictureGalleryModal` draws once its code has loaded.
import { laterScreens, NothingYet } from "../../components/navigation/laterScreens";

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
export {
  SAFETY_ALARM_KEYS,
  SafetyAlarmService,
  isSafetyAlarmTriggered,
  type SafetyAlarmKind,
  type SafetyAlarms,
} from "./safety/SafetyAlarmService";

export { PICTURE_GALLERY_ROUTE } from "./galleryRoute";

const views = laterScreens(() => import("./AlarmTriggeredComponents"), NothingYet);
export const PictureGalleryModal = views.screen("PictureGalleryModal");
