import { randomUuid } from "../../../../platform/uuid";
import { storeWidget } from "../../widgetModels/storeWidget";
import type { WidgetListItem, WidgetSettings } from "../../widgetModels/widgetModels";
import type { DeviceSetupParams, WidgetData } from "./deviceSetupTypes";

export interface DeviceWidgetChoice {
  widgetData: WidgetData;
  /** Columns "x" rows. */
  size: string;
  /** Device ids in the order chosen. */
  devices: readonly string[];
  selectMultiple: boolean;
  title?: string;
}

/** "6x1" as whole numbers. */
export function parseSize(size: string): { width: number; height: number } {
  const [width, height] = size.split("x").map((part) => parseInt(part, 10));
  return { width, height };
}

/**
 * Places a new widget in the first free slot, or writes the edited one where it stands now,
 * and stores its settings record under its id. Answers the widget's id.
 */
export function saveDeviceWidget(
  { widgetData, size, devices, selectMultiple, title }: DeviceWidgetChoice,
  { widget: edited, onSizeChanged }: DeviceSetupParams = {},
): string {
  const { width, height } = parseSize(size);
  const id = edited?.id ?? randomUuid();
  const item: WidgetListItem = { ...widgetData, width, height, id };
  const settings: WidgetSettings = selectMultiple
    ? { title, devices: [...devices], width, height }
    : { title, device: devices[0], width, height };
  storeWidget(item, settings, edited && { ...edited, onSizeChanged });
  return id;
}
