import { coreTranslations } from "./coreTranslations";
import type { TranslationSet } from "./types";

/** The core tables the runtime holds from its start: on a phone all of them, in one bundle. */
export const initialCoreTexts: TranslationSet = coreTranslations;
