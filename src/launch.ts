import { SignedInBranch, SignedOutBranch } from "./AppNavigator";
import { startApp } from "./main";

/**
 * A phone loads the whole app at once: start-up runs and the root shows the splash; both
 * branches are fetched at once, so that neither draws its placeholder first.
 */
export function launch(): void {
  startApp();
  void SignedOutBranch.preload();
  void SignedInBranch.preload();
}
