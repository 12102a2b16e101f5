import { useRef, type MutableRefObject } from "react";

import { gridUtils } from "../grid/gridUtils";
import { WidgetList, type WidgetListItem } from "../widgetModels/widgetModels";

/** Copies of the stored widgets, with the grid rebuilt from them for the dashboard view. */
export function openWorkingList(): WidgetListItem[] {
  const working = WidgetList.getAll().map((widget) => ({ ...widget }));
  gridUtils.calculateGrid(working);
  return working;
}

/**
 * The working list of an editing screen, opened once when the screen is first drawn (which
 * also rebuilds the grid the dashboard view places against).
 */
export function useWorkingList(): MutableRefObject<WidgetListItem[]> {
  const working = useRef<WidgetListItem[] | null>(null);
  if (working.current === null) working.current = openWorkingList();
  return working as MutableRefObject<WidgetListItem[]>;
}

/** The list with the item of that id given new fields; other items are kept as they are. */
export function withFields(
  list: readonly WidgetListItem[],
  id: string,
  fields: Partial<WidgetListItem>,
): WidgetListItem[] {
  return list.map((widget) => (widget.id === id ? { ...widget, ...fields } : widget));
}
