import type { RootBranch } from "../navigation/NavigationService";

// What the web build's first screen found before the app loaded, for the app as it takes over.

let storedSessionFirst = false;
let firstBranch: RootBranch | null = null;

/** Notes that the first screen found a stored session and drew the splash. */
export function noteStoredSessionFirst(): void {
  storedSessionFirst = true;
}

/** Whether the first screen found a session stored, so that the signed-in part comes next. */
export function storedSessionAtLaunch(): boolean {
  return storedSessionFirst;
}

/** The branch the session check chose while the first screen showed; the root opens on it. */
export function openRootOn(branch: RootBranch): void {
  firstBranch = branch;
}

/** The branch the root opens on, when the first screen's check chose one; else the splash. */
export function rootOpensOn(): RootBranch | "Splash" {
  return firstBranch ?? "Splash";
}
