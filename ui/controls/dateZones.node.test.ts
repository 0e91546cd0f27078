// The date field must show and report a day as that same day on phones in any
// time zone. A process reads its zone once, at start, so the date texts' and
// the field's tests run again here in child processes, one per zone: the
// Argentine phones of the agency's customers, Japan, and the zones more than
// eleven hours from UTC, where a noon-UTC anchor would move the day.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const FILES = [
  'i18n/fechas.test.ts',
  'ui/controls/dateText.test.ts',
  'ui/controls/DateField.test.tsx',
];

type Run = { code: number | null; output: string };

function runInZone(zone: string, offsetMinutes: number): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        JEST,
        '--ci',
        '--maxWorkers=1',
        '--selectProjects',
        'ios',
        'android',
        '--runTestsByPath',
        ...FILES,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, TZ: zone, EXPECTED_TZ_OFFSET: String(offsetMinutes) },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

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
  const { code, output } = await runInZone(zone, offset);
  if (code !== 0) throw new Error(`jest failed in ${zone}:\n${output}`);
  expect(output).toMatch(/Tests:\s+\d+ skipped, \d+ passed/);
  expect(output).not.toMatch(/failed/);
});
