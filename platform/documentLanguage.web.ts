/** The page's `lang` follows the app's language, so a screen reader speaks the texts in it. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
