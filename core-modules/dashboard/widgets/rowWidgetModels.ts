import { DeviceListModel } from "../../runtime/models";
import type { DataModels } from "../../runtime/withDataModels";
import { WidgetMetadata } from "../widgetModels/widgetModels";

/** What a row widget of devices follows: the location's devices and its own settings record. */
export function rowWidgetModels(widgetId: string): DataModels {
  return {
    deviceList: { dataModel: DeviceListModel },
    settings: { dataModel: WidgetMetadata, subscriptionOptions: { ids: [widgetId] } },
  };
}

/** Whether two lists of device ids hold the same ids in the same order. */
export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((uuid, at) => uuid === b[at]);
}
