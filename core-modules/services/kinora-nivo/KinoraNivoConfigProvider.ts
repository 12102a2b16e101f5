import { HelmoraClient } from "../../client";
import { errorCodeOf, isSuccess, type ClientCallback } from "../../client/replies";
import { isSessionChanged } from "../../client/sessionGeneration";
import { log } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { finish } from "../../runtime/providers/providerSupport";
import { isRecord } from "../../../platform/narrow";
import { ModelProvider, type Done, type Fields } from "../../../platform/models";
import type { KinoraNivoAlarmConfigModel, KinoraNivoAlarmRecord } from "./KinoraNivoAlarmConfig";

export interface KinoraNivoConfigClient {
  getServiceConfig(serviceUuid: string, ownerUuid: string, callback?: ClientCallback): unknown;
  updateServiceConfig(
    serviceUuid: string,
    ownerUuid: string,
    cfg: unknown,
    callback?: ClientCallback,
  ): unknown;
  bindToSession(callback?: ClientCallback): ClientCallback;
}

export const FETCH_FAILED = "[GET SERVICE INFO] failed to get service info";
export const SAVE_FAILED = "Failed updating config for Kinora Nivo";
export const SAVE_REFUSED = "Kinora Nivo config not accepted by backend";
export const SAVE_OTHER_ACCOUNT =
  "Kinora Nivo config not saved: the selected location's account is not the one it was loaded from";
export const SAVE_RETIRED = "Kinora Nivo config not saved: its service is no longer running";
const SUPERSEDED = "Kinora Nivo config reply of an earlier pass";

const LIST_FIELDS = [
  "powerMonitorNodes",
  "powerMonitorTimers",
  "nodeAttributeMonitor",
  "accessUsers",
  "pushNoticeUsers",
] as const;

/** The stored record, without a known field of the wrong kind: the model keeps its own. */
function storedFields(values: Fields): Partial<KinoraNivoAlarmRecord> {
  const fields: Fields = { ...values };
  for (const key of LIST_FIELDS)
    if (key in fields && !Array.isArray(fields[key])) delete fields[key];
  const contact = fields.contactInformation;
  if ("contactInformation" in fields && typeof contact !== "string" && !isRecord(contact)) {
    delete fields.contactInformation;
  }
  return fields as Partial<KinoraNivoAlarmRecord>;
}

/**
 * Reads and writes the relative watch's configuration, kept per service and per account: the
 * account of the selected location at the time of each call. A save goes only to the account
 * the record was loaded from, so a record never lands on another account's configuration.
 */
export class KinoraNivoConfigProvider extends ModelProvider<KinoraNivoAlarmConfigModel> {
  private loadedAccount: string | undefined;
  private retired = false;

  constructor(
    readonly serviceUuid: string,
    private readonly client: KinoraNivoConfigClient = HelmoraClient,
  ) {
    super();
  }

  /**
   * Replaces the provider of an earlier pass: that one answers and sends nothing more, and for
   * the same service this one knows the account the model's record came from.
   */
  takeOver(previous: KinoraNivoConfigProvider | null): this {
    if (previous === null || previous === this) return this;
    previous.retire();
    if (previous.serviceUuid === this.serviceUuid) this.loadedAccount = previous.loadedAccount;
    return this;
  }

  /** The service stopped or started another pass: later replies are dropped, saves refused. */
  retire(): void {
    this.retired = true;
  }

  override update(model: KinoraNivoAlarmConfigModel, _params: unknown, done?: Done): void {
    const account = SelectedLocation.get("accountUuid");
    const answered = this.client.bindToSession((error, reply) => {
      if (this.retired || isSessionChanged(error)) return finish(done, SUPERSEDED);
      // a refused reply is a failure too: taken as an empty record, the next save would send
      // the defaults over the stored configuration
      if (error || !isSuccess(reply)) {
        log.warn(FETCH_FAILED, errorCodeOf(error, reply) ?? "UNKNOWN");
        return finish(done, FETCH_FAILED);
      }
      this.loadedAccount = account;
      model.set(storedFields(isRecord(reply.serviceCfgValues) ? reply.serviceCfgValues : {}));
      finish(done);
    });
    this.client.getServiceConfig(this.serviceUuid, account, answered);
  }

  /**
   * Sends the whole record with the `changes` of the parameters laid over it. Only a successful
   * reply puts them into the model, which so holds what is stored; `done` gets the failure's
   * code (the transport's message, or the back end's refusal).
   */
  override save(model: KinoraNivoAlarmConfigModel, params: unknown, done?: Done): void {
    if (this.retired) {
      log.warn(SAVE_RETIRED);
      return finish(done, SAVE_RETIRED);
    }
    const account = SelectedLocation.get("accountUuid");
    if (this.loadedAccount === undefined || account !== this.loadedAccount) {
      log.warn(SAVE_OTHER_ACCOUNT, account);
      return finish(done, SAVE_OTHER_ACCOUNT);
    }
    const changes = isRecord(params) && isRecord(params.changes) ? params.changes : {};
    const record = { ...model.get(), ...changes };
    const answered = this.client.bindToSession((error, reply) => {
      if (isSessionChanged(error)) return finish(done, SUPERSEDED);
      if (error) {
        const code = errorCodeOf(error);
        log.warn(SAVE_FAILED, code);
        return finish(done, code);
      }
      if (!isSuccess(reply)) {
        const code = errorCodeOf(null, reply) ?? "UNKNOWN";
        log.warn(SAVE_REFUSED, code);
        return finish(done, code);
      }
      // the record of a later pass is that pass's own fetch
      if (!this.retired) model.set(changes as Partial<KinoraNivoAlarmRecord>);
      finish(done);
    });
    this.client.updateServiceConfig(this.serviceUuid, account, record, answered);
  }
}
