import { DEFAULT_TRIP_TIME_ZONE, tripTimeZone, tripTimeZoneProblem } from './tripTimeZone';

describe('tripTimeZoneProblem', () => {
  test.each([
    undefined,
    '',
    'America/Argentina/Buenos_Aires',
    'Europe/Madrid',
    'America/Santiago',
    'Etc/GMT+3',
    'UTC',
    // An alias: not in the platform's list of canonical zones, known to its formatter.
    'America/Buenos_Aires',
  ])('accepts %j', (value) => {
    expect(tripTimeZoneProblem(value)).toBeNull();
  });

  test.each([
    'Mars/Olympus_Mons',
    'America/Bariloche',
    'GMT-3 ',
    '-03:00',
    'Europe/../Madrid',
    'hora local',
  ])('refuses %j, naming the setting', (value) => {
    const problem = tripTimeZoneProblem(value);
    expect(problem).toContain('EXPO_PUBLIC_TRIP_TIME_ZONE');
    expect(problem).toContain(`"${value}"`);
  });
});

test("an unset zone is the agency's", () => {
  expect(tripTimeZone(undefined)).toBe(DEFAULT_TRIP_TIME_ZONE);
  expect(tripTimeZone('')).toBe(DEFAULT_TRIP_TIME_ZONE);
  expect(tripTimeZone('Europe/Madrid')).toBe('Europe/Madrid');
});
