import type { ReactElement } from "react";
import React from "react";

import { recordOf } from "../../../platform/narrow";
import { BOTTOM_SHEET_HEIGHT, type BottomSheetHeight } from "./overlayTypes";

/** The options a sheet reads, with their defaults; every other key is ignored. */
export interface SheetOptions {
  header: unknown;
  cancelButton: boolean;
  swipeable: boolean;
  modal: boolean;
  startHeight: BottomSheetHeight;
  customBottomMargin: number;
  contentProps: Record<string, unknown>;
}

const START_HEIGHTS: readonly unknown[] = Object.values(BOTTOM_SHEET_HEIGHT);

export function readSheetOptions(options: unknown): SheetOptions {
  const record = recordOf(options);
  const startHeight = START_HEIGHTS.includes(record.startHeight)
    ? (record.startHeight as BottomSheetHeight)
    : BOTTOM_SHEET_HEIGHT.MID;
  return {
    header: "header" in record ? record.header : "",
    cancelButton: record.cancelButton !== false,
    swipeable: record.swipeable !== false,
    modal: record.modal === true,
    startHeight,
    customBottomMargin:
      typeof record.customBottomMargin === "number" ? record.customBottomMargin : 0,
    contentProps: recordOf(record.contentProps),
  };
}

export const CLOSED_OPTIONS: SheetOptions = readSheetOptions({});

/** What stands in the header's place when `header` is not a text: an element, or nothing. */
export function headerElement(header: unknown): ReactElement | null {
  return React.isValidElement(header) ? header : null;
}
