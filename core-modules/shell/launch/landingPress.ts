import type { ButtonPress } from "../login/loginTypes";

// Presses on the landing page that the first screen draws before the sign-in pages have
// loaded: kept until the pages take them, and acted on there once.

let pending: ButtonPress | undefined;
let taker: ((press: ButtonPress) => void) | undefined;
let begun: ButtonPress | undefined;

/**
 * A press made on the first screen's landing page. The first one counts, as a press during the
 * pager's page change is dropped there; the pages act on it when they are drawn.
 */
export function holdLandingPress(press: ButtonPress): void {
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
}

export function endLandingPress(): void {
  begun = undefined;
}

/**
 * The landing page goes away while a finger or a key holds one of its controls down, as the
 * app takes over: the release completes the press, wherever the pointer is then.
 */
export function releaseCompletesLandingPress(): void {
  const press = begun;
  begun = undefined;
  if (press === undefined || typeof document === "undefined") return;
  const events = ["pointerup", "keyup", "pointercancel"] as const;
  const stop = () => events.forEach((name) => document.removeEventListener(name, onRelease, true));
  function onRelease(event: Event): void {
    stop();
    if (event.type !== "pointercancel") holdLandingPress(press as ButtonPress);
  }
  events.forEach((name) => document.addEventListener(name, onRelease, true));
}
