export { SERVICE_ID } from "./serviceId";
export { waterAlarmTranslations } from "./waterAlarmTranslations";
export { WaterAlarmService } from "./WaterAlarmService";
export { WaterAlarmDialog, type WaterAlarmDialogProps } from "./WaterAlarmDialog";
export { WaterAlarmServiceManifest, waterAlarmService } from "./WaterAlarmServiceManifest";
