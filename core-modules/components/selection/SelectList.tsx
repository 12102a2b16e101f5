import React from "react";

import { ToggleButton } from "../buttons/ToggleButton";
import { DeviceListItem } from "../devices/DeviceListItem";
import { ListItem } from "../rows/ListItem";
import { fixedRowHeight } from "./fixedRowHeight";
import {
  SelectableList,
  type SelectableListProps,
  type SelectableRenderInfo,
  type SelectableSection,
} from "./SelectableList";
import type { SelectionId } from "./selectionIds";
import type { RenderExternalItem, SelectListItem, SelectListItemType } from "./selectListTypes";

export type { SelectListItem, SelectListItemType } from "./selectListTypes";

export interface SelectListProps extends Omit<
  SelectableListProps<SelectListItem>,
  "renderItem" | "itemHeight"
> {
  itemType?: SelectListItemType;
  hideDisclosureIndicator?: boolean;
  /** A press on a row calls this instead of toggling. */
  onItemPress?: (item: SelectListItem) => void;
  /** The right-hand element of rows whose item has none. */
  renderRightElement?: (item: SelectListItem, selected: boolean) => React.ReactNode;
  /** Draws an entry in its own way; nothing leaves it to the standard row. */
  renderExternalItem?: RenderExternalItem;
}

function allItems(
  data: readonly SelectListItem[] | undefined,
  sections: readonly SelectableSection<SelectListItem>[] | undefined,
): SelectListItem[] {
  return sections ? sections.flatMap((section) => [...section.data]) : [...(data ?? [])];
}

/** The one list for picking one or several things: rows with a radio or check-mark toggle. */
export function SelectList({
  selectionType = "multi",
  itemType = "DEFAULT",
  hideDisclosureIndicator = false,
  onItemPress,
  renderRightElement,
  renderExternalItem,
  testID,
  ...listProps
}: SelectListProps): React.JSX.Element {
  const rowTestID = (id: SelectionId) => `${testID ?? "select-list"}-${String(id)}`;
  const drawEntry = ({
    item,
    index,
    id,
    selected,
    setSelected,
  }: SelectableRenderInfo<SelectListItem>) => {
    const itemPress = item.onItemPress ?? onItemPress;
    const external = renderExternalItem?.({
      id,
      index,
      item,
      onItemPress: itemPress,
      selected,
      setSelected,
      selectionType,
    });
    if (external) return external;
    const press = () => {
      if (itemPress) itemPress(item);
      else setSelected(id, item, !selected);
    };
    const row = {
      testID: rowTestID(id),
      disabled: item.disabled,
      hideDisclosureIndicator: item.hideDisclosureIndicator ?? hideDisclosureIndicator,
      onPress: press,
      leftElement: (
        <ToggleButton
          testID={`${rowTestID(id)}-toggle`}
          accessibilityLabel={item.title ?? String(id)}
          type={selectionType === "single" ? "radio" : "check-mark"}
          selected={selected}
          disabled={item.disabled}
          onToggle={(value) => setSelected(id, item, value)}
        />
      ),
      rightElement:
        item.rightElement ??
        (typeof renderRightElement === "function" ? renderRightElement(item, selected) : undefined),
    };
    return itemType === "DEVICE" ? (
      <DeviceListItem {...row} {...item} />
    ) : (
      <ListItem {...row} {...item} />
    );
  };
  const itemHeight = renderExternalItem
    ? undefined
    : fixedRowHeight(allItems(listProps.data, listProps.sections), itemType);
  return (
    <SelectableList<SelectListItem>
      {...listProps}
      testID={testID}
      selectionType={selectionType}
      itemHeight={itemHeight}
      renderItem={drawEntry}
    />
  );
}
