import { gridUtils } from "../grid/gridUtils";
import {
  WidgetList,
  WidgetMetadata,
  type WidgetListItem,
  type WidgetSettings,
} from "./widgetModels";

export interface EditedPlacement {
  /** The size the edited widget had when its editor opened. */
  width?: number;
  height?: number;
  onSizeChanged?: (size: { width: number; height: number }) => void;
}

/**
 * Places a new widget in the first free slot, or writes the edited one where it stands now,
 * then stores its settings record under its id. A widget removed while its editor was open
 * is not brought back, nor given settings: every settings key stays a listed widget's id.
 * Answers whether anything was written.
 */
export function storeWidget(
  item: WidgetListItem,
  settings: WidgetSettings,
  edited?: EditedPlacement,
): boolean {
  const { id, width, height } = item;
  if (edited) {
    if (!WidgetList.contains(id)) return false;
    if ((edited.width !== width || edited.height !== height) && edited.onSizeChanged) {
      // the edit dashboard may move this widget, and others, to make it fit
      edited.onSizeChanged({ width, height });
    }
    const placed = WidgetList.get(id);
    WidgetList.set(id, { ...item, x: placed?.x, y: placed?.y });
  } else {
    const slot = gridUtils.findEmptySlot(item);
    WidgetList.add({ ...item, x: slot.x, y: slot.y });
  }
  WidgetList.save();
  WidgetMetadata.set(id, settings);
  WidgetMetadata.save();
  return true;
}
