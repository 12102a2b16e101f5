import type { ClientCallback } from "../../../client";
import { isRecord, isSuccess } from "../../../client/replies";
import { log } from "../../../runtime/Core";
import {
  ALARM_STATES,
  AlarmCenter,
  setArmingMode,
  type AlarmCenterClass,
} from "../../alarm-common";
import { alertUnlessHandled } from "./alertUnlessHandled";

export interface FalseAlarmParts {
  disarm: (nodeUuid: string, callback: ClientCallback) => void;
  alarms: Pick<AlarmCenterClass, "restoreAlarm">;
}

const APP_PARTS: FalseAlarmParts = {
  disarm: (nodeUuid, callback) => setArmingMode(nodeUuid, ALARM_STATES.DISARMED, callback),
  alarms: AlarmCenter,
};

/**
 * The user's false alarm: the view closes without a notice and the alarm is disarmed; the
 * alarm ends when the node reports it. A disarm that fails brings the view back, since the
 * alarm is still on and nothing else would show it, and tells the user unless the client has.
 */
export function declareFalseAlarm(
  id: string,
  nodeUuid: string,
  onClosePressed: ((result?: object) => void) | undefined,
  parts: FalseAlarmParts = APP_PARTS,
): void {
  onClosePressed?.({ skipMinimizing: true });
  parts.disarm(nodeUuid, (error, reply) => {
    if (error) {
      log.error("AlarmTriggered setArmingMode error", error);
    } else if (!isSuccess(reply)) {
      log.error("AlarmTriggered setArmingMode success", isRecord(reply) ? reply.success : reply);
    } else {
      return;
    }
    parts.alarms.restoreAlarm(id);
    alertUnlessHandled(error, reply);
  });
}
