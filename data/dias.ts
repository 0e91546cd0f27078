// What the programme and the notices share: both arrive as objects keyed by
// day, and both show each day under the same separator line, as one list of
// rows: a day's separator, then that day's entries.
import { getFechaCompleta } from '../i18n/Utiles';
import { asObject } from '../service/values';

/** One day of the list: its separator line and its entries, in the reply's order. */
export type Dia<T> = { key: string; separator: string; data: T[] };

/** A row of the list: a day's separator line, or one entry of that day. */
export type DiaRow<T> =
  { kind: 'separador'; key: string; texto: string } | { kind: 'entrada'; key: string; entrada: T };

const SEPARATOR_LEAD = ' \u2500\u2500     ';
const SEPARATOR_TRAIL = '     \u2500\u2500 ';

/** " ──     VIERNES 3, MAYO, 2019     ── ": the day's full date in capitals (HOY for today). */
export function diaSeparator(fecha: string): string {
  return SEPARATOR_LEAD + getFechaCompleta(fecha).toUpperCase() + SEPARATOR_TRAIL;
}

/** The entries of one day: its list, or the values of an object that stands for a list. */
export function entradasDelDia(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const record = asObject(value);
  return record ? Object.values(record) : [];
}

/** The days of a reply keyed by day, in key order; `leer` reads each entry, given its place "day/n". */
export function diasDe<T>(
  dias: Record<string, unknown>,
  read: (value: unknown, lugar: string) => T,
): Dia<T>[] {
  return Object.keys(dias).map((dia) => ({
    key: dia,
    separator: diaSeparator(dia),
    data: entradasDelDia(dias[dia]).map((entrada, n) => read(entrada, `${dia}/${n}`)),
  }));
}

/** The rows of the list: each day's separator followed by its entries. */
export function diaRows<T extends { key: string }>(dias: readonly Dia<T>[]): DiaRow<T>[] {
  return dias.flatMap((dia): DiaRow<T>[] => [
    { kind: 'separador', key: `separador ${dia.key}`, texto: dia.separator },
    ...dia.data.map((entrada) => ({
      kind: 'entrada' as const,
      key: `entrada ${entrada.key}`,
      entrada,
    })),
  ]);
}
