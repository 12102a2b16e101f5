import { useEffect, useMemo, useRef, useState } from "react";

import { HelmoraClient } from "../../../client";
import { isRecord } from "../../../client/replies";
import { log } from "../../../runtime/Core";
import {
  AlarmNodes,
  DeviceListModel,
  SelectedLocation,
  ServiceList,
  type DeviceListItem,
} from "../../../runtime/models";
import { filterOnDevicesWithAllAttributes } from "../../../runtime/utils";
import { useFold, useModel } from "../../../runtime/useModel";
import { isFilledText } from "../../../../platform/narrow";
import { getTriggerAttribute } from "../../alarm-common";
import { SERVICE_ID } from "../serviceId";

const NODE_KEYS = ["ARMING_MODE", "TRIGGER_NODE", "nodeUuid"];
const CAMERA_ATTRIBUTES = ["PICTURE_URL", "PICTURE_COUNTER"];
const DISARM_RIGHTS = ["ACCOUNT_OWNER", "ALARM_EXECUTE"];

export const ALARM_LOG_QUERY = {
  types: ["BURGLAR"],
  formatFilter: ["VarnelLarmAlarm"],
  limit: 1,
};

export interface AlarmTrigger {
  triggerTime: string | number | null;
  triggerNodeUuid: string | null;
  triggerAttribute: string | null;
}

export interface AlarmTriggerState extends AlarmTrigger {
  cameraNodes: string[];
  /** The alarm node's own uuid once it has reported it; a disarm needs it. */
  nodeUuid: string | null;
  falseAlarmBtnDisabled: boolean;
}

const NO_TRIGGER: AlarmTrigger = {
  triggerTime: null,
  triggerNodeUuid: null,
  triggerAttribute: null,
};

/** The trigger the log's one entry names; null when the log tells nothing. */
export function triggerOfLog(reply: unknown): AlarmTrigger | null {
  const entries = isRecord(reply) ? reply.entries : undefined;
  if (!Array.isArray(entries) || entries.length !== 1 || !isRecord(entries[0])) return null;
  const { actualTime, data } = entries[0];
  const triggerTime =
    typeof actualTime === "string" || typeof actualTime === "number" ? actualTime : null;
  let event: unknown;
  try {
    event = JSON.parse(typeof data === "string" ? data : "{}");
  } catch {
    return { ...NO_TRIGGER, triggerTime };
  }
  if (!isRecord(event)) return { ...NO_TRIGGER, triggerTime };
  const trigger = isFilledText(event.trigger) ? event.trigger : null;
  const type = typeof event.type === "string" ? event.type : undefined;
  const given = isFilledText(event.triggerAttribute) ? event.triggerAttribute : undefined;
  const attribute = given ?? (trigger === null ? undefined : getTriggerAttribute(trigger, type));
  return { triggerTime, triggerNodeUuid: trigger, triggerAttribute: attribute ?? null };
}

/**
 * Whether the user may declare a false alarm: only with the burglar alarm's record at hand and
 * a right to disarm in it. A record without rights, or none at all, cannot disarm.
 */
export function mayDisarm(services: readonly { serviceId: string; accessRights?: string[] }[]) {
  const record = services.find((service) => service.serviceId === SERVICE_ID);
  if (record === undefined) {
    log.warn(`cannot find service: ${SERVICE_ID}, should not happen`);
    return false;
  }
  return (record.accessRights ?? []).some((right) => DISARM_RIGHTS.includes(right));
}

function camerasOf(devices: readonly DeviceListItem[]): string[] {
  return filterOnDevicesWithAllAttributes([...devices], CAMERA_ATTRIBUTES).map(
    (device) => device.nodeUuid,
  );
}

/** What the burglar alarm's view shows: the log's latest trigger, the cameras and the rights. */
export function useAlarmTrigger(id: string | undefined): AlarmTriggerState {
  const known = id !== undefined && id !== "";
  const { data: nodes } = useModel(AlarmNodes, { ids: known ? [id] : [], keys: NODE_KEYS });
  const nodeUuid = useFold(nodes, null as string | null, (held, report) => {
    if (!known || report[id] === undefined) return held;
    const entry = report[id];
    if (!isFilledText(entry.TRIGGER_NODE)) {
      log.error("Alarm missing trigger node");
      return held;
    }
    return isFilledText(entry.nodeUuid) ? entry.nodeUuid : held;
  });
  const { data: devices } = useModel(DeviceListModel);
  const { data: services } = useModel(ServiceList);
  const cameraNodes = useMemo(() => camerasOf(devices), [devices]);
  const falseAlarmBtnDisabled = useMemo(() => !mayDisarm(services), [services]);
  const [trigger, setTrigger] = useState<AlarmTrigger>(NO_TRIGGER);
  const live = useRef(true);

  useEffect(() => {
    if (!known) log.error("Alarm missing identifier for alarm");
    live.current = true;
    return () => {
      live.current = false;
    };
  }, [known]);

  // asked again with every device list, so each showing of the view reads the log afresh
  useEffect(() => {
    if (!known) return;
    const query = { locationUuid: SelectedLocation.get().id, ...ALARM_LOG_QUERY };
    HelmoraClient.getLogTimeline(query, (error, reply) => {
      if (!live.current) return;
      if (error) {
        log.warn("Failed to get log. Error:", error);
        return;
      }
      const found = triggerOfLog(reply);
      if (found !== null) setTrigger(found);
    });
  }, [known, devices]);

  return {
    ...trigger,
    cameraNodes,
    nodeUuid,
    falseAlarmBtnDisabled,
  };
}
