import React from "react";

import { AlarmTriggeredDialog, resetSafetyAlarm, useSafetyAlarm } from "../alarm-common";
import alarmImage from "./assets/icon-alarm-water.png";

export interface WaterAlarmDialogProps {
  /** The water alarm's node. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/** The triggered water alarm over any screen: the leaking device, and its reset. */
export function WaterAlarmDialog({ id, onClosePressed }: WaterAlarmDialogProps): React.JSX.Element {
  const { triggerTime, triggerNodeUuid } = useSafetyAlarm(id);
  return (
    <AlarmTriggeredDialog
      testID="water-alarm-dialog"
      headerLeftPress={() => onClosePressed?.()}
      alarmImage={alarmImage}
      alarmText="WATER_ALARM_TRIGGERED"
      triggerTime={triggerTime}
      triggerNodes={[
        { nodeUuid: triggerNodeUuid ?? undefined, triggerAttribute: "LEAKAGE_DETECTED" },
      ]}
      actionButtons={[
        {
          buttonText: "DISMISS_ALARM",
          buttonOnPress: () => {
            if (id === undefined) return;
            resetSafetyAlarm(
              id,
              { TRIGGER_NODE: "", TRIGGERED: false },
              "water alarm",
              onClosePressed,
            );
          },
        },
      ]}
    />
  );
}
