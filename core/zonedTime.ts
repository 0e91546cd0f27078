// Wall times of a time zone and the instants they stand for, through the
// platform's own zone data, so that every change of offset the zone has had
// or will have is taken into account: Temporal where the engine has it
// (today's browsers), a date formatter elsewhere (the phones' Hermes). A
// first formatter loads the platform's locale data, which on a slow phone
// costs tens of milliseconds before the programme can be drawn; Temporal
// answers from the zone data alone.

/** What a clock on the wall shows: month 1 to 12, hour 0 to 23. */
export type WallTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The part of the engine's Temporal used here; absent from engines without it. */
declare const Temporal:
  | {
      Instant: {
        fromEpochMilliseconds(instant: number): { toZonedDateTimeISO(zone: string): WallTime };
      };
    }
  | undefined;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The wall time of `zone` at `instant` (milliseconds since 1970 UTC). */
export function wallTimeAt(instant: number, zone: string): WallTime {
  if (typeof Temporal !== 'undefined') {
    const zoned = Temporal.Instant.fromEpochMilliseconds(instant).toZonedDateTimeISO(zone);
    const { year, month, day, hour, minute, second } = zoned;
    return { year, month, day, hour, minute, second };
  }
  const parts: Record<string, string> = {};
  for (const part of formatOf(zone).formatToParts(new Date(instant))) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    // Some engines write midnight as 24 even with the 23-hour cycle.
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/** The wall time read as if it were UTC: the instant's own count of milliseconds. */
function asUtc(wall: WallTime): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return date.getTime();
}

/** How far the zone's clocks are ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return asUtc(wallTimeAt(whole, zone)) - whole;
}

function sameWallTime(a: WallTime, b: WallTime): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second
  );
}

/**
 * The instant at which clocks in `zone` show `wall`. Where the zone changes
 * its offset, the rule of calendar files (RFC 5545) applies: a wall time that
 * happens twice, when clocks go back, is its first occurrence; one that never
 * happens, when clocks go forward, is read with the offset in force before
 * the change, and so lands as far after the change as it was written after
 * the gap's start (02:30 in a gap from 02:00 to 03:00 is 03:30).
 */
export function instantOf(wall: WallTime, zone: string): number {
  const local = asUtc(wall);
  const before = offsetAt(local - DAY_MS, zone);
  const after = offsetAt(local + DAY_MS, zone);
  const fits = [local - Math.max(before, after), local - Math.min(before, after)].filter(
    (instant) => sameWallTime(wallTimeAt(instant, zone), wall),
  );
  return fits.length > 0 ? fits[0] : local - before;
}

/** The calendar day of `zone` at `instant`, moved on by `days`, as the site writes a day ("YYYY-MM-DD"). */
export function dayTextAt(instant: number, zone: string, days = 0): string {
  const wall = wallTimeAt(instant, zone);
  const day = new Date(0);
  day.setUTCFullYear(wall.year, wall.month - 1, wall.day + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
}
