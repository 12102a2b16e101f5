import { runStartup } from "./startup";
import { appStartupTargets } from "./startupTargets";

let started = false;

/** Start-up with the app's own singletons, once per launch. */
export function startApp(): void {
  if (started) return;
  started = true;
  runStartup(appStartupTargets);
}
