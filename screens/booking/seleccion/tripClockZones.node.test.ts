// Today and the 16:00 rule are the trip's, whatever zone the phone is set
// to. A process reads its zone once, at start, so the tests of the earliest
// day, of the status screen's paying rule and of the "Hoy" texts run again
// here in child processes, one per phone zone: the trip's own, UTC, Auckland
// (sixteen hours ahead of Buenos Aires in December), Honolulu (seven behind)
// and Kiritimati (the farthest ahead).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const FILES = [
  'screens/booking/seleccion/earliestDay.test.ts',
  'screens/booking/estado/mostrarBotones.test.ts',
  'i18n/Utiles.test.ts',
];

type Run = { code: number | null; output: string };

function runInZone(zone: string): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [JEST, '--ci', '--maxWorkers=1', '--selectProjects', 'ios', '--runTestsByPath', ...FILES],
      { cwd: ROOT, env: { ...process.env, TZ: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

const ZONES = [
  'America/Argentina/Buenos_Aires',
  'UTC',
  'Pacific/Auckland',
  'Pacific/Honolulu',
  'Pacific/Kiritimati',
];

jest.setTimeout(240_000);

test.each(ZONES)('the trip clock tests pass on a phone in %s', async (zone) => {
  const { code, output } = await runInZone(zone);
  if (code !== 0) throw new Error(`jest failed in ${zone}:\n${output}`);
  expect(output).toMatch(/Tests:\s+\d+ passed/);
  expect(output).not.toMatch(/failed/);
});
