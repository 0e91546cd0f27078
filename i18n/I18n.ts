// The translation catalogue: the table of the phone's language, its texts
// keyed by dotted paths (i18n/lookup.ts). The table is loaded once at the
// start (i18n/tables.ts): at once on the phones, from a file of its own on
// the web, before the root is drawn.
import { phoneLanguageTag } from '../core/phoneLanguage';
import type { KeyPath, Table } from './Catalogue';
import type { TableShape } from './es';
import { DEFAULT_LANGUAGE, missingText, tableLanguage, textAt, type TableLanguage } from './lookup';
import { loadTable, tableAtOnce } from './tables';

/** A key of a text of the app; any other text is a type error. */
export type CatalogueKey = KeyPath<TableShape>;

class Catalogue {
  /** The phone's language tag at start-up, as the platform reports it (es-AR); requests carry it as codelang. */
  readonly locale: string;
  /** The language the texts are written in (es, en, pt). */
  readonly language: TableLanguage;
  /** The tables loaded, by language: on the web the phone's alone. */
  private readonly tables = new Map<TableLanguage, Table>();
  /** Settled once the table is in, or could not be loaded twice; none where it was there at once. */
  private readonly loading: Promise<void> | undefined;
  /** The tables never change while the app runs: each key is looked up once per language tag. */
  private readonly texts = new Map<string, Map<string, string>>();

  constructor(locale: string) {
    this.locale = locale;
    this.language = tableLanguage(locale);
    if (!this.tableOf(this.language)) this.loading = this.settle(this.language);
  }

  /** The table of a language when it is in, taking one there at once (the phones'). */
  private tableOf(language: TableLanguage): Table | undefined {
    const known = this.tables.get(language);
    if (known) return known;
    const found = tableAtOnce(language);
    if (found) this.tables.set(language, found);
    return found;
  }

  /** Loads a table from its file; one that cannot be loaded is asked for once more. */
  private settle(language: TableLanguage): Promise<void> {
    const load = () => loadTable(language);
    return load()
      .catch(load)
      .then(
        (table) => {
          this.tables.set(language, table);
        },
        (error: unknown) => {
          console.log(
            `The ${language} texts could not be loaded:`,
            error instanceof Error ? error.message : String(error),
          );
        },
      );
  }

  /**
   * Runs `start` once the table is in: at once when it already is. Should it
   * not load, the app starts all the same, its texts naming their keys.
   */
  whenLoaded(start: () => void): void {
    if (this.loading) void this.loading.then(start);
    else start();
  }

  t(key: CatalogueKey): string {
    let texts = this.texts.get(this.locale);
    const cached = texts?.get(key);
    if (cached !== undefined) return cached;
    const table = this.tableOf(tableLanguage(this.locale));
    const text = (table && textAt(table, key)) ?? missingText(this.locale, key);
    if (!table) return text;
    if (!texts) {
      texts = new Map();
      this.texts.set(this.locale, texts);
    }
    texts.set(key, text);
    return text;
  }
}

/** Set up once, when this module is first loaded, which begins its table's load. */
export const I18n = new Catalogue(phoneLanguageTag() || DEFAULT_LANGUAGE);
