import type { ImageSourcePropType } from "react-native";

import { ALARM_STATES, type AlarmState } from "../../alarm-common";

/** The panel's pictures: the armed mode's inner and outer parts, and the off mode's. */
export interface AlarmIcons {
  inner?: ImageSourcePropType;
  outer?: ImageSourcePropType;
  offInner?: ImageSourcePropType;
  offOuter?: ImageSourcePropType;
}

/** How one mode is drawn: its label's text key and its two pictures. */
export interface ModeAssets {
  text: string;
  iconInner?: ImageSourcePropType;
  iconOuter?: ImageSourcePropType;
}

export type AlarmModeAssets = Readonly<Record<AlarmState, ModeAssets>>;

/** The perimeter is the armed mode's outer part alone. */
export function alarmModeAssets(icons: AlarmIcons = {}): AlarmModeAssets {
  return {
    [ALARM_STATES.FULL]: { text: "FULL", iconInner: icons.inner, iconOuter: icons.outer },
    [ALARM_STATES.PERIMETER]: { text: "PERIMETER", iconOuter: icons.outer },
    [ALARM_STATES.DISARMED]: { text: "OFF", iconInner: icons.offInner, iconOuter: icons.offOuter },
  };
}
