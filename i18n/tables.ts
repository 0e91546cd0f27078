// The phones carry the three tables in their one bundle: each is there at once.
import type { Table } from './Catalogue';
import { en } from './en';
import { es } from './es';
import type { TableLanguage } from './lookup';
import { pt } from './pt';

const TABLES: Record<TableLanguage, Table> = { es, en, pt };

/** The table, when it comes with the code. */
export function tableAtOnce(language: TableLanguage): Table | undefined {
  return TABLES[language];
}

/** The table, from wherever it is kept. */
export function loadTable(language: TableLanguage): Promise<Table> {
  return Promise.resolve(TABLES[language]);
}
