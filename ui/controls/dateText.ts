// Dates of the date field. The site's dates are calendar days ("2021-03-05"):
// they are read as that day in the phone's own calendar (noon, clear of any
// daylight-saving change), so that every time zone shows and reports the
// day itself. A date-time with a zone stands for its instant; one without a
// zone for that clock time on the phone.
import { leadingZero, readFecha } from '../../i18n/fechas';

const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** The local noon of the day a date text stands for; undefined for an empty or unreadable text. */
export function dayOf(text: string | null | undefined): Date | undefined {
  const value = (text ?? '').trim();
  if (ZONED_DATE_TIME.test(value)) {
    const instant = new Date(value.replace(' ', 'T'));
    return Number.isNaN(instant.getTime()) ? undefined : noonOf(instant);
  }
  // JavaScript writes a "T" between a day and its clock time, where the site writes a blank.
  const day = readFecha(value.replace('T', ' '));
  return day ? noonOf(day) : undefined;
}

/** A date text as the field shows it, "DD/MM/YYYY"; empty for an empty or unreadable text. */
export function shownDate(text: string | null | undefined): string {
  const date = dayOf(text);
  if (!date) return '';
  return `${leadingZero(date.getDate())}/${leadingZero(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Local noon of the calendar day of `date`. */
function noonOf(date: Date): Date {
  const noon = new Date(date);
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** Local noon of today. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0, 0);
}

export type DayBounds = { minimumDate?: Date; maximumDate?: Date };

/** The first and the last instant of the bounding days; no bound for an empty text. */
export function dayBounds(minDate?: string | null, maxDate?: string | null): DayBounds {
  const min = dayOf(minDate);
  const max = dayOf(maxDate);
  return {
    minimumDate: min && new Date(min.getFullYear(), min.getMonth(), min.getDate(), 0, 0, 0, 0),
    maximumDate: max && new Date(max.getFullYear(), max.getMonth(), max.getDate(), 23, 59, 59, 999),
  };
}

/** The day a dialog starts on: the value's day, else today, moved inside the bounds. */
export function startingDay(
  value: string | null | undefined,
  bounds: DayBounds,
  now: Date = new Date(),
): Date {
  const start = dayOf(value) ?? today(now);
  const { minimumDate: min, maximumDate: max } = bounds;
  if (min && start < min) return new Date(min.getFullYear(), min.getMonth(), min.getDate(), 12);
  if (max && start > max) return new Date(max.getFullYear(), max.getMonth(), max.getDate(), 12);
  return start;
}
