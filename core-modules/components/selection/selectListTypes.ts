import type { ReactElement, ReactNode } from "react";

import type { DeviceListItemProps } from "../devices/DeviceListItem";
import type { ListItemProps } from "../rows/ListItem";
import type { SelectableItem, SelectionId } from "./selectionIds";
import type { SetSelected } from "./SelectableList";

/** One entry of a selection list; it carries the props of the row that draws it. */
export type SelectListItem = SelectableItem &
  Omit<ListItemProps, "onPress" | "rightElement"> &
  Pick<
    DeviceListItemProps,
    "nodeUuid" | "category" | "nodeClass" | "overrideTitle" | "hideSubtitle"
  > & {
    /** Called with the item instead of toggling it. */
    onItemPress?: (item: SelectListItem) => void;
    rightElement?: ReactNode;
  };

export type SelectListItemType = "DEFAULT" | "DEVICE";

export interface ExternalItemInfo {
  id: SelectionId;
  index: number;
  item: SelectListItem;
  onItemPress?: (item: SelectListItem) => void;
  selected: boolean;
  setSelected: SetSelected<SelectListItem>;
  selectionType: string;
}

export type RenderExternalItem = (info: ExternalItemInfo) => ReactElement | null | undefined;
