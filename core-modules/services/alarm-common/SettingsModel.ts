import { HelmoraClient } from "../../client";
import type { ClientCallback } from "../../client";
import { log } from "../../runtime/Core";
import { isRecord } from "../../../platform/narrow";
import { Model, ModelProvider, type Done, type Fields } from "../../../platform/models";
import { replyFields } from "./AlarmConfigModel";

export type ServiceSettingsRecord = Fields & {
  accountUuid: string;
  serviceUuid: string;
  serviceMetaData: Fields;
  serviceCfgPattern: Fields;
  serviceCfgValues: Fields;
};

/** One service instance as the back end describes it. */
export const SettingsModel = new Model<ServiceSettingsRecord>({
  accountUuid: "",
  serviceUuid: "",
  serviceMetaData: {},
  serviceCfgPattern: {},
  serviceCfgValues: {},
});

export type SettingsModelType = typeof SettingsModel;

export interface ServiceInfoClient {
  getServiceInfo(serviceUuid: string, locationUuid?: string, callback?: ClientCallback): unknown;
}

const RECORD_FIELDS = ["serviceMetaData", "serviceCfgPattern", "serviceCfgValues"] as const;

export const SERVICE_INFO_FAILED = "[GET SERVICE INFO] failed to get service info";

function textOf(params: unknown, key: string): string | undefined {
  const value = isRecord(params) ? params[key] : undefined;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** Fills `SettingsModel` with the whole description of a service; saving changes nothing. */
export class ServiceInfoProvider extends ModelProvider<SettingsModelType> {
  constructor(private readonly client: ServiceInfoClient = HelmoraClient) {
    super();
  }

  override update(model: SettingsModelType, params: unknown, done?: Done): void {
    const id = textOf(params, "id") ?? "";
    this.client.getServiceInfo(id, textOf(params, "locationUuid"), (error, reply) => {
      if (error || !isRecord(reply) || reply.success === false) {
        log.error(SERVICE_INFO_FAILED, error ?? (isRecord(reply) ? reply.error : reply));
        done?.(new Error(SERVICE_INFO_FAILED));
        return;
      }
      model.set(replyFields(reply, RECORD_FIELDS));
      done?.(null);
    });
  }
}
