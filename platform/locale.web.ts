// The browser's first language tag (es-AR). expo-localization's web module
// also works out number separators and text direction for it, which loads
// the locale's data before the first frame: the app needs only the tag.
export function phoneLanguageTag(): string | undefined {
  return navigator.languages?.[0] || navigator.language || undefined;
}
