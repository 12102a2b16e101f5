import type { ComponentType } from "react";

import { HelmoraClient } from "../core-modules/client/HelmoraClient";
import { openRootOn, storedSessionAtLaunch } from "../core-modules/shell/launch/launchState";
import { chooseFirstBranch } from "../core-modules/shell/splash/startSplash";
import AppNavigator, { SignedInBranch, SignedOutBranch } from "./AppNavigator";
import { startApp } from "./main";

// The rest of the app in the browser, loaded after the first screen has drawn (at once with a
// session stored): start-up runs as it loads.
startApp();

/**
 * The root, once the splash's work has chosen the branch (the first screen draws the splash's
 * look meanwhile) and that branch has loaded, so that the root opens on it drawn.
 */
export async function loadedRoot(): Promise<ComponentType<object>> {
  const choosing = chooseFirstBranch(HelmoraClient);
  // The signed-in part a stored session leads to is asked for as the choice begins. The first
  // script has had its file fetched already, so it may run at once: after start-up, as the
  // plug-ins it registers expect, and while the session is read.
  if (storedSessionAtLaunch()) void SignedInBranch.preload();
  const branch = await choosing;
  openRootOn(branch);
  await (branch === "Authorized" ? SignedInBranch : SignedOutBranch).preload();
  return AppNavigator;
}
