// Builds the web app: node scripts/build-web.mjs [--out DIR] [--site URL]
// The site's address (EXPO_PUBLIC_SITE_URL, or --site) is checked with the
// app's own rule before anything is built, and written into the bundle; so
// is the trip's time zone (EXPO_PUBLIC_TRIP_TIME_ZONE), when it is set.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Fails when the address cannot serve as the site's base address. */
export async function checkSiteUrl(url) {
  const { siteUrlProblem } = await tsImport(
    pathToFileURL(join(root, 'app', 'core', 'siteUrl.ts')).href,
    import.meta.url,
  );
  const problem = siteUrlProblem(url);
  if (problem) throw new Error(problem);
}

/** Fails when the zone is not one the platform knows (unset stands for the agency's). */
export async function checkTripTimeZone(zone) {
  const { tripTimeZoneProblem } = await tsImport(
    pathToFileURL(join(root, 'app', 'core', 'tripTimeZone.ts')).href,
    import.meta.url,
  );
  const problem = tripTimeZoneProblem(zone);
  if (problem) throw new Error(problem);
}

/** Exports the web build into outDir, with its own metro cache so that several builds may run at once. */
export async function buildWeb({ outDir = 'dist', site = process.env.EXPO_PUBLIC_SITE_URL } = {}) {
  await checkSiteUrl(site);
  await checkTripTimeZone(process.env.EXPO_PUBLIC_TRIP_TIME_ZONE);
  const output = resolve(root, outDir);
  const cache = mkdtempSync(join(tmpdir(), 'tralco-metro-'));
  try {
    const code = await new Promise((done, fail) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            CI: '1',
            EXPO_OFFLINE: '1',
            EXPO_PUBLIC_SITE_URL: site,
            TMPDIR: cache,
          },
        },
      );
      child.on('error', fail);
      child.on('exit', (status) => done(status ?? 1));
    });
    if (code !== 0) throw new Error(`expo export failed (exit code ${code}).`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return output;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, site: { type: 'string' } },
  });
  try {
    const output = await buildWeb({
      outDir: values.out,
      site: values.site ?? process.env.EXPO_PUBLIC_SITE_URL,
    });
    console.log(`The web app is built in ${output}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
