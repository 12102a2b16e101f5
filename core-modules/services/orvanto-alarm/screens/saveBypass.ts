import { HelmoraClient } from "../../../client";
import { errorCodeOf, isRecord, type ClientCallback } from "../../../client/replies";
import { Alert } from "../../../runtime/Core";
import { DeviceAttributes } from "../../../runtime/models";

export const BYPASS_NO = "BYPASS_NO";
export const BYPASS_YES = "BYPASS_YES";

export interface BypassClient {
  setNodeAttribute(
    nodeUuid: string,
    attributes: Record<string, unknown>,
    callback?: ClientCallback,
  ): unknown;
}

/** The code to alert for a failed write; null for a success or a failure already alerted. */
function failureOf(error: Parameters<ClientCallback>[0], reply: unknown): string | null | false {
  if (!error && isRecord(reply) && reply.error && reply.errorHandled === true) return false;
  const code = errorCodeOf(error, reply);
  if (code !== null) return code;
  return isRecord(reply) && reply.success === true ? null : "UNKNOWN";
}

/**
 * Writes whether each device of the group takes part in the monitoring, all at once: a ticked
 * device "BYPASS_NO", any other "BYPASS_YES". A success goes into the device's attributes at
 * once; each failure is alerted (unless the client already has). `done` is called once, after
 * the last reply, telling whether every write succeeded.
 */
export function saveBypass(
  devices: readonly string[],
  ticked: ReadonlySet<string>,
  done: (allSaved: boolean) => void,
  client: BypassClient = HelmoraClient,
): void {
  let outstanding = devices.length;
  let allSaved = true;
  if (outstanding === 0) {
    done(true);
    return;
  }
  for (const nodeUuid of devices) {
    const value = ticked.has(nodeUuid) ? BYPASS_NO : BYPASS_YES;
    client.setNodeAttribute(nodeUuid, { ALARM_BYPASS: value }, (error, reply) => {
      const failure = failureOf(error, reply);
      if (failure === null) {
        DeviceAttributes.set(nodeUuid, { ALARM_BYPASS: value });
      } else {
        allSaved = false;
        if (failure !== false) Alert.alert(failure);
      }
      outstanding -= 1;
      if (outstanding === 0) done(allSaved);
    });
  }
}
