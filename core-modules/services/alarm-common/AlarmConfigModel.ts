import { HelmoraClient } from "../../client";
import type { ClientCallback } from "../../client";
import { log } from "../../runtime/Core";
import { isRecord } from "../../../platform/narrow";
import { Model, type DataProvider, type Done, type Fields } from "../../../platform/models";

export type AlarmConfigRecord = Fields & {
  serviceCfgPattern: Fields;
  serviceCfgValues: Fields;
  cfg: Fields;
  serviceUuid: string;
  locationUuid: string;
};

/** One alarm service's configuration for one location. */
export const AlarmConfigModel = new Model<AlarmConfigRecord>({
  serviceCfgPattern: {},
  serviceCfgValues: {},
  cfg: {},
  serviceUuid: "",
  locationUuid: "",
});

export type AlarmConfigModelType = typeof AlarmConfigModel;

/** What a settings screen sends: the whole configuration as loaded, with its changes. */
export interface AlarmConfigSave {
  serviceUuid: string;
  locationUuid: string;
  serviceCfgValues: Readonly<Record<string, unknown>>;
}

export interface AlarmConfigClient {
  getServiceConfig(serviceUuid: string, locationUuid: string, callback?: ClientCallback): unknown;
  updateServiceConfig(
    serviceUuid: string,
    locationUuid: string,
    cfg: unknown,
    callback?: ClientCallback,
  ): unknown;
}

const RECORD_FIELDS = ["serviceCfgPattern", "serviceCfgValues", "cfg"] as const;

export const LOAD_FAILED = "[Alarm Config] failed to get alarm config";

/** The reply's fields, without a record field that is not a record: the model keeps its own. */
export function replyFields(reply: Fields, recordFields: readonly string[]): Fields {
  const fields: Fields = { ...reply };
  for (const key of recordFields) if (key in fields && !isRecord(fields[key])) delete fields[key];
  return fields;
}

/** Empty texts are left out: the back end keeps what it has for them. Zero is a value. */
function withoutEmptyTexts(values: Readonly<Record<string, unknown>>): Fields {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== ""));
}

function textOf(params: unknown, key: string): string {
  const value = isRecord(params) ? params[key] : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * Loads an alarm service's configuration into `AlarmConfigModel` and sends a changed one.
 * Only a successful reply with readable values is taken: a refused one must not leave an empty
 * configuration that the next whole-configuration save would send back.
 */
export class AlarmConfigProvider implements DataProvider<AlarmConfigModelType> {
  constructor(private readonly client: AlarmConfigClient = HelmoraClient) {}

  update(model: AlarmConfigModelType, params: unknown, done?: Done): void {
    const serviceUuid = textOf(params, "serviceUuid");
    const locationUuid = textOf(params, "locationUuid");
    this.client.getServiceConfig(serviceUuid, locationUuid, (error, reply) => {
      // values and the location they belong to change together: without readable values the
      // record keeps another location's, which a save would then send to this one
      if (
        error ||
        !isRecord(reply) ||
        reply.success !== true ||
        !isRecord(reply.serviceCfgValues)
      ) {
        log.warn(LOAD_FAILED, error ?? reply);
        done?.(new Error(LOAD_FAILED));
        return;
      }
      const fields: Fields = { ...reply, serviceUuid, locationUuid };
      for (const key of RECORD_FIELDS) if (!isRecord(fields[key])) fields[key] = {};
      model.set(fields);
      done?.(null);
    });
  }

  /**
   * Sends the configuration whole; the model is left alone, for the screens set it only after
   * a successful reply. Screens call it directly, with the record to send; the model library's
   * own save, which hands over the model, is a fault of the caller.
   */
  save(record: AlarmConfigSave | AlarmConfigModelType, callback?: ClientCallback): void {
    if (record instanceof Model) {
      throw new Error("AlarmConfigProvider save takes the configuration to send, not the model");
    }
    const cfg = withoutEmptyTexts(record.serviceCfgValues);
    this.client.updateServiceConfig(record.serviceUuid, record.locationUuid, cfg, callback);
  }
}
