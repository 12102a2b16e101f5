import dayjs from "dayjs";
import "dayjs/locale/sv";
import "dayjs/locale/en";

import { setDocumentLanguage } from "../../../platform/documentLanguage";

import { baseAnyTranslations, baseTranslationsEn, baseTranslationsSv } from "./baseTranslations";
import type { TextEntry, TextTable, TranslationSet } from "./types";

export const SUPPORTED_LANGUAGES = ["en", "sv"] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

const LOCALES: Readonly<Record<Language, string>> = { en: "en", sv: "sv" };

export const MISSING_TRANSLATION_KEYWORD = "MISSING_TRANSLATION_KEYWORD";
export const NON_OBJECT_PROPERTY_ERROR =
  "Trying to use property translation on a non-object translation definition";

interface Duplicate {
  key: string;
  old: TextEntry;
  new: TextEntry;
}

export const translatorLog = {
  warn(message: string, duplicates: readonly Duplicate[]): void {
    console.log("[WARN]", message, duplicates);
  },
};

// One table set for the whole program, shared by every translator.
const tables: Record<string, Record<string, TextEntry>> = {
  ANY: { ...baseAnyTranslations },
  en: { ...baseTranslationsEn },
  sv: { ...baseTranslationsSv },
};

function isLanguage(value: unknown): value is Language {
  return (SUPPORTED_LANGUAGES as readonly unknown[]).includes(value);
}

function has(table: Record<string, TextEntry> | undefined, key: string): boolean {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key);
}

function missingText(key: string, property?: string): string {
  const base = `UNTRANSLATED_${key.toUpperCase().replace(" ", "_")}`;
  return property === undefined ? base : `${base}_${property.toUpperCase()}`;
}

export class Translator {
  private selectedLanguage: Language = "en";
  private locale: string = LOCALES.en;

  getSelectedLanguage(): Language {
    return this.selectedLanguage;
  }

  getSupportedLanguages(): Language[] {
    return [...SUPPORTED_LANGUAGES];
  }

  setLanguage(language: string): void {
    if (!isLanguage(language)) throw new Error("Selected language not supported");
    this.selectedLanguage = language;
    this.locale = LOCALES[language];
  }

  addTranslationExtensions(
    set: TranslationSet | undefined,
    warnDuplicates = false,
    overwrite: boolean = true,
  ): void {
    const keepExisting = overwrite === false;
    for (const [code, handed] of Object.entries(set ?? {})) {
      const existing = tables[code] ?? {};
      const duplicates: Duplicate[] = [];
      if (warnDuplicates || keepExisting) {
        for (const key of Object.keys(handed)) {
          if (has(existing, key)) duplicates.push({ key, old: existing[key], new: handed[key] });
        }
      }
      if (warnDuplicates && duplicates.length > 0) {
        translatorLog.warn("Duplicate keys in translation:", duplicates);
      }
      const merged: Record<string, TextEntry> = { ...existing, ...handed };
      if (keepExisting) for (const d of duplicates) merged[d.key] = d.old;
      tables[code] = merged;
    }
  }

  /** Gives nothing (undefined) only for a silent lookup of a key that no table holds. */
  translate(key: unknown, property?: string, silent = false): TextEntry | undefined {
    if (typeof key !== "string") return MISSING_TRANSLATION_KEYWORD;
    if (key === "") return "";
    const selected = tables[this.selectedLanguage];
    if (has(selected, key)) return entryValue(selected[key], key, property);
    if (has(tables.ANY, key)) return entryValue(tables.ANY[key], key, property);
    if (silent) return undefined;
    return missingText(key, property);
  }

  formatDate(date: dayjs.ConfigType, pattern: string): string {
    return dayjs(date).locale(this.locale).format(pattern);
  }
}

function entryValue(entry: TextEntry, key: string, property: string | undefined): TextEntry {
  if (typeof property !== "string") return entry;
  if (typeof entry !== "object" || entry === null) throw new Error(NON_OBJECT_PROPERTY_ERROR);
  return Object.prototype.hasOwnProperty.call(entry, property)
    ? entry[property]
    : missingText(key, property);
}

export class Engine {
  readonly translator = new Translator();

  setDefaultLanguage(language: string): void {
    this.translator.setLanguage(language);
    setDocumentLanguage(language);
  }

  addTranslations(set?: TranslationSet, warnDuplicates?: boolean, overwrite?: boolean): void {
    this.translator.addTranslationExtensions(set ?? {}, warnDuplicates, overwrite);
  }
}

const defaultEngine = new Engine();

export function translate(
  key: unknown,
  property?: string,
  silent?: boolean,
  engine: Engine = defaultEngine,
): TextEntry | undefined {
  return engine.translator.translate(key, property, silent);
}

export function formatDate(
  date: dayjs.ConfigType,
  pattern: string,
  engine: Engine = defaultEngine,
): string {
  return engine.translator.formatDate(date, pattern);
}

export type { TextTable };
