import { ICON_ITEM_HEIGHT, listItemHeight } from "../rows/listMetrics";
import type { SelectListItem, SelectListItemType } from "./selectListTypes";

/**
 * The one height every row of the list draws at, or undefined when the rows differ or set their
 * own look, in which case the list measures its rows instead.
 */
export function fixedRowHeight(
  items: readonly SelectListItem[],
  itemType: SelectListItemType,
): number | undefined {
  let height: number | undefined;
  for (const item of items) {
    if (item.style !== undefined || item.contentElement !== undefined) return undefined;
    const own = itemType === "DEVICE" ? ICON_ITEM_HEIGHT : listItemHeight(item);
    if (height !== undefined && own !== height) return undefined;
    height = own;
  }
  return height;
}
