import type { ComponentType, ReactElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type {
  ContextMenuNavigation,
  DialogContentProps,
  OverlayHost,
} from "../../runtime/engines/dialogTypes";

/** The navigation object of the root in which a host is mounted. */
export type OverlayNavigation = ContextMenuNavigation;

/** What a root passes to the hosts it mounts. */
export interface OverlayHostProps {
  /** Receives the host when it mounts and null when it unmounts. */
  onRef?: (host: OverlayHost | null) => void;
  navigation?: OverlayNavigation;
}

/** A content component as a host draws it: `onClosePressed` and the show's content props. */
export type HostedContent = ComponentType<DialogContentProps & Record<string, unknown>>;

/** The options of the dialog hosts. */
export interface DialogOptions {
  id: string;
  enforceAction?: boolean;
  /** Replaces the default box of `Dialog` as a whole. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentProps?: Record<string, unknown>;
}

/** One button of `DefaultDialog`; the dialog does not close itself when it is pressed. */
export interface DialogButton {
  label: string;
  onPress?: () => void;
  textColor?: string;
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
}

export const BOTTOM_SHEET_HEIGHT = { MIN: 1, MID: 2, CUSTOM: 3 } as const;

export type BottomSheetHeight = (typeof BOTTOM_SHEET_HEIGHT)[keyof typeof BOTTOM_SHEET_HEIGHT];

/** The options of the bottom sheet and the Android context menu. */
export interface BottomSheetOptions {
  id: string;
  /** A text is translated into the header bar's title; anything else is drawn as it is. */
  header?: unknown;
  cancelButton?: boolean;
  swipeable?: boolean;
  modal?: boolean;
  startHeight?: BottomSheetHeight;
  customBottomMargin?: number;
  contentProps?: Record<string, unknown> & { floatingComponent?: ReactElement };
}

/** One entry of the header dropdown. */
export interface DropdownItem {
  /** Translation key of the entry, and the title once it is picked. */
  label: string;
  scene?: string;
}
