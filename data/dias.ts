// What the programme and the notices share: both arrive as objects keyed by
// day, and both show each day under the same separator line, as one list of
// rows: a day's separator, then that day's entries.
import { getFechaCompleta } from '../i18n/Utiles';
import { asObject } from '../service/values';

/** One day of the list: its separator line and its entries, in the reply's order. */
export type Dia<T> = { key: string; separador: string; data: T[] };

/** A row of the list: a day's separator line, or one entry of that day. */
export type FilaDia<T> =
  | { clase: 'separador'; key: string; texto: string }
  | { clase: 'entrada'; key: string; entrada: T };

const ANTES = ' \u2500\u2500     ';
const DESPUES = '     \u2500\u2500 ';

/** " ──     VIERNES 3, MAYO, 2019     ── ": the day's full date in capitals (HOY for today). */
export function separadorDia(fecha: string): string {
  return ANTES + getFechaCompleta(fecha).toUpperCase() + DESPUES;
}

/** The entries of one day: its list, or the values of an object that stands for a list. */
export function entradasDelDia(valor: unknown): unknown[] {
  if (Array.isArray(valor)) return valor;
  const objeto = asObject(valor);
  return objeto ? Object.values(objeto) : [];
}

/** The days of a reply keyed by day, in key order; `leer` reads each entry, given its place "day/n". */
export function diasDe<T>(
  dias: Record<string, unknown>,
  leer: (valor: unknown, lugar: string) => T,
): Dia<T>[] {
  return Object.keys(dias).map((dia) => ({
    key: dia,
    separador: separadorDia(dia),
    data: entradasDelDia(dias[dia]).map((entrada, n) => leer(entrada, `${dia}/${n}`)),
  }));
}

/** The rows of the list: each day's separator followed by its entries. */
export function filasDeDias<T extends { key: string }>(dias: readonly Dia<T>[]): FilaDia<T>[] {
  return dias.flatMap((dia): FilaDia<T>[] => [
    { clase: 'separador', key: `separador ${dia.key}`, texto: dia.separador },
    ...dia.data.map((entrada) => ({
      clase: 'entrada' as const,
      key: `entrada ${entrada.key}`,
      entrada,
    })),
  ]);
}
