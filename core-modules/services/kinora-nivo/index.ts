export { SERVICE_ID } from "./serviceId";
export { kinoraNivoTranslations } from "./kinoraNivoTranslations";
export { ALARM_VALUES, getAlarmDelay, type AlarmValue } from "./alarmValues";
export {
  KinoraNivoAlarmConfig,
  KinoraNivoServiceContext,
  type KinoraNivoAlarmConfigModel,
  type KinoraNivoAlarmRecord,
} from "./KinoraNivoAlarmConfig";
export { KinoraNivoConfigProvider, type KinoraNivoConfigClient } from "./KinoraNivoConfigProvider";
export { KinoraNivoNodes, type KinoraNivoNodesModel } from "./KinoraNivoNodes";
export { KinoraNivoNodeSubscription } from "./KinoraNivoNodeSubscription";
export {
  KinoraNivoService,
  type KinoraNivoAlarms,
  type KinoraNivoClient,
  type KinoraNivoServiceOptions,
  type ServiceNode,
} from "./KinoraNivoService";
export { KinoraNivoServiceManifest, kinoraNivoService } from "./KinoraNivoServiceManifest";
export { KinoraNivoNavigation, kinoraNivoStatusBarHandler } from "./KinoraNivoNavigation";
export { KinoraNivoAlarmDialog } from "./screens/KinoraNivoAlarmDialog";
export { KinoraNivoLog } from "./screens/KinoraNivoLog";
