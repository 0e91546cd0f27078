// The earliest bookable day: tomorrow, or the day after tomorrow from 16:00
// local time on. The search, the selection and the status screens share it.
import { textoFecha } from '../../../i18n/fechas';

/** The earliest bookable day at `now`, as "YYYY-MM-DD" in the phone's local calendar. */
export function earliestDay(now: Date = new Date()): string {
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (now.getHours() >= 16 ? 2 : 1),
  );
  return textoFecha(day);
}

/** The earliest day that the date fields offer: the later of `earliestDay` and the session's minDate. */
export function earliestDayFrom(minDate: string | undefined, now: Date = new Date()): string {
  const day = earliestDay(now);
  return minDate && minDate > day ? minDate : day;
}
