// Whether an unconfirmed reservation can still be paid: its departure is on
// or after the earliest bookable day, and the site did not answer the last
// payment with its closing-time message.
import { readFecha, textoFecha } from '../../../i18n/fechas';
import { earliestDay } from '../seleccion/earliestDay';

const CIERRE = 'solo+se+permiten+reservas+hasta+las';

/** True: offer paying; false: offer a call instead. `comienzo` is the departure's date-time text. */
export function mostrarBotones(
  statusmessage: string | undefined,
  comienzo: string,
  now: Date = new Date(),
): boolean {
  const salida = readFecha(comienzo);
  const inTime = salida !== null && textoFecha(salida) >= earliestDay(now);
  return inTime && !(statusmessage ?? '').startsWith(CIERRE);
}
