// The translation catalogue: three tables of texts keyed by dotted paths,
// looked up through the phone's language tag, its shorter forms, then English.
import { setDocumentLanguage } from '../platform/documentLanguage';
import { phoneLanguageTag } from '../platform/locale';
import type { KeyPath, Table } from './Catalogue';
import { en } from './en';
import { es, type TableShape } from './es';
import { pt } from './pt';

/** A key of a text of the app; any other text is a type error. */
export type CatalogueKey = KeyPath<TableShape>;

const TABLES: Record<string, Table> = { es, en, pt };
const DEFAULT_LANGUAGE = 'en';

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

function find(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of a key in the first language of the chain that holds it; an empty text counts. */
export function translate(tag: string, key: string): string {
  for (const code of lookupChain(tag)) {
    const table = TABLES[code];
    const text = table && find(table, key);
    if (text !== undefined) return text;
  }
  return `[missing "${key}" translation in "${tag}"]`;
}

/** The language of the table a tag's texts come from: es, en or pt. */
export function tableLanguage(tag: string): string {
  return lookupChain(tag).find((code) => TABLES[code] !== undefined) ?? DEFAULT_LANGUAGE;
}

class Catalogue {
  /** The phone's language tag at start-up, as the platform reports it (es-AR); requests carry it as codelang. */
  readonly locale: string;
  /** The language the texts are written in (es, en, pt). */
  readonly language: string;
  /** The tables never change while the app runs: each key is looked up once per language. */
  private readonly texts = new Map<string, Map<string, string>>();

  constructor(locale: string) {
    this.locale = locale;
    this.language = tableLanguage(locale);
  }

  t(key: CatalogueKey): string {
    let texts = this.texts.get(this.locale);
    if (!texts) {
      texts = new Map();
      this.texts.set(this.locale, texts);
    }
    let text = texts.get(key);
    if (text === undefined) {
      text = translate(this.locale, key);
      texts.set(key, text);
    }
    return text;
  }
}

/** Set up once, when this module is first loaded, before any screen exists. */
export const I18n = new Catalogue(phoneLanguageTag() || DEFAULT_LANGUAGE);
setDocumentLanguage(I18n.language);
