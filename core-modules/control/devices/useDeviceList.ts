import { useEffect, useState } from "react";

import { DeviceListModel, SelectedLocation, type DeviceListItem } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";

export interface DeviceListState {
  deviceList: readonly DeviceListItem[];
  loading: boolean;
}

/**
 * The location's devices as `DeviceListModel` holds them. Each mount reloads the location's
 * nodes; a failed reload leaves the model, and so the list, as it was.
 */
export function useDeviceList(): DeviceListState {
  const [deviceList, setDeviceList] = useState<readonly DeviceListItem[]>([]);
  const [loading, setLoading] = useState(() => DeviceListModel.state.get() !== "LOADED");
  useEffect(() => {
    NodeService.updateNodeList(SelectedLocation.get("id"));
    const endState = DeviceListModel.state.addListener((state) => setLoading(state !== "LOADED"));
    const endList = DeviceListModel.subscribe(setDeviceList);
    return () => {
      endState();
      endList();
    };
  }, []);
  return { deviceList, loading };
}
