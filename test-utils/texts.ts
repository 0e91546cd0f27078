// The three tables at once, for tests that set the languages side by side:
// the app loads only the phone's (i18n/I18n.ts).
import type { Table } from '../i18n/Catalogue';
import { en } from '../i18n/en';
import { es } from '../i18n/es';
import { lookupChain, missingText, textAt } from '../i18n/lookup';
import { pt } from '../i18n/pt';

const TABLES: Record<string, Table> = { es, en, pt };

/** The text of a key in the first language of the tag's chain that has a table; an empty text counts. */
export function translate(tag: string, key: string): string {
  for (const code of lookupChain(tag)) {
    const table = TABLES[code];
    if (table) return textAt(table, key) ?? missingText(tag, key);
  }
  return missingText(tag, key);
}
