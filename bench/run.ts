// npm run bench: builds the app and a blank Expo app, serves each with a demo
// site on loopback, and measures in Chromium with its CPU slowed down: the
// JavaScript size, cold starts, the long lists, and memory across the notice
// poll. Prints the table and writes it to bench/results.json.
//   BENCH_RUNS=<n>  cold starts of each kind (7 by default, the least that counts)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedInValues } from '../e2e/harness';
import { root } from '../scripts/demoSite.mjs';
import { buildApp, buildBlank, freePort, serve, type Site } from './builds';
import { listScaling } from './lists';
import { CPU_THROTTLE } from './page';
import { pollMemory } from './poll';
import { jsSize } from './sizes';
import { coldStarts } from './startup';
import { formatTable, resultsJson, summarize, type Measurements } from './stats';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const POLLS = 60;

function progress(line: string) {
  const seconds = ((Date.now() - began) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${line}`);
}

const began = Date.now();

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tralco-bench-'));
  const sites: Site[] = [];
  try {
    const [appPort, blankPort] = [await freePort(), await freePort()];
    const appDist = join(work, 'app');
    const blankDist = join(work, 'blank-dist');
    progress('building the app and the blank app');
    await Promise.all([
      buildApp(appDist, `http://127.0.0.1:${appPort}/`, join(work, 'app-build.log')),
      buildBlank(join(work, 'blank'), blankDist, join(work, 'blank-build.log')),
    ]);
    const size = { app: jsSize(appDist), blank: jsSize(blankDist) };
    progress(
      `web JS gzip: app ${(size.app.gzip / 1024).toFixed(1)} KB, blank ${(size.blank.gzip / 1024).toFixed(1)} KB`,
    );

    const app = await serve(appPort, appDist, join(work, 'app-site.log'), true);
    sites.push(app);
    const blank = await serve(blankPort, blankDist, join(work, 'blank-site.log'), false);
    sites.push(blank);
    const stored = await signedInValues('DEMO1234', app.url);

    const startup = await coldStarts({
      appUrl: app.url,
      blankUrl: blank.url,
      stored,
      runs: RUNS,
      progress,
    });
    const lists = await listScaling({ siteUrl: app.url, stored, progress });
    const poll = await pollMemory({ siteUrl: app.url, stored, polls: POLLS });
    progress(
      `after 1 poll ${poll.heapAfter1} bytes of heap, ${poll.objectsAfter1} of objects kept; ` +
        `after ${POLLS}, ${poll.heapAfter60} and ${poll.objectsAfter60}`,
    );

    const measurements: Measurements = {
      when: new Date().toISOString(),
      cpuThrottle: CPU_THROTTLE,
      size,
      startup,
      lists,
      poll,
    };
    const table = formatTable(summarize(measurements));
    writeFileSync(join(root, 'bench', 'results.json'), resultsJson(measurements));
    console.log(
      `\nCPU slowed down ${CPU_THROTTLE}×, ${RUNS} cold starts of each kind:\n\n${table}\n`,
    );
    progress('written to bench/results.json');
  } finally {
    for (const site of sites) site.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
