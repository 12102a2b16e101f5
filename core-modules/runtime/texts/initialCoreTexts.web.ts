import { coreTranslationsAny } from "./coreTextsAny";
import type { TranslationSet } from "./types";

// The web build loads its scripts as its screens need them: the app adds the core texts of its
// own language before its first screen draws, and the error and routine texts come with what
// shows them (errorTexts.ts, routineTexts.ts), so no other language waits in the first script.
export const initialCoreTexts: TranslationSet = { ANY: coreTranslationsAny };
