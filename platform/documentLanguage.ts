/** The language of the page the app is drawn in; a phone's screens take the system's. */
export function setDocumentLanguage(_language: string): void {}
