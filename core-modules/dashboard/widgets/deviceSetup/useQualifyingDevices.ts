import { useEffect, useState } from "react";

import { DeviceListModel, type DeviceListItem } from "../../../runtime/models";
import { filterOnDevicesWithAllAttributes } from "../../../runtime/utils";

export interface QualifyingDevices {
  devices: readonly DeviceListItem[];
  loading: boolean;
  /** Counts the device list's reports; each one resets the selection. */
  report: number;
}

/** The location's devices whose node class has every attribute, as `DeviceListModel` holds them. */
export function useQualifyingDevices(attributes: readonly string[]): QualifyingDevices {
  const [state, setState] = useState<QualifyingDevices>({ devices: [], loading: true, report: 0 });
  const wanted = attributes.join(",");
  useEffect(() => {
    const names = wanted.split(",");
    const endState = DeviceListModel.state.addListener((load) =>
      setState((now) => ({ ...now, loading: load !== "LOADED" })),
    );
    const endList = DeviceListModel.subscribe((list) =>
      setState((now) => ({
        ...now,
        devices: filterOnDevicesWithAllAttributes(list, names),
        report: now.report + 1,
      })),
    );
    return () => {
      endState();
      endList();
    };
  }, [wanted]);
  return state;
}
