import type { HeldFocus, HoldFocusOptions } from "./focus";
import { followInput } from "./focusRing.web";

export type { HeldFocus, HoldFocusOptions } from "./focus";

// What the Tab key stops at; react-native-web gives every pressable a tabindex.
const TABBABLE = "a[href], button, input, select, textarea, [tabindex]";
const HIDDEN = '[aria-hidden="true"], [inert]';
// the roles on which Space presses, as it does on a button; react-native-web presses on Enter only
const SPACE_PRESSES = new Set([
  "switch",
  "checkbox",
  "radio",
  "menuitem",
  "menuitemradio",
  "menuitemcheckbox",
  "tab",
  "option",
]);

interface Hold {
  overlay: HTMLElement;
  trap: boolean;
  /** Who had focus before, and before them, in case the nearer ones are gone by the release. */
  openers: HTMLElement[];
}

const holds: Hold[] = [];
// the elements this module made inert, to keep the keyboard inside the trapping overlay
let marked: HTMLElement[] = [];
// a screen that came while an overlay held focus takes it once the last overlay has gone
let waitingTitle: HTMLElement | null = null;

function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.closest(HIDDEN) === null &&
    !element.hasAttribute("disabled") &&
    getComputedStyle(element).visibility !== "hidden"
  );
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
}

function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.tabIndex = -1;
  // an overlay still sliding in is off the window: focusing it must not scroll its layer
  element.focus({ preventScroll: true });
}

const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";

/**
 * Scrolls the lists an element sits in (its scrolling ancestors, the innermost first) until it
 * is in their view, as a Tab of the browser's own would; the layers an overlay slides in, which
 * clip but do not scroll, are left where they are.
 */
function reveal(element: HTMLElement): void {
  for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
    const style = getComputedStyle(at);
    const box = at.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    if (scrolls(style.overflowX) && at.scrollWidth > at.clientWidth) {
      if (own.left < box.left) at.scrollLeft -= box.left - own.left;
      else if (own.right > box.left + at.clientWidth) {
        at.scrollLeft += Math.min(own.right - box.left - at.clientWidth, own.left - box.left);
      }
    }
    if (scrolls(style.overflowY) && at.scrollHeight > at.clientHeight) {
      if (own.top < box.top) at.scrollTop -= box.top - own.top;
      else if (own.bottom > box.top + at.clientHeight) {
        at.scrollTop += Math.min(own.bottom - box.top - at.clientHeight, own.top - box.top);
      }
    }
  }
}

function unmark(): void {
  // what is hidden from a screen reader stays out of the keyboard's reach too
  marked.forEach((element) => {
    if (element.getAttribute("aria-hidden") !== "true") element.removeAttribute("inert");
  });
  marked = [];
}

/** Everything beside the topmost trapping overlay (and the overlays above it) made inert. */
function markOutside(): void {
  unmark();
  const lowest = holds.map((hold) => hold.trap).lastIndexOf(true);
  if (lowest === -1) return;
  const kept = new Set<Element>();
  for (const hold of holds.slice(lowest)) {
    for (let at: Element | null = hold.overlay; at !== null && at !== document.body;) {
      kept.add(at);
      at = at.parentElement;
    }
  }
  kept.forEach((element) => {
    Array.from(element.parentElement?.children ?? []).forEach((sibling) => {
      if (kept.has(sibling) || !(sibling instanceof HTMLElement)) return;
      if (sibling.hasAttribute("inert")) return;
      sibling.setAttribute("inert", "");
      marked.push(sibling);
    });
  });
}

/**
 * A dialog without a name of its own is named by its first heading. A name given here is given
 * again on every hold: a host that swaps the content of one dialog element swaps its heading.
 */
function nameByHeading(dialog: HTMLElement): void {
  const role = dialog.getAttribute("role");
  if (role !== "dialog" && role !== "alertdialog") return;
  const ownName = dialog.dataset.namedByHeading === "true";
  if (!ownName && (dialog.hasAttribute("aria-label") || dialog.hasAttribute("aria-labelledby"))) {
    return;
  }
  const heading = dialog.querySelector<HTMLElement>('[role="heading"]');
  if (heading === null) {
    dialog.removeAttribute("aria-labelledby");
    return;
  }
  heading.id ||= `dialog-title-${Math.random().toString(36).slice(2)}`;
  dialog.setAttribute("aria-labelledby", heading.id);
  dialog.dataset.namedByHeading = "true";
}

function onTab(event: KeyboardEvent): void {
  const top = holds.at(-1);
  if (event.key !== "Tab" || top === undefined || !top.trap) return;
  const stops = tabbables(top.overlay);
  if (stops.length === 0) return;
  const at = document.activeElement;
  const index = at instanceof HTMLElement ? stops.indexOf(at) : -1;
  const next = event.shiftKey
    ? index <= 0
      ? stops[stops.length - 1]
      : stops[index - 1]
    : index === -1 || index === stops.length - 1
      ? stops[0]
      : stops[index + 1];
  event.preventDefault();
  focusOn(next);
  reveal(next);
}

/**
 * Moves focus into an overlay as it opens and, while it traps, keeps Tab and the screen
 * reader inside it; released, focus goes back to the control that had it (or, when a screen
 * changed meanwhile, to that screen's title).
 */
export function holdFocus(overlay: unknown, options: HoldFocusOptions): HeldFocus {
  if (!(overlay instanceof HTMLElement)) return { release: () => undefined };
  const start = options.start instanceof HTMLElement ? options.start : overlay;
  const active = document.activeElement;
  const top = holds.at(-1);
  const openers = active instanceof HTMLElement && active !== document.body ? [active] : [];
  if (top !== undefined && openers[0] !== undefined && top.overlay.contains(openers[0])) {
    openers.push(...top.openers);
  }
  // a layer that has just opened may still carry the inert of its closed state: the observer
  // that takes it away runs after the layer's own effects
  for (let at: HTMLElement | null = overlay; at !== null; at = at.parentElement) {
    if (at.getAttribute("aria-hidden") !== "true" && !marked.includes(at)) {
      at.removeAttribute("inert");
    }
  }
  const hold: Hold = { overlay, trap: options.trap, openers };
  if (holds.length === 0) document.addEventListener("keydown", onTab);
  holds.push(hold);
  markOutside();
  const nameDialogs = () =>
    [overlay, ...Array.from(overlay.querySelectorAll<HTMLElement>("[role]"))].forEach(
      nameByHeading,
    );
  // a menu is entered at its first entry, anything else at its first control
  const firstStop = (): HTMLElement | undefined => {
    const menu = start.querySelector<HTMLElement>('[role="menu"]') ?? start;
    return tabbables(menu)[0] ?? tabbables(start)[0];
  };
  nameDialogs();
  // content that loads after the overlay has opened brings its heading and its controls with it;
  // focus still resting on the empty overlay goes on to the first of them
  const renaming = new MutationObserver(() => {
    nameDialogs();
    if (document.activeElement !== start) return;
    const first = firstStop();
    if (first !== undefined) focusOn(first);
  });
  renaming.observe(overlay, { childList: true, subtree: true });
  focusOn(firstStop() ?? start);
  return {
    release: () => {
      renaming.disconnect();
      const index = holds.indexOf(hold);
      if (index === -1) return;
      holds.splice(index, 1);
      markOutside();
      if (holds.length === 0) document.removeEventListener("keydown", onTab);
      // an overlay that was not on top leaves focus where the one above put it
      if (index !== holds.length) return;
      const now = document.activeElement;
      if (now !== null && now !== document.body && !overlay.contains(now)) return;
      const back = holds.length === 0 && waitingTitle?.isConnected ? waitingTitle : undefined;
      if (holds.length === 0) waitingTitle = null;
      const target = back ?? hold.openers.find(reachable);
      if (target !== undefined) focusOn(target);
    },
  };
}

const named = (element: HTMLElement): boolean =>
  (element.getAttribute("aria-label") ?? element.textContent ?? "").trim() !== "";

/** The title of the screen now shown: the first level-one heading with a name, not hidden. */
function screenTitle(): HTMLElement | undefined {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1'),
  ).find((heading) => reachable(heading) && heading.getClientRects().length > 0 && named(heading));
}

// A screen whose title draws from data (a name still loading) gets it a moment after it shows.
const TITLE_WAIT_MS = 2000;
// the watch for the title of the screen shown last, ended by the next screen change
let stopWatching: () => void = () => undefined;

function takeTitle(title: HTMLElement): void {
  if (holds.length > 0) {
    waitingTitle = title;
    return;
  }
  focusOn(title);
}

/**
 * After a screen change, focus goes to the new screen's title (once the overlays have gone). A
 * title that is not there yet is waited for a while, unless focus goes somewhere meanwhile.
 */
export function focusScreenTitle(): void {
  stopWatching();
  requestAnimationFrame(() => {
    stopWatching();
    const title = screenTitle();
    if (title !== undefined) {
      takeTitle(title);
      return;
    }
    const watch = new MutationObserver(() => {
      const late = screenTitle();
      if (late === undefined) return;
      stopWatching();
      takeTitle(late);
    });
    const stop = (): void => {
      watch.disconnect();
      clearTimeout(timer);
      document.removeEventListener("focusin", stop, true);
      stopWatching = () => undefined;
    };
    const timer = setTimeout(stop, TITLE_WAIT_MS);
    stopWatching = stop;
    document.addEventListener("focusin", stop, true);
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["aria-hidden", "inert"],
    });
  });
}

/**
 * A screen whose code came after it was shown: its title takes focus as after a screen change,
 * unless focus has gone somewhere meanwhile.
 */
export function focusLateScreenTitle(): void {
  const now = document.activeElement;
  if (now !== null && now !== document.body) return;
  focusScreenTitle();
}

// the element that last took focus, to tell focus that went with its element from focus let go
let lastFocused: Element | null = null;

function onFocusIn(event: FocusEvent): void {
  lastFocused = event.target instanceof Element ? event.target : null;
}

// a press beside every control lets focus go; a press on one gives it focus again
function onPress(): void {
  lastFocused = null;
}

/**
 * Focus that went with the element holding it (a view replaced by another) goes to `target`, so
 * the keyboard carries on from there rather than from the top of the page. Focus that is
 * elsewhere, or that the user let go, stays as it is.
 */
export function takeLostFocus(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  const now = document.activeElement;
  if (now !== null && now !== document.body) return;
  if (lastFocused === null || lastFocused.isConnected) return;
  focusOn(target);
}

function onSpace(event: KeyboardEvent): void {
  if (event.key !== " " || !(event.target instanceof HTMLElement)) return;
  const target = event.target;
  if (!SPACE_PRESSES.has(target.getAttribute("role") ?? "")) return;
  event.preventDefault();
  event.stopPropagation();
  // pressed as Enter presses it: down now, up with the key's release
  target.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
  const up = (release: KeyboardEvent): void => {
    if (release.key !== " ") return;
    document.removeEventListener("keyup", up, true);
    target.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    // a link (the tab bar's tabs) follows only the browser's own Enter: it is clicked instead
    if (target instanceof HTMLAnchorElement) target.click();
  };
  document.addEventListener("keyup", up, true);
}

// What a screen reader is kept from, the keyboard is kept from too: the stacks' covered cards
// and closed layers are aria-hidden, and made inert with it.
function inertHidden(root: ParentNode): void {
  root.querySelectorAll('[aria-hidden="true"]').forEach((element) => {
    element.setAttribute("inert", "");
  });
}

function followHidden(records: MutationRecord[]): void {
  for (const record of records) {
    record.addedNodes.forEach((node) => {
      if (!(node instanceof HTMLElement)) return;
      if (node.getAttribute("aria-hidden") === "true") node.setAttribute("inert", "");
      inertHidden(node);
    });
    const element = record.target;
    if (record.type !== "attributes" || !(element instanceof HTMLElement)) continue;
    if (element.getAttribute("aria-hidden") === "true") element.setAttribute("inert", "");
    else if (!marked.includes(element)) element.removeAttribute("inert");
  }
}

let installed = false;

/**
 * Space on switches, checkboxes, radios and menu items, no focus on what is hidden, and the
 * focus ring drawn only while the user is on the keyboard.
 */
export function installKeyboardAccess(): void {
  if (installed) return;
  installed = true;
  followInput();
  document.addEventListener("focusin", onFocusIn, true);
  document.addEventListener("pointerdown", onPress, true);
  document.addEventListener("keydown", onSpace, true);
  inertHidden(document);
  new MutationObserver(followHidden).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["aria-hidden"],
  });
}
