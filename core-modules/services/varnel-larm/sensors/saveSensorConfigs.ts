import { errorCodeOf, HelmoraClient, type ClientCallback } from "../../../client";
import { isSuccess } from "../../../client/replies";
import { DeviceAttributes } from "../../../runtime/models";
import { isRecord } from "../../../../platform/narrow";
import type { AlarmConfig } from "../../alarm-common";

/** What the save needs of the back-end client. */
export interface SensorWriter {
  setNodeAttribute(
    nodeUuid: string,
    attributes: Record<string, unknown>,
    callback?: ClientCallback,
  ): unknown;
}

export interface SensorSaveOutcome {
  /** Every reply reported success. */
  saved: boolean;
  /** The first failure that nobody has shown yet. */
  firstError: string | null;
}

/**
 * Writes the pending configurations one at a time, the device changed last first; each one the
 * back end takes is put into `DeviceAttributes` at once, so every watcher sees it.
 */
export function saveSensorConfigs(
  pending: ReadonlyMap<string, AlarmConfig>,
  done: (outcome: SensorSaveOutcome) => void,
  client: SensorWriter = HelmoraClient,
): void {
  const queue = [...pending].reverse();
  const errors: string[] = [];
  let saved = true;
  const next = () => {
    const write = queue.shift();
    if (write === undefined) {
      done({ saved, firstError: errors[0] ?? null });
      return;
    }
    const [nodeUuid, config] = write;
    client.setNodeAttribute(nodeUuid, { ALARM_CONFIG: JSON.stringify(config) }, (error, reply) => {
      if (isSuccess(reply) && !error) {
        DeviceAttributes.set(nodeUuid, { ALARM_CONFIG: config });
      } else {
        saved = false;
        // a reply that says neither success nor error is no success either
        const code = errorCodeOf(error, reply) ?? "UNKNOWN";
        const shown = !error && isRecord(reply) && reply.errorHandled === true;
        if (!shown) errors.push(code);
      }
      next();
    });
  };
  next();
}
