import { HelmoraClient, type ClientCallback } from "../../../client";
import { errorCodeOf, isRecord, isSuccess } from "../../../client/replies";
import { Alert, log } from "../../../runtime/Core";
import { AlarmCenter, type AlarmCenterClass } from "../AlarmCenter";

export interface ResetParts {
  client: {
    setNodeAttribute(
      id: string,
      values: Record<string, unknown>,
      callback?: ClientCallback,
    ): unknown;
  };
  alarms: Pick<AlarmCenterClass, "restoreAlarm">;
}

const APP_PARTS: ResetParts = { client: HelmoraClient, alarms: AlarmCenter };

/**
 * Resets a fire or water alarm: the view closes without leaving a notice and the node's trigger
 * is cleared in one write. The alarm ends when the node's report says so. A write that fails
 * brings the view back, since the alarm is still on and nothing else would show it, and tells
 * the user unless the client has already.
 */
export function resetSafetyAlarm(
  id: string,
  values: Record<string, unknown>,
  alarmName: string,
  onClosePressed: ((result?: object) => void) | undefined,
  parts: ResetParts = APP_PARTS,
): void {
  onClosePressed?.({ skipMinimizing: true });
  parts.client.setNodeAttribute(id, values, (error, reply) => {
    if (error) {
      log.warn(`Failed to reset ${alarmName}, error:`, error);
    } else if (!isSuccess(reply)) {
      log.warn(
        `Failed to reset ${alarmName}, response.error:`,
        isRecord(reply) ? reply.error : reply,
      );
    } else {
      return;
    }
    parts.alarms.restoreAlarm(id);
    if (isRecord(reply) && reply.errorHandled === true) return;
    Alert.alert(errorCodeOf(error, reply) ?? "UNKNOWN");
  });
}
