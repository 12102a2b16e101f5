import { addBackButtonListener } from "../../../platform/backButton";
import { recordOf } from "../../../platform/narrow";
import type { DialogContent, DialogOptions } from "../../runtime/engines/dialogTypes";
import type { HostedContent } from "./overlayTypes";

/** One shown dialog of a stacking host. */
export interface StackEntry {
  /** Unique per show, so two shows of one id never share a drawn content's state. */
  key: number;
  id: string;
  content: HostedContent;
  contentProps: Record<string, unknown>;
  enforceAction: boolean;
  onHide: (result?: object) => void;
  /** Stops listening to the back button; null while the entry does not listen. */
  removeBackListener: (() => void) | null;
}

let lastEntryKey = 0;

/** The entry of one show, not yet listening to the back button. */
export function newStackEntry(
  content: DialogContent,
  options: DialogOptions,
  onHide: (result?: object) => void,
): StackEntry {
  lastEntryKey += 1;
  return {
    key: lastEntryKey,
    id: options.id,
    content: content as HostedContent,
    contentProps: recordOf(options.contentProps),
    enforceAction: options.enforceAction === true,
    onHide,
    removeBackListener: null,
  };
}

/** The entry that a hide argument names: its id's entry, or the top one without an id. */
export function entryToHide<E extends StackEntry>(
  stack: readonly E[],
  arg: unknown,
): E | undefined {
  const id = recordOf(arg).id;
  if (id === undefined) return stack[stack.length - 1];
  return stack.find((entry) => entry.id === id);
}

/**
 * Listens to the back button for the entry. The listener always consumes the press; an
 * entry that enforces its action stays, any other closes the top entry as cancelled.
 */
export function listenToBackButton(
  entry: StackEntry,
  hideTop: (result: { cancelled: true }) => void,
): void {
  entry.removeBackListener?.();
  entry.removeBackListener = addBackButtonListener(() => {
    if (!entry.enforceAction) hideTop({ cancelled: true });
    return true;
  });
}

export function stopListening(entry: StackEntry): void {
  entry.removeBackListener?.();
  entry.removeBackListener = null;
}

/** After an entry left: the new top listens again, so that it is the first one asked. */
export function relistenTop(
  stack: readonly StackEntry[],
  hideTop: (result: { cancelled: true }) => void,
): void {
  const top = stack[stack.length - 1];
  if (top !== undefined) listenToBackButton(top, hideTop);
}
