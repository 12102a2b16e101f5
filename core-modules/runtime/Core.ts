import type dayjs from "dayjs";

import { log } from "./log";
import { TranslatedAlert } from "./TranslatedAlert";
import { coreTranslations } from "./texts/coreTranslations";
import {
  Engine,
  formatDate as engineFormatDate,
  translate as engineTranslate,
} from "./texts/translationEngine";
import type { TextEntry } from "./texts/types";

/** The single engine of the running app: texts and dates go through its translator. */
export class CoreEngine extends Engine {}

export const Core = new CoreEngine();
Core.addTranslations(coreTranslations, false, true);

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

export function formatDate(date: dayjs.ConfigType, pattern: string): string {
  return engineFormatDate(date, pattern, Core);
}

export const Alert = new TranslatedAlert(translate);

export { log };
