/** An entry is a text, or a record of property texts (an alert's "title" and "body"). */
export type TextEntry = string | Readonly<Record<string, string>>;

/** Text key to entry. Keys are compared exactly. */
export type TextTable = Readonly<Record<string, TextEntry>>;

/** Language code ("ANY", "en", "sv", or any other, stored but never consulted) to table. */
export type TranslationSet = Readonly<Record<string, TextTable>>;

/** Error texts always carry both properties. */
export type ErrorTextTable = Readonly<Record<string, Readonly<{ title: string; body: string }>>>;
