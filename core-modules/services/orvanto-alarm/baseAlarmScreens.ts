// The home-safety alarm's screens, which load after the dashboard has drawn or when one opens.
export { AlarmUserInfoScreen } from "../alarm-common/AlarmUserInfoScreen";
export { AlarmDevicesSettings } from "./screens/AlarmDevicesSettings";
export { OrvantoAlarmLanding } from "./screens/OrvantoAlarmLanding";
