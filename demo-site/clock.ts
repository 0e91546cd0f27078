// Calendar days as the agency's site sees them: the site keeps the wall-clock
// time of its own zone (Bariloche by default), whatever zone the machine runs in,
// so that "today", "tomorrow" and the 16:00 rule match a phone set to Argentina.

/** Where the site reads the time. */
export type SiteClock = { now: () => Date; timeZone: string };

export const DEFAULT_TIME_ZONE = 'America/Argentina/Buenos_Aires';

type WallClock = { day: string; hour: number; minute: number };

const pad = (n: number): string => String(n).padStart(2, '0');

/** The day ("YYYY-MM-DD"), hour and minute that a clock on the wall of `timeZone` shows at `moment`. */
export function wallClock(moment: Date, timeZone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '00';
  return {
    day: `${part('year')}-${part('month')}-${part('day')}`,
    hour: Number(part('hour')),
    minute: Number(part('minute')),
  };
}

/** Today in the site's zone. */
export function today(clock: SiteClock): string {
  return wallClock(clock.now(), clock.timeZone).day;
}

/** The site's date and time now, "YYYY-MM-DD HH:MM:00". */
export function nowText(clock: SiteClock): string {
  const { day, hour, minute } = wallClock(clock.now(), clock.timeZone);
  return dateTime(day, `${pad(hour)}:${pad(minute)}`);
}

/** `day` moved by `count` calendar days (months and years roll over). */
export function addDays(day: string, count: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + count));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/** Whole days from `from` to `to` (negative when `to` lies before). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** "YYYY-MM-DD HH:MM:00" for a day and a time "HH:MM". */
export function dateTime(day: string, time: string): string {
  return `${day} ${time}:00`;
}

/** True when the text is a real calendar day written "YYYY-MM-DD". */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return addDays(value, 0) === value;
}

/**
 * The first day whose departures can still be booked and paid: tomorrow, or
 * the day after tomorrow once it is 16:00 at the agency.
 */
export function earliestPayableDay(clock: SiteClock): string {
  const { day, hour } = wallClock(clock.now(), clock.timeZone);
  return addDays(day, hour >= 16 ? 2 : 1);
}
