import { useEffect } from "react";

import { isRecord } from "../../../../platform/narrow";
import { log } from "../../../runtime/Core";
import { useFold, useModel } from "../../../runtime/useModel";
import { KinoraNivoNodes } from "../KinoraNivoNodes";

/** A plug in usage alarm, as the service node reports it. */
export interface DeviceInAlarm {
  nodeUuid: string;
  alarmState: true;
  maxTime?: unknown;
  usageStarted?: unknown;
}

const NONE: readonly DeviceInAlarm[] = [];

/** The plugs in alarm, in the order the node reports them; null when the report has no usage. */
function inAlarm(status: unknown): readonly DeviceInAlarm[] | null {
  const usage = isRecord(status) ? status.monitorsPowerUsage : undefined;
  if (!isRecord(usage)) return null;
  return Object.entries(usage).flatMap(([nodeUuid, entry]) =>
    isRecord(entry) && entry.alarmState === true
      ? [
          {
            nodeUuid,
            alarmState: true as const,
            maxTime: entry.maxTime,
            usageStarted: entry.usageStarted,
          },
        ]
      : [],
  );
}

/**
 * The plugs of the service node that are in usage alarm. A report without usage leaves the
 * list as it was.
 */
export function useDevicesInAlarm(id: string | undefined): readonly DeviceInAlarm[] {
  const known = id !== undefined && id !== "";
  useEffect(() => {
    if (!known) log.error("Alarm missing identifier for alarm");
  }, [known]);
  const { data } = useModel(KinoraNivoNodes, { ids: known ? [id] : [], keys: ["CURRENT_STATUS"] });
  return useFold(data, NONE, (devices, report) => {
    const entry = known ? report[id] : undefined;
    return inAlarm(entry?.CURRENT_STATUS) ?? devices;
  });
}
