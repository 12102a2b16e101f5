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

type Tables = Record<string, Record<string, TextEntry>>;

/** The core's own tables in their order, a later part over an earlier one. */
export const CORE_TEXT_PARTS = { base: 0, texts: 1, errors: 2, routines: 3 } as const;
export type CoreTextPart = keyof typeof CORE_TEXT_PARTS;

// One table set for the whole program, shared by every translator: the core's parts, which may
// load at different times and still keep their order, under the tables added by the app, the
// services and the widgets, each of which goes over those before it.
const coreParts = new Map<number, TranslationSet>([
  [
    CORE_TEXT_PARTS.base,
    { ANY: baseAnyTranslations, en: baseTranslationsEn, sv: baseTranslationsSv },
  ],
]);
// the parts from the last to the first, as a lookup asks them
let coreLookupOrder: TranslationSet[] = [...coreParts.values()];
const added: Tables = {};

/** The text a key has now in one language's table, from the added tables or else the core's. */
function lookUp(code: string, key: string): { found: boolean; entry?: TextEntry } {
  if (has(added[code], key)) return { found: true, entry: added[code][key] };
  for (const part of coreLookupOrder) {
    const table = part[code];
    if (has(table, key)) return { found: true, entry: table[key] };
  }
  return { found: false };
}

/**
 * Puts one part of the core's tables in place (again, when it is already there): its texts
 * stay under every added table, and over the core's parts before it.
 */
export function addCoreTranslations(part: CoreTextPart, set: TranslationSet): void {
  const rank = CORE_TEXT_PARTS[part];
  const known = coreParts.get(rank) ?? {};
  const joined: Record<string, TextTable> = { ...known };
  for (const [code, table] of Object.entries(set)) joined[code] = { ...known[code], ...table };
  coreParts.set(rank, joined);
  const ranks = [...coreParts.keys()].sort((first, second) => second - first);
  coreLookupOrder = ranks.map((each) => coreParts.get(each) ?? {});
}

function isLanguage(value: unknown): value is Language {
  return (SUPPORTED_LANGUAGES as readonly unknown[]).includes(value);
}

function has(table: Readonly<Record<string, TextEntry>> | undefined, key: string): boolean {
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
      const duplicates: Duplicate[] = [];
      if (warnDuplicates || keepExisting) {
        for (const key of Object.keys(handed ?? {})) {
          const existing = lookUp(code, key);
          if (existing.found) {
            duplicates.push({ key, old: existing.entry as TextEntry, new: handed[key] });
          }
        }
      }
      if (warnDuplicates && duplicates.length > 0) {
        translatorLog.warn("Duplicate keys in translation:", duplicates);
      }
      const merged: Record<string, TextEntry> = { ...added[code], ...handed };
      if (keepExisting) {
        for (const d of duplicates) {
          // a text of the core's stays on show from under the added tables
          if (has(added[code], d.key)) merged[d.key] = d.old;
          else delete merged[d.key];
        }
      }
      added[code] = merged;
    }
  }

  /** Gives nothing (undefined) only for a silent lookup of a key that no table holds. */
  translate(key: unknown, property?: string, silent = false): TextEntry | undefined {
    if (typeof key !== "string") return MISSING_TRANSLATION_KEYWORD;
    if (key === "") return "";
    const selected = lookUp(this.selectedLanguage, key);
    if (selected.found) return entryValue(selected.entry as TextEntry, key, property);
    const any = lookUp("ANY", key);
    if (any.found) return entryValue(any.entry as TextEntry, key, property);
    if (silent) return undefined;
    return missingText(key, property);
  }

  /** The locale that dates are written in (dateFormat.ts). */
  getLocale(): string {
    return this.locale;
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

/** The engine of the plain lookups, with the language it was given. */
export const defaultEngine = new Engine();

export function translate(
  key: unknown,
  property?: string,
  silent?: boolean,
  engine: Engine = defaultEngine,
): TextEntry | undefined {
  return engine.translator.translate(key, property, silent);
}

export type { TextTable };
