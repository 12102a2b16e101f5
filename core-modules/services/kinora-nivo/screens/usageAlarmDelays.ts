import { ALARM_VALUES } from "../alarmValues";
import type { KinoraNivoAlarmRecord } from "../KinoraNivoAlarmConfig";

const POWER_ATTRIBUTE = ".POWER_CURRENT_W";

/** Device uuid to its delay in seconds, in the order the devices were first given one. */
export type Delays = ReadonlyMap<string, number>;

/**
 * The stored delays by device. Only a position with a numeric timer pairs: a plug without one
 * has no delay, and it is not written back.
 */
export function delaysOf(
  record: Pick<KinoraNivoAlarmRecord, "powerMonitorNodes" | "powerMonitorTimers">,
): Delays {
  const delays = new Map<string, number>();
  record.powerMonitorNodes.forEach((item, index) => {
    const seconds = record.powerMonitorTimers[index];
    if (typeof item !== "string" || typeof seconds !== "number") return;
    delays.set(item.split(".")[0], seconds);
  });
  return delays;
}

/** The row of the wheel for a delay: "no alarm" for none or a value the table lacks. */
export function delayRow(seconds: number | undefined): number {
  if (seconds === undefined) return 0;
  const row = ALARM_VALUES.findIndex((value) => value.value === seconds);
  return row < 0 ? 0 : row;
}

/** The delays after the wheel stopped at a row: row 0 takes the device's delay away. */
export function withPicked(delays: Delays, nodeUuid: string, row: number): Delays {
  const next = new Map(delays);
  const seconds = ALARM_VALUES[row]?.value;
  if (seconds === undefined) next.delete(nodeUuid);
  else next.set(nodeUuid, seconds);
  return next;
}

/** The two parallel lists that are saved, in the order of the delays. */
export function savedDelays(
  delays: Delays,
): Pick<KinoraNivoAlarmRecord, "powerMonitorNodes" | "powerMonitorTimers"> {
  return {
    powerMonitorNodes: [...delays.keys()].map((uuid) => uuid + POWER_ATTRIBUTE),
    powerMonitorTimers: [...delays.values()],
  };
}
