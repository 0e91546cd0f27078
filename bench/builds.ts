// The web builds the bench compares (the app, the app with a yardstick's
// lists, and a blank Expo app built from bench/blank the same way) and the
// demo sites that serve them.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, openSync, readFileSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { root, stopDemoSite, waitForSite } from '../scripts/demoSite.mjs';
import type { Yardstick } from './stats';

/** Runs a command with its output in `log`; fails with the log's end when it fails. */
function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; log: string },
) {
  return new Promise<void>((resolve, reject) => {
    const out = openSync(options.log, 'w');
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', out, out],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      const tail = readFileSync(options.log, 'utf8').split('\n').slice(-20).join('\n');
      reject(new Error(`${command} ${args.join(' ')} failed (exit code ${code}):\n${tail}`));
    });
  });
}

/** The app's web build for a site at `siteUrl`, into `outDir`; given a yardstick, with its lists drawn by it (metro.config.js). */
export function buildApp(
  outDir: string,
  siteUrl: string,
  log: string,
  yardstick?: Yardstick,
): Promise<void> {
  return run(
    process.execPath,
    [join(root, 'scripts', 'build-web.mjs'), '--out', outDir, '--site', siteUrl],
    {
      cwd: root,
      env: yardstick ? { ...process.env, BENCH_LIST_YARDSTICK: yardstick } : process.env,
      log,
    },
  );
}

/** The blank app, copied to `workDir` with the project's node_modules beside it, built into `outDir`. */
export async function buildBlank(workDir: string, outDir: string, log: string): Promise<void> {
  cpSync(join(root, 'bench', 'blank'), workDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const cache = join(workDir, '.tmp');
  mkdirSync(cache);
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: workDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
    log,
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export type Site = { url: string; stop(): void };

/** A demo site on `port` serving `distDir`, its log in `log`. */
export async function serve(
  port: number,
  distDir: string,
  log: string,
  testControl: boolean,
): Promise<Site> {
  const out = openSync(log, 'w');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'demo-site', 'main.ts')],
    {
      cwd: root,
      stdio: ['ignore', out, out],
      detached: true,
      env: {
        ...process.env,
        PORT: String(port),
        DIST_DIR: distDir,
        ...(testControl ? { DEMO_TEST_CONTROL: '1' } : {}),
      },
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForSite(url, child);
  } catch (error) {
    stopDemoSite(child);
    throw error;
  }
  return { url, stop: () => stopDemoSite(child) };
}
