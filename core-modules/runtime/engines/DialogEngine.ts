/*
 * Keeps the content registered for overlays and passes requests on to the host that draws their
 * type. Content is registered under a type and an id, a root hands over one host per type, and a
 * show joins the two; a show that comes before its host waits in a queue that the handover
 * replays. Hide callbacks are kept by id until the host reports the closing or discards the
 * content. Registering, showing and hiding first swap CONTEXT_MENU for the system's own type, so
 * registrations, hosts and queued shows meet under the same key.
 */
import { isRecord } from "../../../platform/narrow";
import { screenKind, type SystemKind } from "../../../platform/screen";
import { log } from "../log";
import { withProps } from "../utils/withProps";
import { AndroidContextMenu, type AndroidContextMenuProps } from "./AndroidContextMenu";
import {
  DIALOG_TYPE,
  contextMenuTypeFor,
  type ContextMenuDefinition,
  type DialogContent,
  type DialogHideResult,
  type DialogOptions,
  type DialogType,
  type HideCallback,
  type OverlayHost,
} from "./dialogTypes";

interface QueuedShow {
  type: DialogType;
  id: string;
  optionalProps: unknown;
  hideCallback: unknown;
}

const DIALOG_TYPES: ReadonlySet<string> = new Set(Object.values(DIALOG_TYPE));

// Dialogs stack in hosts of their own, so opening anything else leaves them in place.
const STAYS_OPEN: ReadonlySet<DialogType> = new Set<DialogType>([
  DIALOG_TYPE.DIALOG,
  DIALOG_TYPE.ALARM_DIALOG,
  DIALOG_TYPE.FULLSCREEN_VIEWER,
]);

const LIST_TYPES: ReadonlySet<DialogType> = new Set<DialogType>([
  DIALOG_TYPE.ACTION_SHEET,
  DIALOG_TYPE.DROPDOWN,
]);

export const INVALID_DIALOG_TYPE = "Invalid dialog type!";
export const NOT_A_LIST =
  "Context must be an array or a function that returns an array for CONTEXT_MENU and DROPDOWN";
export const NOT_A_COMPONENT = "Context for bottom sheets and dialogs must be a component";

/** What an action sheet's registration checks: a definition's items; a bare list has none. */
function actionSheetList(content: unknown): unknown {
  // A bare array gives undefined, which fails the list check in register, so an action sheet has
  // to come as a definition with items.
  if (Array.isArray(content)) return undefined;
  return isRecord(content) ? content.items : content;
}

function assertDialogType(type: string): asserts type is DialogType {
  if (!DIALOG_TYPES.has(type)) throw new Error(INVALID_DIALOG_TYPE);
}

/**
 * A function is called here just to check what it returns; register stores the function itself,
 * not this result.
 */
function isListOrListFunction(value: unknown): boolean {
  return Array.isArray(typeof value === "function" ? (value as () => unknown)() : value);
}

/** The registry and dispatcher of everything shown above the screens. */
export class DialogEngineClass {
  private readonly contextMenuType: DialogType;
  /**
   * Two levels, type and then id, so the same id may be registered under two types.
   */
  private context = new Map<DialogType, Map<string, DialogContent>>();
  /**
   * Keyed by id alone, unlike the registrations: shows of the same id under different types share
   * one slot.
   */
  private onHideListener = new Map<string, HideCallback>();
  private refs = new Map<DialogType, OverlayHost>();
  /**
   * Holds types, not ids, with no duplicates; show reads it to decide which hosts to close.
   */
  private visibleTypes: DialogType[] = [];
  private queue: QueuedShow[] = [];

  constructor(os: SystemKind = screenKind().os) {
    this.contextMenuType = contextMenuTypeFor(os);
  }

  /** The type under which the roots register the context-menu host on this system. */
  get contextMenuHostType(): DialogType {
    return this.contextMenuType;
  }

  /**
   * Translating twice is harmless: a type that is already translated comes back unchanged, which
   * the replay of queued shows relies on.
   */
  private translate(type: string): string {
    return type === DIALOG_TYPE.CONTEXT_MENU ? this.contextMenuType : type;
  }

  private registry(type: DialogType): Map<string, DialogContent> {
    let registry = this.context.get(type);
    if (registry === undefined) {
      registry = new Map();
      this.context.set(type, registry);
    }
    return registry;
  }

  private contextMenuContent(definition: unknown): DialogContent {
    const menu: ContextMenuDefinition = isRecord(definition) ? definition : {};
    // An action sheet takes the definition as data. Missing items become an empty list, because
    // register would otherwise reject the menu as not being a list.
    if (this.contextMenuType === DIALOG_TYPE.ACTION_SHEET) {
      return menu.items === undefined ? { ...menu, items: [] } : menu;
    }
    // Elsewhere the menu is drawn by a component, so the definition's items and header are bound
    // to it as props; the result has to be a function to pass register's component check.
    const fixed: Pick<AndroidContextMenuProps, "items" | "header"> = {
      items: menu.items,
      header: menu.header,
    };
    return withProps(AndroidContextMenu, fixed);
  }

  register(type: DialogType, id: string, context: DialogContent = {}): void {
    const content = type === DIALOG_TYPE.CONTEXT_MENU ? this.contextMenuContent(context) : context;
    const target = this.translate(type);
    assertDialogType(target);
    const registry = this.registry(target);
    // The first registration wins. This comes before the content checks, so a duplicate with
    // unsuitable content warns and does not throw.
    if (registry.has(id)) {
      log.warn(`Context with id "${id}" already exists`);
      return;
    }
    if (LIST_TYPES.has(target)) {
      const list = target === DIALOG_TYPE.ACTION_SHEET ? actionSheetList(content) : content;
      if (!isListOrListFunction(list)) throw new Error(NOT_A_LIST);
    } else if (typeof content !== "function") {
      throw new Error(NOT_A_COMPONENT);
    }
    registry.set(id, content as DialogContent);
  }

  unregister(type: DialogType, id: string): void {
    const target = this.translate(type);
    assertDialogType(target);
    const registry = this.registry(target);
    if (!registry.has(id)) {
      log.warn(`Context with id "${id}" does not exist to unregister, ignore it.`);
      return;
    }
    registry.delete(id);
  }

  show(
    type: DialogType,
    id: string,
    optionalProps?: unknown,
    hideCallback?: unknown,
    allowMultiple = false,
  ): void {
    const target = this.translate(type) as DialogType;
    // With no host yet, the entry is queued under the translated type, since setRef compares it
    // with the type the host is registered for. On iOS a queued CONTEXT_MENU therefore waits as
    // ACTION_SHEET.
    const host = this.refs.get(target);
    if (host === undefined) {
      log.info("Missing dialog ref type, push it into queue.");
      this.queue.push({ type: target, id, optionalProps, hideCallback });
      return;
    }
    if (!allowMultiple) {
      // An id is taken as visible while a hide callback is stored for it.
      if (this.onHideListener.has(id)) {
        log.warn(`Dialog with id "${id}" already visible, ignoring`);
        return;
      }
      // Closes the other types that do not stay open. With BOTTOM_SHEET and DIALOG visible,
      // showing a DROPDOWN hides the sheet and leaves the dialog. The loop runs over a copy
      // because hide changes the list.
      for (const visible of [...this.visibleTypes]) {
        if (visible !== target && !STAYS_OPEN.has(visible)) this.hide(visible);
      }
    }
    const content = this.context.get(target)?.get(id);
    if (content === undefined) {
      throw new Error(`Missing context for type "${target}", id "${id}"`);
    }
    let options: DialogOptions = { id };
    let callback: unknown;
    // The third argument may be the callback itself: show("DIALOG", "a", done) gives the options {
    // id: "a" } and the callback done.
    if (typeof optionalProps === "function") {
      callback = optionalProps;
    } else if (typeof optionalProps === "object") {
      // null also has the type "object", so it ends here as empty options and hideCallback still
      // counts.
      options = { id, ...(optionalProps ?? {}) };
      callback = hideCallback;
    }
    // a wrapper of its own per show, so that discarding this show cannot drop the callback
    // of a later show of the same id
    const pending: HideCallback | undefined =
      typeof callback === "function" ? (result) => (callback as HideCallback)(result) : undefined;
    // Stored before the host is called, so a host that closes at once already finds the callback.
    if (pending !== undefined) this.onHideListener.set(id, pending);
    if (!this.visibleTypes.includes(target)) this.visibleTypes.push(target);
    host.show(
      content,
      options,
      (result) => this.reportHidden(id, result),
      () => this.discard(id, pending),
    );
  }

  /** A host replaced this show's content without closing it: its callback is never called. */
  private discard(id: string, pending: HideCallback | undefined): void {
    // Compares the wrapper, not the id: if "a" was shown again with a new callback, discarding the
    // older "a" leaves the newer entry alone.
    if (pending !== undefined && this.onHideListener.get(id) === pending) {
      this.onHideListener.delete(id);
    }
  }

  /** Asks the type's host to close; "CONTEXT_MENU" is translated here as everywhere else. */
  hide(type: DialogType, id?: string, hideCallback?: HideCallback): void {
    const target = this.translate(type) as DialogType;
    const host = this.refs.get(target);
    if (host === undefined) return;
    // The type stops counting as visible when closing is requested, not when the host reports it.
    this.visibleTypes = this.visibleTypes.filter((visible) => visible !== target);
    if (id !== undefined && typeof hideCallback === "function") {
      if (this.onHideListener.has(id)) {
        log.warn(`hideCallback already exists for ${id}, it will be overwritten`);
      }
      // Has to precede the host's hide, since the host may report the closing during that call.
      this.onHideListener.set(id, hideCallback);
    }
    host.hide(id === undefined ? {} : { id });
  }

  /**
   * Does nothing for an id without a callback, so a second report for the same closing is
   * harmless.
   */
  reportHidden(id: string, result: object = {}): void {
    const callback = this.onHideListener.get(id);
    if (callback === undefined) return;
    try {
      // the id counts as visible until its callback has returned
      callback((result ?? {}) as DialogHideResult);
    } finally {
      // Runs even when the callback throws, so the id does not stay blocked; the error still
      // reaches the caller.
      this.onHideListener.delete(id);
    }
  }

  setRef(type: DialogType, host: OverlayHost): void {
    assertDialogType(type);
    // The host is stored before the replay; otherwise show would find none and queue the same
    // entries again.
    this.refs.set(type, host);
    const waiting = this.queue.filter((entry) => entry.type === type);
    if (waiting.length === 0) return;
    // Shows waiting for other types stay queued until their own host arrives.
    this.queue = this.queue.filter((entry) => entry.type !== type);
    log.info(`Handling ${waiting.length} dialog(s) in queue.`);
    for (const entry of waiting) {
      // a screen may have unregistered its content while the show waited: that one show
      // is dropped, not the ones behind it
      if (!this.context.get(type)?.has(entry.id)) {
        log.warn(`Queued dialog with id "${entry.id}" is no longer registered, skipping`);
        continue;
      }
      this.show(type, entry.id, entry.optionalProps, entry.hideCallback);
    }
  }

  /**
   * Registrations remain, so later shows of this type queue up until a new host is set, and hide
   * does nothing meanwhile.
   */
  removeRef(type: DialogType): void {
    this.refs.delete(type);
  }

  /**
   * Pending hide callbacks are dropped without being called; a host that reports a closing
   * afterwards finds none.
   */
  reset(): void {
    this.context = new Map();
    this.onHideListener = new Map();
    this.refs = new Map();
    this.visibleTypes = [];
    this.queue = [];
  }
}

export const DialogEngine = new DialogEngineClass();
