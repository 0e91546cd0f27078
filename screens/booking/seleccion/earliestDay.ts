// The earliest bookable day: tomorrow, or the day after tomorrow from 16:00
// on, both read on the trip's clock (the site's days and its 16:00 are the
// trip zone's, whatever zone the phone is set to). The search, the selection
// and the status screens share it.
import { TRIP_TIME_ZONE } from '../../../core/settings';
import { dayTextAt, wallTimeAt } from '../../../core/zonedTime';

/** The earliest bookable day at `now`, as "YYYY-MM-DD" in the trip zone's calendar. */
export function earliestDay(now: Date = new Date()): string {
  const instant = now.getTime();
  const hour = wallTimeAt(instant, TRIP_TIME_ZONE).hour;
  return dayTextAt(instant, TRIP_TIME_ZONE, hour >= 16 ? 2 : 1);
}

/** The earliest day that the date fields offer: the later of `earliestDay` and the session's minDate. */
export function earliestDayFrom(minDate: string | undefined, now: Date = new Date()): string {
  const day = earliestDay(now);
  return minDate && minDate > day ? minDate : day;
}
