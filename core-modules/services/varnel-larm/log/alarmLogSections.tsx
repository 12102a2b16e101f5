import { isRecord } from "../../../../platform/narrow";
import type { TimelineSection } from "../../../components/timeline/LogTimeline";
import { log } from "../../../runtime/Core";
import type { AccountUser } from "../../../runtime/models/accountModels";
import { getTriggerAttribute } from "../../alarm-common";
import { GatewayLogItem } from "./GatewayLogItem";
import type { LogNavigation } from "./logTypes";
import { TriggeredLogItem } from "./TriggeredLogItem";

const GATEWAY_FORMAT = "device-integration-climax";
const ARMING_EVENT = "EVT_ALARM_BURGLAR_STATUS";
// a fire or water alarm's pictures run this long after it went off
const SAFETY_ALARM_SPAN_MS = 5 * 60 * 1000;

export interface LogSectionsContext {
  accountUsers: readonly AccountUser[];
  navigation?: LogNavigation;
  /** The present time; a burglar alarm's pictures run up to it. */
  now?: Date;
}

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** The event record of an entry's `data`: a JSON object, else null. */
function eventOf(data: unknown): Record<string, unknown> | null {
  if (typeof data !== "string") return isRecord(data) ? data : null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function endTimeOf(type: string, actualTime: string, now: Date): string {
  if (type === "BURGLAR") return now.toISOString();
  const start = Date.parse(actualTime);
  return Number.isNaN(start)
    ? now.toISOString()
    : new Date(start + SAFETY_ALARM_SPAN_MS).toISOString();
}

/**
 * The log's cards, each under its own date: a triggered alarm's or an arming change's, in the
 * order received. Other gateway events, service records without a trigger and entries whose
 * `data` is not a JSON object are left out; the last with a warning.
 */
export function parseLogEntrySections(
  entries: unknown[],
  { accountUsers, navigation, now = new Date() }: LogSectionsContext,
): TimelineSection[] {
  return entries.flatMap((entry, index): TimelineSection[] => {
    if (!isRecord(entry)) return [];
    const event = eventOf(entry.data);
    if (event === null) {
      log.warn("Alarm log could not read an entry", entry.data);
      return [];
    }
    const actualTime = text(entry.actualTime) ?? "";
    const gateway = event.format === GATEWAY_FORMAT;
    const trigger = !gateway && typeof event.trigger === "string" && event.trigger !== "";
    if (gateway && event.log_event !== ARMING_EVENT) return [];
    const key = `${index}-${actualTime}`;
    if (trigger) {
      const nodeUuid = String(event.trigger);
      const type = text(event.type) ?? "";
      const cameraNodes = Array.isArray(event.cameraNodes)
        ? event.cameraNodes.filter((camera): camera is string => typeof camera === "string")
        : [];
      const card = (
        <TriggeredLogItem
          key={key}
          nodeUuid={nodeUuid}
          cameraNodes={cameraNodes}
          triggerAttribute={text(event.triggerAttribute) ?? getTriggerAttribute(nodeUuid, type)}
          triggerTime={actualTime}
          triggerEndTime={endTimeOf(type, actualTime, now)}
          type={type}
          navigation={navigation}
        />
      );
      return [{ date: actualTime, data: [card] }];
    }
    if (!gateway) return [];
    const card = (
      <GatewayLogItem
        key={key}
        statusBurglar={isRecord(event.status_burglar) ? event.status_burglar : {}}
        userUuid={text(event.user_uuid)}
        nodeUuid={text(event.node_uuid)}
        accountUsers={accountUsers}
      />
    );
    return [{ date: actualTime, data: [card] }];
  });
}
