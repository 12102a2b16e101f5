export { SERVICE_ID } from "./serviceId";
export { baseAlarmTranslations } from "./baseAlarmTranslations";
export { BaseAlarmService } from "./BaseAlarmService";
export { BaseAlarmServiceManifest, baseAlarmService } from "./BaseAlarmServiceManifest";
export { BaseAlarmNavigation, baseAlarmStatusBarHandler } from "./BaseAlarmNavigation";
export { OrvantoAlarmLanding } from "./screens/OrvantoAlarmLanding";
export { BaseAlarmBanner } from "./screens/BaseAlarmBanner";
export { AlarmDevicesSettings } from "./screens/AlarmDevicesSettings";
