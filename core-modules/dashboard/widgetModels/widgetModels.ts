import { ModelDictionary, ModelList } from "../../../platform/models";

/**
 * One placed widget, in grid cells. Further fields come from the adding editor's template of
 * the type (a background colour, an alarm area) and reach the tile as properties.
 */
export type WidgetListItem = {
  id: string;
  type: string;
  x?: number;
  y?: number;
  width: number;
  height: number;
  [field: string]: unknown;
};

/** What a widget's editor saved, by widget id; the fields belong to the widget type. */
export type WidgetSettings = {
  title?: string;
  device?: string;
  devices?: string[];
  width?: number;
  height?: number;
  statusItems?: Record<string, string[]>;
  scenes?: string[];
  [field: string]: unknown;
};

/** Without `x` and `y` an item is never placed on the grid. */
export const defaultWidgetListItem: Partial<WidgetListItem> = {
  type: "unknown",
  width: 0,
  height: 0,
};

/** The placed widgets in the order they were added; the grid is rebuilt in this order. */
export const WidgetList = new ModelList<WidgetListItem>(defaultWidgetListItem);

export const WidgetMetadata = new ModelDictionary<WidgetSettings>({});
