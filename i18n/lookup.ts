// How a key finds its text: the phone's language tag picks one of the three
// tables (the tag, then without its last subtag, down to the language, then
// English), and the key's dotted path is followed down that table.
import type { Table } from './Catalogue';

/** The languages there is a table of. */
export const TABLE_LANGUAGES = ['es', 'en', 'pt'] as const;
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

export const DEFAULT_LANGUAGE: TableLanguage = 'en';

function isTableLanguage(code: string): code is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}

/** The chain of languages for a tag: the tag, then without its last subtag, down to the language, then English. */
export function lookupChain(tag: string): string[] {
  const chain: string[] = [];
  const parts = tag.split('-');
  for (let n = parts.length; n > 0; n--) {
    const code = parts.slice(0, n).join('-');
    if (code && !chain.includes(code)) chain.push(code);
  }
  if (!chain.includes(DEFAULT_LANGUAGE)) chain.push(DEFAULT_LANGUAGE);
  return chain;
}

/** The language of the table a tag's texts come from: es, en or pt. */
export function tableLanguage(tag: string): TableLanguage {
  return lookupChain(tag).find(isTableLanguage) ?? DEFAULT_LANGUAGE;
}

/** The text at a key's path in a table; undefined when the path ends in no text. */
export function textAt(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** What is shown for a key the table lacks: it names the tag and the key. */
export function missingText(tag: string, key: string): string {
  return `[missing "${key}" translation in "${tag}"]`;
}
