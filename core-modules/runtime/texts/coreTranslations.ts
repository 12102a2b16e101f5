import { coreTranslationsAny } from "./coreTextsAny";
import { coreTextsEn } from "./coreTextsEn";
import { coreTextsSv } from "./coreTextsSv";
import { errorTranslationsEn, errorTranslationsSv } from "./errorTranslations";
import { routineTranslationsEn, routineTranslationsSv } from "./routineTranslations";
import type { TextTable, TranslationSet } from "./types";

export { coreTranslationsAny };

// One flat table per language: the core's own texts, the error alerts and the routine editor's.
export const coreTranslationsEn: TextTable = {
  ...coreTextsEn,
  ...errorTranslationsEn,
  ...routineTranslationsEn,
};

export const coreTranslationsSv: TextTable = {
  ...coreTextsSv,
  ...errorTranslationsSv,
  ...routineTranslationsSv,
};

export const coreTranslations: TranslationSet = {
  ANY: coreTranslationsAny,
  en: coreTranslationsEn,
  sv: coreTranslationsSv,
};
