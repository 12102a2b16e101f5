import type { ComponentType } from "react";

import { HelmoraClient } from "../core-modules/client/HelmoraClient";
import { openRootOn, storedSessionAtLaunch } from "../core-modules/shell/launch/launchState";
import { chooseFirstBranch } from "../core-modules/shell/splash/startSplash";
import AppNavigator, { SignedInBranch, SignedOutBranch } from "./AppNavigator";
import { startApp } from "./main";

// The rest of the app in the browser, loaded after the first screen has drawn (at once with a
// session stored): start-up runs as it loads. The signed-in part that a stored session leads to
// is asked for first, so that it arrives while start-up runs.
if (storedSessionAtLaunch()) void SignedInBranch.preload();
startApp();

/**
 * The root, once the splash's work has chosen the branch (the first screen draws the splash's
 * look meanwhile) and that branch has loaded, so that the root opens on it drawn.
 */
export async function loadedRoot(): Promise<ComponentType<object>> {
  const branch = await chooseFirstBranch(HelmoraClient);
  openRootOn(branch);
  await (branch === "Authorized" ? SignedInBranch : SignedOutBranch).preload();
  return AppNavigator;
}
