// The start-time options of one day: each departure whose start falls on the
// day, labelled with its start and end hour as the site writes them.
import { leadingZero, leerFechaHora } from '../../../i18n/fechas';
import type { Fecha } from '../../../service/records';

export type Horario = { label: string; fecha: Fecha };

/** "09:00" from "2024-05-03 09:00:00": hour and minute with two digits each; blank without a time. */
function horaMinuto(value: unknown): string {
  const momento = leerFechaHora(value);
  return momento ? `${leadingZero(momento.getHours())}:${leadingZero(momento.getMinutes())}` : '';
}

/** "09:00hs - 13:30hs" for a departure from 09:00 to 13:30. */
export function etiquetaHorario(fecha: Fecha): string {
  return `${horaMinuto(fecha.comienzo)}hs - ${horaMinuto(fecha.fin)}hs`;
}

/** The departures that start on `dia` ("YYYY-MM-DD"), in list order. */
export function horariosDelDia(fechas: readonly Fecha[], dia: string): Horario[] {
  return fechas
    .filter((fecha) => typeof fecha.comienzo === 'string' && fecha.comienzo.startsWith(dia))
    .map((fecha) => ({ label: etiquetaHorario(fecha), fecha }));
}
