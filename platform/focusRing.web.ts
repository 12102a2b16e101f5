// The ring around what has focus follows the input the user is on, as the browser's own
// focus-visible rule does for a click or a Tab: focus the app moves itself (at launch, after a
// screen change, when an overlay opens) draws a ring only once the user is on the keyboard.
const INPUT_ATTRIBUTE = "data-input";
const FOCUS_RING_RULES = `
  html[${INPUT_ATTRIBUTE}="pointer"] :focus { outline: none; }
  html[${INPUT_ATTRIBUTE}="keyboard"] :focus { outline: auto 1px; outline: -webkit-focus-ring-color auto 1px; }
`;
// keys that do not put the user on the keyboard: held alone, or as part of a shortcut
const NOT_TYPING = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph", "CapsLock"]);

function onInputKey(event: KeyboardEvent): void {
  if (event.metaKey || event.ctrlKey || event.altKey || NOT_TYPING.has(event.key)) return;
  document.documentElement.setAttribute(INPUT_ATTRIBUTE, "keyboard");
}

function onPointer(): void {
  document.documentElement.setAttribute(INPUT_ATTRIBUTE, "pointer");
}

/** Draws the focus ring only while the user is on the keyboard, from now on. */
export function followInput(): void {
  const rules = document.createElement("style");
  rules.textContent = FOCUS_RING_RULES;
  document.head.appendChild(rules);
  // a new page starts off the keyboard, like the browser's own rule after a load
  onPointer();
  document.addEventListener("keydown", onInputKey, true);
  document.addEventListener("pointerdown", onPointer, true);
}
