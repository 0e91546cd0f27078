// The page's language (<html lang>), so that screen readers read the app's
// texts in the language they are written in, not in the template's English.
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
