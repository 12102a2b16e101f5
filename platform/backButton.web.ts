import type { BackButtonListener } from "./backButton";

export type { BackButtonListener };

// A browser has no hardware back button; its Escape key stands in for it, asked in the same
// order: the last listener added first, and the first that answers true consumes the key.
const listeners: BackButtonListener[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented) return;
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export function addBackButtonListener(listener: BackButtonListener): () => void {
  if (listeners.length === 0) document.addEventListener("keydown", onKeyDown);
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index === -1) return;
    listeners.splice(index, 1);
    if (listeners.length === 0) document.removeEventListener("keydown", onKeyDown);
  };
}
