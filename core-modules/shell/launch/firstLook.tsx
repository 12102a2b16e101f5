import type React from "react";

let drawn: React.ReactNode = null;

/** Notes what the first screen draws in place of the splash while the app loads. */
export function drawFirstLook(look: React.ReactNode): void {
  drawn = look;
}

/**
 * What the first screen drew in place of the splash, when it drew something else (the
 * landing page, before the app knew where to go), so that it stays on show; else `children`.
 */
export function FirstLook({ children }: { children: React.ReactNode }): React.ReactNode {
  return drawn ?? children;
}
