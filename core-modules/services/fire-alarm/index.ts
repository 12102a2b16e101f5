export { SERVICE_ID } from "./serviceId";
export { fireAlarmTranslations } from "./fireAlarmTranslations";
export { FireAlarmService } from "./FireAlarmService";
export { FireAlarmDialog, type FireAlarmDialogProps } from "./FireAlarmDialog";
export { FireAlarmServiceManifest, fireAlarmService } from "./FireAlarmServiceManifest";
