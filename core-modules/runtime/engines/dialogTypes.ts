import type { JSXElementConstructor } from "react";

import type { SystemKind } from "../../../platform/screen";

export const DIALOG_TYPE = {
  ALARM_DIALOG: "ALARM_DIALOG",
  ACTION_SHEET: "ACTION_SHEET",
  ANDROID_CONTEXT_MENU: "ANDROID_CONTEXT_MENU",
  CONTEXT_MENU: "CONTEXT_MENU",
  DROPDOWN: "DROPDOWN",
  BOTTOM_SHEET: "BOTTOM_SHEET",
  BOTTOM_SHEET_UNAUTHORIZED: "BOTTOM_SHEET_UNAUTHORIZED",
  DIALOG: "DIALOG",
  FULLSCREEN_VIEWER: "FULLSCREEN_VIEWER",
} as const;

export type DialogType = (typeof DIALOG_TYPE)[keyof typeof DIALOG_TYPE];

/** The type that serves "CONTEXT_MENU": the system action sheet on iOS, a sheet elsewhere. */
export function contextMenuTypeFor(os: SystemKind): DialogType {
  return os === "ios" ? DIALOG_TYPE.ACTION_SHEET : DIALOG_TYPE.ANDROID_CONTEXT_MENU;
}

/** What the menus need of a navigation object. */
export interface ContextMenuNavigation {
  navigate(route: string, params?: object): void;
}

export interface ContextMenuItem {
  /** Translation key of the entry's text. */
  label: string;
  /** An icon key of `CONTEXT_MENU_ICONS` (drawn on Android only). */
  icon?: string;
  /** Route to navigate to when picked, unless there is a `function`. */
  scene?: string;
  function?: (navigation: ContextMenuNavigation) => void;
  destructive?: boolean;
  /** Route parameters, read only when a header button runs a single-entry menu itself. */
  params?: object;
}

export type ContextMenuItems = readonly ContextMenuItem[] | (() => readonly ContextMenuItem[]);

export interface ContextMenuDefinition {
  /** Translation key of the menu's title. */
  header?: string;
  items?: ContextMenuItems;
}

/** Props that every component content gets from its host. */
export interface DialogContentProps {
  onClosePressed?: (result?: object) => void;
}

/** A component content: a component type that its host draws with its own props. */
export type DialogComponent = JSXElementConstructor<never>;

/** A dropdown content; its entries are the header dropdown's to define. */
export type DropdownContent = readonly unknown[] | (() => readonly unknown[]);

export type DialogContent = DialogComponent | ContextMenuDefinition | DropdownContent;

/** The options a host receives: always the id, then the keys of the show's options. */
export type DialogOptions = { id: string } & Record<string, unknown>;

export type DialogHideResult = Record<string, unknown>;

export type HideCallback = (result: DialogHideResult) => void;

/**
 * An overlay host as the engine sees it. A single-content host that replaces a content by a
 * newer show calls that content's `onDiscard` instead of its `onHide`, so the engine forgets
 * its callback unheard and the id can be shown again.
 */
export interface OverlayHost {
  show(
    content: DialogContent,
    options: DialogOptions,
    onHide: (result?: object) => void,
    onDiscard?: () => void,
  ): void;
  hide(arg: { id?: string }): void;
}
