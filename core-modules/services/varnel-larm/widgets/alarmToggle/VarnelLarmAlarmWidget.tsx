import React from "react";

import { AlarmPanel } from "../../panel/AlarmPanel";
import type { AlarmIcons } from "../../panel/alarmModeAssets";
import { SERVICE_ID } from "../../serviceId";
import inner from "../../assets/inner.png";
import offInner from "../../assets/offInner.png";
import offOuter from "../../assets/offOuter.png";
import outer from "../../assets/outer.png";

const ALARM_ICONS: AlarmIcons = { inner, outer, offInner, offOuter };

/** The arming panel as a tile; it reads nothing of the placed widget. */
export function VarnelLarmAlarmWidget(): React.JSX.Element {
  return (
    <AlarmPanel
      serviceId={SERVICE_ID}
      enableDelay
      activeColor="rgb(48, 204, 113)"
      inactiveColor="white"
      backgroundColor="rgb(0, 44, 115)"
      alarmIcons={ALARM_ICONS}
    />
  );
}
