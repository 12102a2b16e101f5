import type { BackButtonListener } from "../platform/backButton";

// Stands in for platform/backButton in tests, with the Android order: the last listener
// added is asked first, and the first that answers true consumes the press.
const listeners: BackButtonListener[] = [];

export function addBackButtonListener(listener: BackButtonListener): () => void {
  if (!listeners.includes(listener)) listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
  };
}

/** Presses the back button; answers whether a listener consumed the press. */
export function pressBackButton(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}

export function backButtonListenerCount(): number {
  return listeners.length;
}
