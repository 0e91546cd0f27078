// The start-time options of one day: each departure whose start falls on the
// day, labelled with its start and end hour as the site writes them.
import type { Salida } from '../../../data/salida';
import { leadingZero, readFechaHora } from '../../../i18n/fechas';

export type Horario = { label: string; salida: Salida };

/** "09:00" from "2024-05-03 09:00:00": hour and minute with two digits each; blank without a time. */
function horaMinuto(value: string): string {
  const dateTime = readFechaHora(value);
  return dateTime
    ? `${leadingZero(dateTime.getHours())}:${leadingZero(dateTime.getMinutes())}`
    : '';
}

/** "09:00hs - 13:30hs" for a departure from 09:00 to 13:30. */
export function horarioLabel(salida: Pick<Salida, 'comienzo' | 'fin'>): string {
  return `${horaMinuto(salida.comienzo)}hs - ${horaMinuto(salida.fin)}hs`;
}

/** The departures that start on `dia` ("YYYY-MM-DD"), in list order. */
export function horariosDelDia(salidas: readonly Salida[], dia: string): Horario[] {
  return salidas
    .filter((salida) => salida.comienzo !== '' && salida.comienzo.startsWith(dia))
    .map((salida) => ({ label: horarioLabel(salida), salida }));
}
