import { errorCodeOf, isSuccess, type ClientError } from "../../client/replies";
import { Alert, log } from "../../runtime/Core";
import { isRecord } from "../../../platform/narrow";
import type { Fields } from "../../../platform/models";
import { AlarmConfigModel, AlarmConfigProvider } from "./AlarmConfigModel";

const ALREADY_ALERTED = "ALREADY_ALERTED";

/**
 * What went wrong with a save: its code, ALREADY_ALERTED for a refusal the client has shown,
 * or null for a success. A reply that says neither success nor error is no success.
 */
function saveFailure(error: ClientError | null, reply: unknown): string | null {
  if (!error && isRecord(reply) && reply.error && reply.errorHandled === true) {
    return ALREADY_ALERTED;
  }
  const code = errorCodeOf(error, reply);
  if (code !== null) return code;
  return isSuccess(reply) ? null : "UNKNOWN";
}

/**
 * Sends the configuration whole, as loaded with the screen's changes, to the service and
 * location of the loaded record. Only a successful reply puts the values into the model; a
 * failure is alerted and changes nothing here. `done` tells which it was, once.
 */
export function saveAlarmConfig(serviceCfgValues: Fields, done: (saved: boolean) => void): void {
  const provider = AlarmConfigModel.provider;
  if (!(provider instanceof AlarmConfigProvider)) {
    log.warn("No provider to save the alarm configuration with");
    done(false);
    return;
  }
  const record = AlarmConfigModel.get();
  const { serviceUuid, locationUuid } = record;
  provider.save({ serviceUuid, locationUuid, serviceCfgValues }, (error, reply) => {
    const failure = saveFailure(error, reply);
    if (failure !== null) {
      if (failure !== ALREADY_ALERTED) Alert.alert(failure);
      done(false);
      return;
    }
    AlarmConfigModel.set({ ...record, serviceCfgValues });
    done(true);
  });
}
