/*
 * Keeps a selection in a SelectionState held by a ref and draws the entries through either a
 * SectionList or a FlatList. Both lists go through draw, which looks up by id whether the entry is
 * selected and hands renderItem the setSelected to change it. As a ref does not cause a render,
 * setSelected also bumps a version that reaches the list as extraData. onChange hears only of
 * calls that really changed the selection.
 */
import React, { useRef, useState, type ReactElement } from "react";
import { FlatList, SectionList, type FlatListProps } from "react-native";

import { SECTION_HEADER_HEIGHT } from "../rows/listMetrics";
import { ListSectionHeader } from "../rows/ListSectionHeader";
import { sectionItemLayout } from "../rows/sectionItemLayout";
import {
  entryId,
  initialKeys,
  selectionKey,
  type SelectableItem,
  type SelectionId,
} from "./selectionIds";
import { SelectionState, type SelectionReport } from "./selectionState";

export interface SelectableSection<T> {
  /** Drawn above the section's rows when given. */
  title?: string;
  data: readonly T[];
}

export type SetSelected<T> = (id: SelectionId, item: T, selected: boolean) => void;

export interface SelectableRenderInfo<T> {
  item: T;
  /**
   * Counted within the entry's own section, unlike a position id, which runs on across sections.
   */
  index: number;
  id: SelectionId;
  selected: boolean;
  setSelected: SetSelected<T>;
}

/**
 * The list props a caller may set; they are spread first, so the props this component computes
 * win.
 */
type PassedListProps<T> = Partial<
  Pick<
    FlatListProps<T>,
    | "ListFooterComponent"
    | "ListHeaderComponent"
    | "ListEmptyComponent"
    | "keyExtractor"
    | "alwaysBounceVertical"
    | "bounces"
    | "scrollEnabled"
    | "showsVerticalScrollIndicator"
    | "style"
    | "contentContainerStyle"
    | "columnWrapperStyle"
    | "initialNumToRender"
    | "testID"
  >
>;

export interface SelectableListProps<T extends SelectableItem> extends PassedListProps<T> {
  renderItem: (info: SelectableRenderInfo<T>) => ReactElement | null;
  data?: readonly T[];
  numColumns?: number;
  sections?: readonly SelectableSection<T>[];
  /** "single", or "multi" / "multiple". */
  selectionType?: string;
  /** One id, a list of ids, or nothing. */
  initialSelected?: SelectionId | readonly SelectionId[] | null;
  /**
   * Receives the chosen item in a single selection, otherwise a record of all selected ids.
   */
  onChange?: (selection: SelectionReport<T>) => void;
  /** The height of every row (of every line of cells), so the list lays out without measuring. */
  itemHeight?: number;
}

/**
 * An empty title counts as none, as in renderSectionHeader; the two must agree or the computed
 * offsets drift from the drawn rows.
 */
const sectionHeaderHeight = (section: { title?: string }) =>
  section.title ? SECTION_HEADER_HEIGHT : 0;

/** A list that keeps which of its entries are selected; the rows are drawn by `renderItem`. */
export function SelectableList<T extends SelectableItem>({
  renderItem,
  data,
  numColumns,
  sections,
  selectionType = "multi",
  initialSelected = null,
  onChange,
  itemHeight,
  ...listProps
}: SelectableListProps<T>): React.JSX.Element {
  const selection = useRef<SelectionState<T> | null>(null);
  // a newer `initialSelected` (another content, not merely a new array) is the one shown
  const initialText = initialKeys(initialSelected).join("\u0000");
  const initialShown = useRef(initialText);
  // Runs during render, so the first draw already shows the initial ids. A new array with the same
  // ids in the same order keeps the user's picks; other ids, or another order, replace them.
  // selectionType takes effect only when a state is built here.
  if (selection.current === null || initialShown.current !== initialText) {
    initialShown.current = initialText;
    selection.current = new SelectionState<T>(selectionType, initialSelected);
  }
  // bumped on every setSelected, so the list draws its rows again
  const [version, setVersion] = useState(0);
  // Lets a setSelected handed out in an earlier render still reach the newest onChange.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // The state is changed before the report is made, so onChange sees the new selection. The
  // version is bumped even for a refused change, such as unselecting a single choice, so the rows
  // are drawn again from the kept state.
  const setSelected: SetSelected<T> = (id, item, selected) => {
    const changed = selection.current?.set(id, item, selected) === true;
    setVersion((drawn) => drawn + 1);
    if (changed && selection.current) onChangeRef.current?.(selection.current.report());
  };
  const draw = (item: T, id: SelectionId, index: number) =>
    renderItem({
      item,
      index,
      id,
      selected: selection.current?.isSelected(id) === true,
      setSelected,
    });
  // A header would push every row down by a height not known here, so the list measures instead.
  const layoutKnown = itemHeight !== undefined && listProps.ListHeaderComponent === undefined;

  if (sections !== undefined) {
    // renderItem is given the section object, not its position, yet entryId needs the position to
    // count the rows before it. With sections of 3 and 2 rows, the first row of the second gets id
    // 3 + 0 + 1 = 4.
    const sectionIndex = new Map(sections.map((section, at) => [section, at]));
    return (
      <SectionList<T, SelectableSection<T>>
        {...listProps}
        sections={sections as SelectableSection<T>[]}
        extraData={`${version}:${initialText}`}
        keyExtractor={listProps.keyExtractor ?? ((item, index) => selectionKey(item?.id ?? index))}
        renderItem={({ item, index, section }) =>
          draw(item, entryId(item, sections, sectionIndex.get(section) ?? 0, index), index)
        }
        renderSectionHeader={({ section }) =>
          section.title ? <ListSectionHeader title={section.title} /> : null
        }
        getItemLayout={
          layoutKnown ? sectionItemLayout(sections, sectionHeaderHeight, itemHeight) : undefined
        }
      />
    );
  }
  // Wrapping the flat data as one section lets entryId serve both lists; an entry at index 0
  // without its own id gets 1.
  const flat = [{ data: data ?? [] }];
  // With a known height of 44, the line at index 3 starts at 44 * 3 = 132.
  return (
    <FlatList<T>
      {...listProps}
      data={data}
      numColumns={numColumns}
      extraData={`${version}:${initialText}`}
      keyExtractor={
        listProps.keyExtractor ?? ((item, index) => selectionKey(entryId(item, flat, 0, index)))
      }
      renderItem={({ item, index }) => draw(item, entryId(item, flat, 0, index), index)}
      getItemLayout={
        layoutKnown
          ? (_rows, index) => ({ length: itemHeight, offset: itemHeight * index, index })
          : undefined
      }
    />
  );
}
