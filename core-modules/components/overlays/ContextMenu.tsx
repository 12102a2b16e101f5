import type { ComponentType } from "react";

import { screenKind } from "../../../platform/screen";
import { contextMenuTypeFor, DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { ActionSheetView } from "./ActionSheetView";
import { BottomSheetView, type BottomSheetViewProps } from "./BottomSheetView";

/**
 * The context-menu host of the roots: the system action sheet on iOS, elsewhere (Android
 * and the web build) a bottom sheet that draws the menu as a list. The roots register it
 * under `DialogEngine.contextMenuHostType`.
 */
export const ContextMenu: ComponentType<BottomSheetViewProps> =
  contextMenuTypeFor(screenKind().os) === DIALOG_TYPE.ACTION_SHEET
    ? ActionSheetView
    : BottomSheetView;
