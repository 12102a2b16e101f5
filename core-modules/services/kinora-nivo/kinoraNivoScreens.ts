// The relative watch's screens and its alarm's view, which load after the dashboard has drawn or
// when one of them opens.
export { KinoraNivoAlarmDialog } from "./screens/KinoraNivoAlarmDialog";
export { KinoraNivoAlarmUsers } from "./screens/KinoraNivoAlarmUsers";
export { KinoraNivoContact } from "./screens/KinoraNivoContact";
export { KinoraNivoLanding } from "./screens/KinoraNivoLanding";
export { KinoraNivoLog } from "./screens/KinoraNivoLog";
export { UsageAlarmConfig } from "./screens/UsageAlarmConfig";
