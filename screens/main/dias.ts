// What the programme and the notices share: both arrive as objects keyed by
// day, and both show each day under the same separator line.
import { getFechaCompleta } from '../../i18n/Utiles';
import { asObject } from '../../service/values';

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
