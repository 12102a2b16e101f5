/*
 * Turns a flat list of devices into a sectioned, scrollable list. While loading is set, a
 * placeholder is drawn in place of the list. Otherwise buildDeviceSections groups and sorts the
 * entries, and the same sections array feeds the drawing, the layout calculation and the initial
 * row count, so the three agree. How a row looks is left to the caller's renderItem.
 */
import React, { type ReactElement } from "react";
import { SectionList, type StyleProp, type ViewStyle } from "react-native";

import { translateText } from "../../runtime/Core";
import { ICON_ITEM_HEIGHT, SECTION_HEADER_HEIGHT } from "../rows/listMetrics";
import { ListSectionHeader } from "../rows/ListSectionHeader";
import { positionsOfFirstRows, sectionItemLayout } from "../rows/sectionItemLayout";
import { DeviceListLoading } from "./DeviceListLoading";
import {
  buildDeviceSections,
  type DeviceListEntry,
  type DeviceRowItem,
  type DeviceSection,
} from "./deviceSections";

/**
 * Counts device rows. A SectionList counts headers as cells too, so positionsOfFirstRows converts
 * this before it becomes initialNumToRender.
 */
export const INITIAL_ROW_COUNT = 10;

export interface DeviceListRenderInfo {
  item: DeviceRowItem;
  index: number;
  section: DeviceSection;
}

export interface DeviceListProps {
  deviceList?: readonly DeviceListEntry[];
  renderItem?: (info: DeviceListRenderInfo) => ReactElement | null;
  loading?: boolean;
  useSections?: boolean;
  renderLoadingState?: () => ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The height of every drawn row; device rows with their icon are 70. */
  itemHeight?: number;
  testID?: string;
}

// Rows are keyed by position, so a drawn row may be handed another device when the list changes.
const keyByPosition = (_item: DeviceRowItem, index: number) => String(index);

/** The devices in sections by category, with headers unless `useSections` is false. */
export function DeviceList({
  deviceList,
  renderItem,
  loading = false,
  useSections = true,
  renderLoadingState,
  ListFooterComponent,
  contentContainerStyle,
  itemHeight = ICON_ITEM_HEIGHT,
  testID,
}: DeviceListProps): React.JSX.Element | null {
  // Loading wins even when devices are already given. A caller's loading state may return null,
  // which draws nothing.
  if (loading) {
    return renderLoadingState ? (
      renderLoadingState()
    ) : (
      <DeviceListLoading useSections={useSections} />
    );
  }
  // A missing deviceList gives no sections, leaving just the footer, if there is one.
  const sections = buildDeviceSections(deviceList);
  // Must agree with renderSectionHeader, which draws null without sections; a height counted for
  // an undrawn header would shift the offsets of the rows after it.
  const headerHeight = useSections ? SECTION_HEADER_HEIGHT : 0;
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={keyByPosition}
      renderItem={({ item, index, section }) => renderItem?.({ item, index, section }) ?? null}
      renderSectionHeader={({ section }) =>
        useSections ? <ListSectionHeader title={translateText(section.title)} /> : null
      }
      getItemLayout={sectionItemLayout(sections, () => headerHeight, itemHeight)}
      initialNumToRender={positionsOfFirstRows(sections, INITIAL_ROW_COUNT)}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
