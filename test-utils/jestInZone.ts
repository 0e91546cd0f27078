// Runs test files in a child jest whose process is in another time zone: a
// process reads its zone once, at start, so a jest worker cannot change it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

export type ZoneRun = { code: number | null; output: string };

/** Runs `files` (paths from the repository's root) as iOS and as Android with TZ set to `zone`. */
export function runJestInZone(
  zone: string,
  files: readonly string[],
  env: Record<string, string> = {},
): Promise<ZoneRun> {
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
        ...files,
      ],
      { cwd: ROOT, env: { ...process.env, ...env, TZ: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}
