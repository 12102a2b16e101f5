import { useMemo } from "react";

import { DeviceListModel, type DeviceListItem } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { filterOnDevicesWithAllAttributes } from "../../../runtime/utils";

export interface QualifyingDevices {
  devices: readonly DeviceListItem[];
  loading: boolean;
  /** Counts the device list's reports; each one resets the selection. */
  report: number;
}

const count = (reports: number): number => reports + 1;

/** The location's devices whose node class has every attribute, as `DeviceListModel` holds them. */
export function useQualifyingDevices(attributes: readonly string[]): QualifyingDevices {
  const { data: list, loaded } = useModel(DeviceListModel);
  const report = useFold(list, 0, count);
  const wanted = attributes.join(",");
  const devices = useMemo(
    () => filterOnDevicesWithAllAttributes(list, wanted.split(",")),
    [list, wanted],
  );
  return { devices, loading: !loaded, report };
}
