import type { Table } from './I18n';

export const en: Table = {};
