// Each table is a file of its own in the web build: a start downloads the
// phone's language only.
import type { Table } from './Catalogue';
import type { TableLanguage } from './lookup';

const LOADS: Record<TableLanguage, () => Promise<Table>> = {
  es: () => import('./es').then((module) => module.es),
  en: () => import('./en').then((module) => module.en),
  pt: () => import('./pt').then((module) => module.pt),
};

/** No table comes with the code. */
export function tableAtOnce(_language: TableLanguage): Table | undefined {
  return undefined;
}

/** The table, from its file. */
export function loadTable(language: TableLanguage): Promise<Table> {
  return LOADS[language]();
}
