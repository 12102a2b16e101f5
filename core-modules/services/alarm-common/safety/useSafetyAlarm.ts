import { useEffect, useState } from "react";

import { log } from "../../../runtime/Core";
import { AlarmNodes, type AlarmNodeEntry } from "../../../runtime/models";
import { isFilledText } from "../../../../platform/narrow";
import { SAFETY_ALARM_KEYS } from "./SafetyAlarmService";

export interface SafetyAlarmState {
  /** When the alarm was set off, as the back end sends it; null until a report names it. */
  triggerTime: string | number | null;
  triggerNodeUuid: string | null;
}

const START: SafetyAlarmState = { triggerTime: null, triggerNodeUuid: null };

/** When and by which device the alarm of the node was set off, as the node reports it. */
export function useSafetyAlarm(id: string | undefined): SafetyAlarmState {
  const [state, setState] = useState<SafetyAlarmState>(START);
  useEffect(() => {
    if (id === undefined || id === "") {
      log.error("Alarm missing identifier for alarm");
      return undefined;
    }
    let live = true;
    const alarmUpdate = (update: Readonly<Record<string, Readonly<AlarmNodeEntry>>>) => {
      if (!live) return;
      const entry = update[id];
      const node = entry?.TRIGGER_NODE;
      // a report of the reset: the view keeps what it shows until the alarm centre closes it
      if (!isFilledText(node)) {
        log.error("Alarm missing trigger node");
        return;
      }
      const time = entry.TRIGGERED_TIME;
      setState({
        triggerNodeUuid: node,
        triggerTime: typeof time === "string" || typeof time === "number" ? time : null,
      });
    };
    const end = AlarmNodes.subscribe(alarmUpdate, { ids: [id], keys: [...SAFETY_ALARM_KEYS] });
    return () => {
      live = false;
      end();
    };
  }, [id]);
  return state;
}
