import type { ComponentType } from "react";

import AppNavigator, { SignedInBranch, SignedOutBranch } from "./AppNavigator";
import { startApp } from "./main";

// The rest of the app in the browser, loaded after the first screen has drawn: start-up runs
// as it loads.
startApp();

/**
 * The root, once the branch that the stored session leads to has loaded, so that the splash
 * hands over to a drawn branch.
 */
export async function loadedRoot(signedIn: boolean): Promise<ComponentType<object>> {
  await (signedIn ? SignedInBranch : SignedOutBranch).preload();
  return AppNavigator;
}
