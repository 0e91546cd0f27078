import type { Table } from './I18n';

export const pt: Table = {};
