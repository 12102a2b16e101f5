import { errorCodeOf, isSuccess } from "../../../client/replies";
import { log } from "../../../runtime/Core";
import { DeviceAttributes, type DeviceAttributesEntry } from "../../../runtime/models";
import type { AttributeWriteClient } from "../useAttributeWrite";
import { isValidValue } from "./dialMath";

export const NO_COMMON_LEVEL = -1;
export const DIMMER_KEYS = ["LAMP_DIMMER", "ONOFF"];

export type DimmerReport = Readonly<Record<string, Partial<DeviceAttributesEntry> | undefined>>;

/** A lamp that is off counts as 0; lamps that differ, or none at all, have no common level. */
export function commonLevel(devices: DimmerReport): number {
  const levels = Object.values(devices).map((entry) =>
    entry?.ONOFF === true && typeof entry.LAMP_DIMMER === "number" ? entry.LAMP_DIMMER : 0,
  );
  if (levels.length === 0) return NO_COMMON_LEVEL;
  return levels.every((level) => level === levels[0]) ? levels[0] : NO_COMMON_LEVEL;
}

// the latest release per lamp: an answer of an older one must not undo a newer one
const latestRelease = new Map<string, number>();
let releases = 0;

/**
 * Sets every lamp of the report to the level: in the app at once, then one write per lamp,
 * side by side. A refused lamp gets its earlier values back, unless a newer release or a report
 * has changed it since; the refusals are logged together once every lamp has answered.
 */
export function releaseLevel(
  level: number,
  devices: DimmerReport,
  client: AttributeWriteClient,
): void {
  if (!isValidValue(level)) return;
  const uuids = Object.keys(devices);
  if (uuids.length === 0) return;
  const release = (releases += 1);
  const errors: string[] = [];
  let waiting = uuids.length;
  for (const uuid of uuids) {
    latestRelease.set(uuid, release);
    DeviceAttributes.set(uuid, { LAMP_DIMMER: level });
  }
  for (const uuid of uuids) {
    const before = devices[uuid] ?? {};
    client.setNodeAttribute(uuid, { LAMP_DIMMER: level }, (error, reply) => {
      const code = error || !isSuccess(reply) ? errorCodeOf(error, reply) : null;
      if (code !== null) {
        errors.push(code);
        const stillOurs =
          latestRelease.get(uuid) === release && DeviceAttributes.get(uuid)?.LAMP_DIMMER === level;
        if (stillOurs) DeviceAttributes.set(uuid, pick(before));
      }
      waiting -= 1;
      if (waiting === 0 && errors.length > 0) {
        log.warn(`updating device dimmer to ${level} failed with`, errors);
      }
    });
  }
}

const pick = (entry: Partial<DeviceAttributesEntry>): Partial<DeviceAttributesEntry> =>
  Object.fromEntries(DIMMER_KEYS.filter((key) => key in entry).map((key) => [key, entry[key]]));
