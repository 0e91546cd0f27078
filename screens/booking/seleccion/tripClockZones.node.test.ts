// Today and the 16:00 rule are the trip's, whatever zone the phone is set
// to. A process reads its zone once, at start, so the tests of the earliest
// day, of the status screen's paying rule and of the "Hoy" texts run again
// here in child processes, one per phone zone: the trip's own, UTC, Auckland
// (sixteen hours ahead of Buenos Aires in December), Honolulu (seven behind)
// and Kiritimati (the farthest ahead).
import { runJestInZone } from '../../../test-utils/jestInZone';

const FILES = [
  'screens/booking/seleccion/earliestDay.test.ts',
  'screens/booking/estado/mostrarBotones.test.ts',
  'i18n/Utiles.test.ts',
];

const ZONES = [
  'America/Argentina/Buenos_Aires',
  'UTC',
  'Pacific/Auckland',
  'Pacific/Honolulu',
  'Pacific/Kiritimati',
];

jest.setTimeout(240_000);

test.each(ZONES)('the trip clock tests pass on a phone in %s', async (zone) => {
  const { code, output } = await runJestInZone(zone, FILES);
  if (code !== 0) throw new Error(`jest failed in ${zone}:\n${output}`);
  expect(output).toMatch(/Tests:\s+\d+ passed/);
  expect(output).not.toMatch(/failed/);
});
