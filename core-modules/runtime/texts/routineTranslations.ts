import type { TextTable } from "./types";

// The routine editor's texts are filled in here; the core tables take them whole.
export const routineTranslationsEn: TextTable = {};

export const routineTranslationsSv: TextTable = {};
