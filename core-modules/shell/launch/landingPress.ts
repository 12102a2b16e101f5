import type { ButtonPress } from "../login/loginTypes";

// Presses on the landing page that the first screen draws before the sign-in pages have
// loaded: kept until the pages take them, and acted on there once.

let pending: ButtonPress | undefined;
let taker: ((press: ButtonPress) => void) | undefined;
let begun: ButtonPress | undefined;
let released: { press: ButtonPress; at: number } | undefined;

// a release is followed by its click at once; a page that goes away within this time after a
// release took the click with it
export const RELEASE_WINDOW_MS = 300;

/**
 * A press made on the first screen's landing page. The first one counts, as a press during the
 * pager's page change is dropped there; the pages act on it when they are drawn.
 */
export function holdLandingPress(press: ButtonPress): void {
  released = undefined;
  if (taker !== undefined) taker(press);
  else pending ??= press;
}

/**
 * The sign-in pages take the kept press, at once if there is one, and any press completed
 * later on the first screen's landing page; answers the step that stops taking them.
 */
export function takeLandingPresses(take: (press: ButtonPress) => void): () => void {
  taker = take;
  const press = pending;
  pending = undefined;
  if (press !== undefined) take(press);
  return () => {
    if (taker === take) taker = undefined;
  };
}

/** A press that a control of the first screen's landing page has begun and not yet ended. */
export function beginLandingPress(press: ButtonPress): void {
  begun = press;
  released = undefined;
}

/** The control is let go; its click, which makes the press, follows. */
export function endLandingPress(): void {
  if (begun !== undefined) released = { press: begun, at: Date.now() };
  begun = undefined;
}

/**
 * The landing page goes away as the app takes over. A control let go just before counts as
 * pressed, since its click went with the page; one still held down is pressed when it is
 * released, wherever the pointer is then.
 */
export function releaseCompletesLandingPress(): void {
  const press = begun;
  const justReleased = released;
  begun = undefined;
  released = undefined;
  if (justReleased !== undefined && Date.now() - justReleased.at < RELEASE_WINDOW_MS) {
    holdLandingPress(justReleased.press);
    return;
  }
  if (press === undefined || typeof document === "undefined") return;
  const events = ["pointerup", "keyup", "pointercancel"] as const;
  const capture = { capture: true };
  const stop = () =>
    events.forEach((name) => document.removeEventListener(name, onRelease, capture));
  function onRelease(event: Event): void {
    stop();
    if (event.type !== "pointercancel") holdLandingPress(press as ButtonPress);
  }
  events.forEach((name) => document.addEventListener(name, onRelease, capture));
}
