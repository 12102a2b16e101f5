import type { Model, ModelDictionary, ModelList } from "../../../../platform/models";
import { translateText } from "../../../runtime/Core";
import type {
  AccountUser,
  AlarmNodeEntry,
  DeviceMetadataEntry,
  SelectedLocationRecord,
  UserRecord,
} from "../../../runtime/models";
import { PLACEHOLDER } from "./routineTables";

/** The models whose names the sentences show; a sentence without one shows a placeholder. */
export interface SentenceModels {
  user?: Model<UserRecord>;
  accountUsers?: ModelList<AccountUser>;
  deviceMetadata?: ModelDictionary<DeviceMetadataEntry>;
  alarmNodes?: ModelDictionary<AlarmNodeEntry>;
  selectedLocation?: Model<SelectedLocationRecord>;
}

export const text = (key: string): string => translateText(key);

export const lowerText = (key: string): string => translateText(key).toLowerCase();

export function targetsOf(targets: unknown): string[] {
  return Array.isArray(targets)
    ? targets.filter((target): target is string => typeof target === "string")
    : [];
}

/** The name a device has in `DeviceMetadata`; the model must be there. */
export function deviceName(
  deviceMetadata: NonNullable<SentenceModels["deviceMetadata"]>,
  nodeUuid: string,
): string {
  const name = deviceMetadata.get(nodeUuid)?.name;
  return typeof name === "string" && name !== "" ? name : PLACEHOLDER.UNKNOWN_DEVICE;
}

/** The first trigger target's name, or the placeholder for what is missing. */
export function firstDeviceName(models: SentenceModels, targets: unknown): string {
  const [first] = targetsOf(targets);
  if (first === undefined) return PLACEHOLDER.MISSING_TARGETS;
  if (!models.deviceMetadata) return PLACEHOLDER.MISSING_METADATA;
  return deviceName(models.deviceMetadata, first);
}

/** The first target's alarm entry, when the model is there. */
export function alarmEntry(models: SentenceModels, targets: unknown): AlarmNodeEntry | undefined {
  const [first] = targetsOf(targets);
  return first === undefined ? undefined : models.alarmNodes?.get(first);
}

/**
 * The name of the alarm service that claimed the first target: its id in upper case, as a text
 * key. Without the model, `undefined`: the caller shows that placeholder alone.
 */
export function alarmName(models: SentenceModels, targets: unknown): string | undefined {
  if (!models.alarmNodes) return undefined;
  const owner = alarmEntry(models, targets)?.owner;
  if (typeof owner !== "string" || owner === "") return PLACEHOLDER.MISSING_ALARM_OWNER;
  return text(owner.toUpperCase());
}

/** Whether a switch-like value means on. */
export function isOn(value: unknown): boolean {
  return value === true || (typeof value === "number" && value !== 0 && !Number.isNaN(value));
}
