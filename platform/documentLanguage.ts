// A phone app has no page whose language to declare: screen readers read its
// texts in the phone's language.
export function setDocumentLanguage(_language: string): void {}
