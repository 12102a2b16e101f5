import type { BackButtonListener } from "./backButton";

export type { BackButtonListener };

// A browser has no hardware back button, and the toolkit's web stand-in reports an error
// for every listener added, so the web build listens to nothing.
export function addBackButtonListener(_listener: BackButtonListener): () => void {
  return () => undefined;
}
