import { Core } from "../core-modules/runtime/Core";
import { appTranslations } from "./appTranslations";

let started = false;

/** Runs once per launch, before the first screen draws. */
export function startApp(): void {
  if (started) return;
  started = true;
  Core.addTranslations(appTranslations, false);
  Core.setDefaultLanguage("sv");
}
