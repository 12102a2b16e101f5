/*
 * Draws the rows of a picking list on top of SelectableList, which keeps the selection and lays
 * the list out. For each entry drawEntry first asks renderExternalItem, then builds either a row
 * that is itself the radio or checkbox, or a row with a separate toggle beside it when a press has
 * another job. Both kinds change the selection through the setSelected handed in with the entry,
 * so no selection is stored here. The row height is worked out before drawing, so the list can
 * skip measuring when the rows agree.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { ToggleButton } from "../buttons/ToggleButton";
import { ToggleIcon } from "../buttons/ToggleIcon";
import { DeviceListItem } from "../devices/DeviceListItem";
import { ListItem, type ListItemProps } from "../rows/ListItem";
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

/**
 * renderItem and itemHeight are left out because SelectList computes both itself.
 */
export interface SelectListProps extends Omit<
  SelectableListProps<SelectListItem>,
  "renderItem" | "itemHeight"
> {
  /**
   * Decides the row component and also the height fixedRowHeight assumes, so a new type has to be
   * handled in both places.
   */
  itemType?: SelectListItemType;
  /**
   * Applies to items that leave it unset; an item's own false wins over a true given here.
   */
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
  // Sections win over data when both are given, the same choice SelectableList makes, so the
  // height is computed from the rows that are really drawn.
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
  // Without a testID, the entry with id 4 gets "select-list-4", and its toggle
  // "select-list-4-toggle".
  const rowTestID = (id: SelectionId) => `${testID ?? "select-list"}-${String(id)}`;
  const drawEntry = ({
    item,
    index,
    id,
    selected,
    setSelected,
  }: SelectableRenderInfo<SelectListItem>) => {
    // The item's own handler wins over the list's. Whether either exists decides below which of
    // the two row shapes is drawn.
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
    // Whatever is not "single" gets check marks, in step with SelectionState, which also tests for
    // "single" alone.
    const type = selectionType === "single" ? "radio" : "check-mark";
    const common = {
      testID: rowTestID(id),
      disabled: item.disabled,
      hideDisclosureIndicator: item.hideDisclosureIndicator ?? hideDisclosureIndicator,
      rightElement:
        item.rightElement ??
        (typeof renderRightElement === "function" ? renderRightElement(item, selected) : undefined),
    };
    // The item is spread last, so a prop it carries replaces the one computed here.
    const drawRow = (row: typeof common & Partial<ListItemProps>) =>
      itemType === "DEVICE" ? (
        <DeviceListItem {...row} {...item} />
      ) : (
        <ListItem {...row} {...item} />
      );
    if (!itemPress) {
      // the row itself is the radio or checkbox: one control, whose state it carries
      return drawRow({
        ...common,
        accessibilityRole: type === "radio" ? "radio" : "checkbox",
        "aria-checked": selected,
        // Pressing the chosen entry of a single selection asks for false here; SelectionState
        // refuses that, so the entry stays chosen and onChange is not called.
        onPress: () => setSelected(id, item, !selected),
        leftElement: (
          <ToggleIcon
            testID={`${rowTestID(id)}-toggle`}
            type={type}
            selected={selected}
            disabled={item.disabled}
          />
        ),
      });
    }
    // a row that does something else on a press has its toggle beside it, not inside it
    return (
      <View style={styles.pair}>
        <ToggleButton
          testID={`${rowTestID(id)}-toggle`}
          accessibilityLabel={item.title ?? String(id)}
          type={type}
          selected={selected}
          disabled={item.disabled}
          onToggle={(value) => setSelected(id, item, value)}
        />
        <View style={styles.rest}>{drawRow({ ...common, onPress: () => itemPress(item) })}</View>
      </View>
    );
  };
  // Externally drawn entries may have any height, so the list has to measure them.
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

const styles = StyleSheet.create({
  pair: { flexDirection: "row", alignItems: "center", backgroundColor: "#FFFFFF" },
  rest: { flex: 1 },
});
