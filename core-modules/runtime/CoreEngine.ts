import { buildStyleVariables } from "../../platform/styles";
import { defaultColors } from "./colors/defaultColors";
import { log } from "./log";
import { TranslatedAlert } from "./TranslatedAlert";
import { initialCoreTexts } from "./texts/initialCoreTexts";
import {
  addCoreTranslations,
  Engine,
  translate as engineTranslate,
  type Language,
} from "./texts/translationEngine";
import type { TextEntry } from "./texts/types";

/**
 * A login, logout or start listener. It receives the start-up data, the logout value or
 * the navigation object as the caller hands it, and narrows it itself.
 */
export type CoreListener = (value: unknown) => void;

// One map for the whole program: colours only ever accumulate, a later value of a name
// replacing the earlier one.
const addedColors: Record<string, string> = {};

function dispatch(kind: string, listeners: readonly CoreListener[], value: unknown): void {
  // A copy: a listener added while the list runs is first called at the next run.
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      // one broken plug-in must not keep the others from hearing of a sign-in
      log.error(`Core ${kind} listener failed:`, error);
    }
  }
}

/** The single engine of the running app: texts, dates, palette, versions and listeners. */
export class CoreEngine extends Engine {
  readonly loginListeners: CoreListener[] = [];
  readonly logoutListeners: CoreListener[] = [];
  readonly startListeners: CoreListener[] = [];
  readonly versions: Record<string, string> = {};

  addColors(colors: Readonly<Record<string, string>> = {}): void {
    Object.assign(addedColors, colors);
  }

  /** Builds the style variables from the default palette with every added colour over it. */
  buildColors(): void {
    buildStyleVariables({ ...defaultColors, ...addedColors });
  }

  init(callback?: () => void): void {
    this.buildColors();
    if (typeof callback === "function") callback();
  }

  getSelectedLanguage(): Language {
    return this.translator.getSelectedLanguage();
  }

  addVersions(versions: Readonly<Record<string, string>>): void {
    Object.assign(this.versions, versions);
  }

  onLogin(listener: CoreListener): void {
    this.loginListeners.push(listener);
  }

  onLogout(listener: CoreListener): void {
    this.logoutListeners.push(listener);
  }

  onStart(listener: CoreListener): void {
    this.startListeners.push(listener);
  }

  login(startupData: unknown): void {
    dispatch("login", this.loginListeners, startupData);
  }

  logout(value?: unknown): void {
    dispatch("logout", this.logoutListeners, value);
  }

  start(navigation: unknown): void {
    dispatch("start", this.startListeners, navigation);
  }
}

export const Core = new CoreEngine();
addCoreTranslations("texts", initialCoreTexts);

export function translate(
  key: unknown,
  property?: string,
  silent?: boolean,
): TextEntry | undefined {
  return engineTranslate(key, property, silent, Core);
}

/** `translate` for drawing: a record entry (asked without property) draws as nothing. */
export function translateText(key: unknown, property?: string): string {
  const text = translate(key, property);
  return typeof text === "string" ? text : "";
}

export const Alert = new TranslatedAlert(translate);
