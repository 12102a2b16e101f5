import React from "react";

import { ListSectionHeader } from "../rows/ListSectionHeader";
import { SkeletonContainer } from "../skeletons/SkeletonContainer";
import { SkeletonDeviceListItem } from "./SkeletonDeviceListItem";

// Header, row, header, row, row, header, row, row, row: the look of a short list by category.
const PATTERN = ["header", "row", "header", "row", "row", "header", "row", "row", "row"] as const;

/** The default loading state of the device list. */
export function DeviceListLoading({ useSections }: { useSections: boolean }): React.JSX.Element {
  return (
    <SkeletonContainer testID="device-list-loading">
      {PATTERN.map((part, index) =>
        part === "row" ? (
          <SkeletonDeviceListItem key={index} testID="device-list-loading-row" />
        ) : useSections ? (
          <ListSectionHeader key={index} testID="device-list-loading-header" loading />
        ) : null,
      )}
    </SkeletonContainer>
  );
}
