import { dayTextAt, instantOf, wallTimeAt, type WallTime } from './zonedTime';

function wall(text: string): WallTime {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, second: second ?? 0 };
}

const iso = (instant: number) => new Date(instant).toISOString().replace('.000', '');

describe('instantOf: a wall time of a zone as an instant', () => {
  test.each([
    // The agency's zone: UTC-3 all year, no summer time.
    ['America/Argentina/Buenos_Aires', '2025-03-12 09:00:00', '2025-03-12T12:00:00Z'],
    ['America/Argentina/Buenos_Aires', '2025-03-12 23:59:00', '2025-03-13T02:59:00Z'],
    ['America/Argentina/Buenos_Aires', '2025-12-31 22:30:00', '2026-01-01T01:30:00Z'],
    ['America/Argentina/Buenos_Aires', '2025-03-13 00:00:00', '2025-03-13T03:00:00Z'],
    // Madrid goes from UTC+1 to UTC+2 at 02:00 on 30 March 2025, back at 03:00 on 26 October.
    ['Europe/Madrid', '2025-03-29 20:00:00', '2025-03-29T19:00:00Z'],
    ['Europe/Madrid', '2025-03-30 01:59:00', '2025-03-30T00:59:00Z'],
    ['Europe/Madrid', '2025-03-30 03:00:00', '2025-03-30T01:00:00Z'],
    ['Europe/Madrid', '2025-03-30 09:00:00', '2025-03-30T07:00:00Z'],
    ['Europe/Madrid', '2025-10-26 09:00:00', '2025-10-26T08:00:00Z'],
    // Santiago leaves summer time (UTC-3 to UTC-4) at midnight on 6 April 2025:
    // 23:59 of the 5th is still summer time, 00:00 of the 6th is winter time.
    ['America/Santiago', '2025-04-05 20:00:00', '2025-04-05T23:00:00Z'],
    ['America/Santiago', '2025-04-06 00:00:00', '2025-04-06T04:00:00Z'],
    ['America/Santiago', '2025-04-06 09:00:00', '2025-04-06T13:00:00Z'],
    // and goes back to summer time at midnight on 7 September 2025: there is no 00:xx that night.
    ['America/Santiago', '2025-09-06 23:30:00', '2025-09-07T03:30:00Z'],
    ['America/Santiago', '2025-09-07 01:00:00', '2025-09-07T04:00:00Z'],
    ['UTC', '2024-02-29 12:00:00', '2024-02-29T12:00:00Z'],
  ])('%s %s is %s', (zone, text, expected) => {
    expect(iso(instantOf(wall(text), zone))).toBe(expected);
  });

  test.each([
    // Madrid, 30 March 2025: clocks jump from 02:00 to 03:00. 02:30 is read as
    // winter time, which the clocks show as 03:30.
    ['Europe/Madrid', '2025-03-30 02:30:00', '2025-03-30T01:30:00Z'],
    // Santiago, 7 September 2025: clocks jump from 00:00 to 01:00.
    ['America/Santiago', '2025-09-07 00:00:00', '2025-09-07T04:00:00Z'],
    ['America/Santiago', '2025-09-07 00:45:00', '2025-09-07T04:45:00Z'],
  ])(
    'a wall time in the gap of %s (%s) is read with the offset before it',
    (zone, text, expected) => {
      expect(iso(instantOf(wall(text), zone))).toBe(expected);
    },
  );

  test.each([
    // Madrid, 26 October 2025: 02:00 to 03:00 happens twice, first in summer time.
    ['Europe/Madrid', '2025-10-26 02:30:00', '2025-10-26T00:30:00Z'],
    // Santiago, 5 to 6 April 2025: 23:00 to 24:00 happens twice.
    ['America/Santiago', '2025-04-05 23:30:00', '2025-04-06T02:30:00Z'],
  ])('a wall time that %s shows twice (%s) is its first occurrence', (zone, text, expected) => {
    expect(iso(instantOf(wall(text), zone))).toBe(expected);
  });

  test('every minute of a day with a change of offset comes back as the wall time it was made from', () => {
    for (let minute = 0; minute < 24 * 60; minute += 15) {
      const text = `2025-04-05 ${Math.floor(minute / 60)}:${minute % 60}:00`;
      expect(wallTimeAt(instantOf(wall(text), 'America/Santiago'), 'America/Santiago')).toEqual(
        wall(text),
      );
    }
  });
});

describe('wallTimeAt', () => {
  test.each([
    ['2025-03-13T02:59:00Z', 'America/Argentina/Buenos_Aires', '2025-03-12 23:59:00'],
    ['2025-03-13T03:00:00Z', 'America/Argentina/Buenos_Aires', '2025-03-13 00:00:00'],
    ['2025-10-26T00:30:00Z', 'Europe/Madrid', '2025-10-26 02:30:00'],
    ['2025-10-26T01:30:00Z', 'Europe/Madrid', '2025-10-26 02:30:00'],
    ['2025-01-01T00:00:00Z', 'Asia/Tokyo', '2025-01-01 09:00:00'],
  ])('%s in %s reads %s', (instant, zone, text) => {
    expect(wallTimeAt(Date.parse(instant), zone)).toEqual(wall(text));
  });
});

describe('dayTextAt: the calendar day of a zone', () => {
  test.each([
    // 02:59 UTC is still the evening before in Buenos Aires, already the next afternoon in Auckland.
    ['America/Argentina/Buenos_Aires', '2024-12-25T02:59:00Z', 0, '2024-12-24'],
    ['America/Argentina/Buenos_Aires', '2024-12-25T03:00:00Z', 0, '2024-12-25'],
    ['Pacific/Auckland', '2024-12-24T11:00:00Z', 0, '2024-12-25'],
    ['America/Argentina/Buenos_Aires', '2024-12-31T12:00:00Z', 2, '2025-01-02'],
    ['UTC', '2024-02-28T12:00:00Z', 1, '2024-02-29'],
  ])('%s at %s, %d days on: %s', (zone, instant, days, expected) => {
    expect(dayTextAt(Date.parse(instant), zone, days)).toBe(expected);
  });
});
