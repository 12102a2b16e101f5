import { AccessibilityInfo, type HostInstance } from "react-native";

/** Focus held by an overlay while it shows; `release` gives it back. */
export interface HeldFocus {
  release(): void;
}

export interface HoldFocusOptions {
  /** Keeps the keyboard and the screen reader inside the overlay while it shows. */
  trap: boolean;
  /** Where in the overlay focus goes first; the overlay itself when not given. */
  start?: unknown;
}

function isHostInstance(target: unknown): target is HostInstance {
  return typeof target === "object" && target !== null && "measure" in target;
}

/**
 * Moves the screen reader's focus into an overlay as it opens. A phone's screen reader keeps
 * to a modal overlay (`aria-modal`) and finds its way back by itself, so releasing does nothing.
 */
export function holdFocus(overlay: unknown, options: HoldFocusOptions): HeldFocus {
  const start = options.start ?? overlay;
  if (isHostInstance(start)) AccessibilityInfo.sendAccessibilityEvent(start, "focus");
  return { release: () => undefined };
}

/** A phone's screen reader moves to a new screen by itself. */
export function focusScreenTitle(): void {}

/** A phone's screen reader moves to a screen drawn late by itself. */
export function focusLateScreenTitle(): void {}

/** A phone's screen reader finds its own way when the control it was on goes. */
export function takeLostFocus(_target: unknown): void {}

/** The keyboard access a browser lacks; a phone has it. */
export function installKeyboardAccess(): void {}
