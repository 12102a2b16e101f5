import { HelmoraClient } from "../../client";
import type { ClientCallback } from "../../client";
import { NodeService } from "../../runtime/NodeService";

export { AlarmServiceDetails, type AlarmServiceDetailsEntry } from "../../runtime/models";

/** The arming modes: the values of an alarm node's "ARMING_MODE". */
export const ALARM_STATES = {
  FULL: "FULL",
  PERIMETER: "PERIMETER",
  DISARMED: "DISARMED",
} as const;

export type AlarmState = (typeof ALARM_STATES)[keyof typeof ALARM_STATES];

/** The sensor responses of an "ALARM_CONFIG" and the keys of its two areas. */
export const ALARM_CONFIG_CONSTANTS = {
  alarmOff: "RESPONSE_NULL",
  alarmInstant: "RESPONSE_BURGLAR_ALARM",
  /** Starts the entry delay: a sensor that watches an entrance. */
  alarmDelayed: "RESPONSE_START_ENTRY1",
  /** Follows an entry delay that another sensor started. */
  alarmFollow: "RESPONSE_FOLLOW",
  full: "AREA_MODE_FULL_ARM",
  perimeter: "AREA_MODE_HOME_ARM_1",
} as const;

/** A sensor's "ALARM_CONFIG", held parsed; keys other than the two areas are kept as found. */
export type AlarmConfig = Readonly<Record<string, unknown>>;

/** The area a sensor is to take part in (null: none) and how it responds there. */
export interface AlarmConfigSetting {
  alarmMode?: string | null;
  responseType?: string;
}

/** A picture of a picture list; a placeholder of one still uploading has the camera's uuid as `url`. */
export interface AlarmPicture {
  url: string;
  time?: string;
  loading?: boolean;
}

export interface AttributeWriter {
  setNodeAttribute(
    nodeUuid: string,
    attributes: Record<string, unknown>,
    callback?: ClientCallback,
  ): unknown;
}

function area(response: string) {
  return { Default: response, Entry: response };
}

/**
 * The sensor's new "ALARM_CONFIG" for the chosen setting, or null for an empty setting. A
 * perimeter sensor also guards when the alarm is fully armed.
 */
export function createAlarmConfig(
  current: AlarmConfig | null | undefined,
  setting: AlarmConfigSetting | null | undefined,
): AlarmConfig | null {
  if (setting === null || setting === undefined || Object.keys(setting).length === 0) return null;
  const { alarmOff, full, perimeter } = ALARM_CONFIG_CONSTANTS;
  const response = setting.responseType ?? alarmOff;
  let fullResponse: string = alarmOff;
  let perimeterResponse: string = alarmOff;
  if (setting.alarmMode === full) {
    fullResponse = response;
  } else if (setting.alarmMode === perimeter) {
    fullResponse = response;
    perimeterResponse = response;
  }
  return { ...current, [full]: area(fullResponse), [perimeter]: area(perimeterResponse) };
}

/** Writes the arming mode to the alarm node; the callback gets the client's answer unchanged. */
export function setArmingMode(
  nodeUuid: string,
  mode: AlarmState,
  callback?: ClientCallback,
  client: AttributeWriter = HelmoraClient,
): void {
  client.setNodeAttribute(nodeUuid, { ARMING_MODE: mode }, callback);
}

const ATTRIBUTE_BY_ALARM_TYPE: Readonly<Record<string, string>> = {
  TAMPER: "TAMPER",
  WATER: "LEAKAGE_DETECTED",
  // a fire alarm's view names no attribute
  FIRE: "",
};

const ATTRIBUTE_BY_CATEGORY: Readonly<Record<string, string>> = {
  KEYPAD: "TAMPER",
  DOOR: "OPEN",
  CAMERA: "MOTION",
  MOTION: "MOTION",
  SMOKE: "MOTION",
};

/**
 * The text key of the attribute that explains why the device triggered the alarm: by the
 * alarm type when it names one, else by the device's category; nothing for other devices.
 */
export function getTriggerAttribute(nodeUuid: string, alarmType?: string): string | undefined {
  if (alarmType !== undefined && Object.hasOwn(ATTRIBUTE_BY_ALARM_TYPE, alarmType)) {
    return ATTRIBUTE_BY_ALARM_TYPE[alarmType];
  }
  const category = NodeService.getNodeCategory(nodeUuid);
  return Object.hasOwn(ATTRIBUTE_BY_CATEGORY, category)
    ? ATTRIBUTE_BY_CATEGORY[category]
    : undefined;
}

/**
 * The pictures merged by `url` in order: an existing picture wins over a new one of the same
 * `url`, and those to remove go, so an uploaded picture replaces its placeholder.
 */
export function updatePictureList(
  existing: readonly AlarmPicture[] = [],
  added: readonly AlarmPicture[] = [],
  removed: readonly Pick<AlarmPicture, "url">[] = [],
): AlarmPicture[] {
  const byUrl = new Map<string, AlarmPicture>();
  for (const picture of existing) byUrl.set(picture.url, picture);
  for (const picture of added) if (!byUrl.has(picture.url)) byUrl.set(picture.url, picture);
  for (const picture of removed) byUrl.delete(picture.url);
  return [...byUrl.values()];
}
