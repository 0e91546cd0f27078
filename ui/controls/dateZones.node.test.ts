// The date field must show and report a day as that same day on phones in any
// time zone. A process reads its zone once, at start, so the date texts' and
// the field's tests run again here in child processes, one per zone: the
// Argentine phones of the agency's customers, Japan, and the zones more than
// eleven hours from UTC, where a noon-UTC anchor would move the day.
import { runJestInZone } from '../../test-utils/jestInZone';

const FILES = [
  'i18n/fechas.test.ts',
  'ui/controls/dateText.test.ts',
  'ui/controls/DateField.test.tsx',
];

// Offsets as Date.getTimezoneOffset gives them in March 2021: minutes west of UTC.
const ZONES: [string, number][] = [
  ['America/Argentina/Buenos_Aires', 180],
  ['Asia/Tokyo', -540],
  ['Pacific/Tongatapu', -780],
  ['Pacific/Kiritimati', -840],
  ['Etc/GMT+12', 720],
];

jest.setTimeout(240_000);

test.each(ZONES)('the date tests pass on a phone in %s', async (zone, offset) => {
  const { code, output } = await runJestInZone(zone, FILES, {
    EXPECTED_TZ_OFFSET: String(offset),
  });
  if (code !== 0) throw new Error(`jest failed in ${zone}:\n${output}`);
  expect(output).toMatch(/Tests:\s+\d+ skipped, \d+ passed/);
  expect(output).not.toMatch(/failed/);
});
