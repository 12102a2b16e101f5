import { useEffect } from "react";

import { DeviceListModel, SelectedLocation, type DeviceListItem } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { useModel } from "../../runtime/useModel";

export interface DeviceListState {
  deviceList: readonly DeviceListItem[];
  loading: boolean;
}

/**
 * The location's devices as `DeviceListModel` holds them. Each mount reloads the location's
 * nodes; a failed reload leaves the model, and so the list, as it was.
 */
export function useDeviceList(): DeviceListState {
  const { data, loaded } = useModel(DeviceListModel);
  useEffect(() => {
    NodeService.updateNodeList(SelectedLocation.get("id"));
  }, []);
  return { deviceList: data, loading: !loaded };
}
