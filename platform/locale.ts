// The phone's language tag (es-AR), as its localization service reports it.
import { getLocales } from 'expo-localization';

export function phoneLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
