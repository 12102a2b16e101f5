import { useEffect, useMemo } from "react";

import type { DeviceListEntry } from "../../../components/devices/deviceSections";
import { log } from "../../../runtime/Core";
import {
  AlarmNodes,
  AlarmServiceDetails,
  DeviceListModel,
  SelectedLocation,
  ServiceList,
} from "../../../runtime/models";
import { useModel } from "../../../runtime/useModel";
import { isRecord, textsOf } from "../../../../platform/narrow";
import { SERVICE_ID } from "../serviceId";

export const NO_ALARM_NODE = 'Cannot find alarm node with type "BURGLAR" and area "1"';

export interface AlarmSensors {
  rows: DeviceListEntry[];
  loading: boolean;
  rights: readonly string[];
}

/** The burglar node of area "1" among those the service claimed, or null. */
function burglarNodeOf(details: unknown): string | null {
  const nodes = isRecord(details) && isRecord(details.alarmNodes) ? details.alarmNodes : {};
  for (const [uuid, attributes] of Object.entries(nodes)) {
    if (isRecord(attributes) && attributes.ALARM_TYPE === "BURGLAR" && attributes.AREA === "1") {
      return uuid;
    }
  }
  return null;
}

/** The alarm's devices in the device list's order, and the user's rights on the service. */
export function useAlarmSensors(): AlarmSensors {
  const details = useModel(AlarmServiceDetails, { ids: [SERVICE_ID] });
  const alarmNode = burglarNodeOf(details.data[SERVICE_ID]);
  useEffect(() => {
    if (alarmNode === null) log.warn(NO_ALARM_NODE);
  }, [alarmNode]);
  const found = alarmNode !== null;
  // without the node nothing is asked of the back end; the screen keeps its loading look
  const services = useModel(ServiceList, {
    params: found ? { locationUuid: SelectedLocation.get().id } : undefined,
  });
  const alarm = useModel(AlarmNodes, { ids: found ? [alarmNode] : [], keys: ["NODES"] });
  const devices = useModel(DeviceListModel);

  const nodes = found ? textsOf(alarm.data[alarmNode]?.NODES) : [];
  const rows = useMemo(
    () =>
      devices.data
        .filter((device) => nodes.includes(device.nodeUuid))
        .map((device) => ({
          id: device.nodeUuid,
          category: device.category,
          nodeClass: device.nodeClass,
        })),
    // the node list is a new array on every drawing; its contents are what count
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [devices.data, nodes.join("\u0000")],
  );
  const entry = services.data.find((service) => service.serviceId === SERVICE_ID);
  const rights = Array.isArray(entry?.accessRights) ? entry.accessRights : [];
  return { rows, loading: !found || !devices.loaded, rights };
}
