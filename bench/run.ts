// npm run bench: builds the app and a blank Expo app, serves each with a demo
// site on loopback, and measures in Chromium with its CPU slowed down: the
// JavaScript and font sizes, cold starts, the long lists, memory across the
// notice poll, and Lighthouse on the first visit. Prints the table and writes
// it to bench/results.json.
//   BENCH_RUNS=<n>  cold starts of each kind (7 by default, the least that counts)
//   BENCH_ONLY=<part>,...  only these parts (see bench/parts.ts); the table is
//                  printed, and bench/results.json keeps the last whole run
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedInValues } from '../e2e/harness';
import { root } from '../scripts/demoSite.mjs';
import { buildApp, buildBlank, freePort, serve, type Site } from './builds';
import { firstVisitScripts } from './firstVisit';
import { fontSizes } from './fonts';
import { lighthouseRuns } from './lighthouse';
import { listScaling } from './lists';
import { CPU_THROTTLE } from './page';
import { PARTS, partsToRun, type Part } from './parts';
import { pollMemory } from './poll';
import { jsSize } from './sizes';
import { coldStarts } from './startup';
import { formatTable, resultsJson, summarize, type Measurements } from './stats';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const POLLS = 60;
const LIGHTHOUSE_RUNS = 5;

function progress(line: string) {
  const seconds = ((Date.now() - began) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${line}`);
}

const began = Date.now();

/** What the table's figures were measured under; Lighthouse slows its page down on its own terms. */
function heading(measuring: (part: Part) => boolean): string {
  if (!(['startup', 'lists', 'poll'] as const).some(measuring)) return 'Measured:';
  const starts = measuring('startup') ? `, ${RUNS} cold starts of each kind` : '';
  return `CPU slowed down ${CPU_THROTTLE}×${starts}:`;
}

async function main() {
  const parts = partsToRun(process.env.BENCH_ONLY);
  const whole = parts.length === PARTS.length;
  const measuring = (part: Part) => parts.includes(part);
  const withBlank = measuring('size') || measuring('startup');
  const work = mkdtempSync(join(tmpdir(), 'tralco-bench-'));
  const sites: Site[] = [];
  try {
    const [appPort, blankPort] = [await freePort(), await freePort()];
    const appDist = join(work, 'app');
    const blankDist = join(work, 'blank-dist');
    progress(`measuring ${parts.join(', ')}`);
    progress(withBlank ? 'building the app and the blank app' : 'building the app');
    await Promise.all([
      buildApp(appDist, `http://127.0.0.1:${appPort}/`, join(work, 'app-build.log')),
      withBlank && buildBlank(join(work, 'blank'), blankDist, join(work, 'blank-build.log')),
    ]);
    const measurements: Measurements = {
      when: new Date().toISOString(),
      cpuThrottle: CPU_THROTTLE,
    };

    if (measuring('size')) {
      const size = { app: jsSize(appDist), blank: jsSize(blankDist) };
      measurements.size = size;
      progress(
        `web JS gzip: app ${(size.app.gzip / 1024).toFixed(1)} KB, blank ${(size.blank.gzip / 1024).toFixed(1)} KB`,
      );
    }

    const app = await serve(appPort, appDist, join(work, 'app-site.log'), true);
    sites.push(app);
    if (measurements.size) {
      const firstVisit = await firstVisitScripts(app.url);
      measurements.size.firstVisit = firstVisit;
      for (const file of firstVisit) {
        progress(`first visit: ${file.path} ${(file.served / 1024).toFixed(1)} KB served`);
      }
    }
    const stored = await signedInValues('DEMO1234', app.url);

    if (measuring('fonts')) {
      const fonts = await fontSizes(appDist, app.url);
      measurements.fonts = fonts;
      for (const font of fonts) {
        progress(
          `font ${font.path}: ${(font.raw / 1024).toFixed(1)} KB, served ${(font.served / 1024).toFixed(1)} KB (${font.encoding})`,
        );
      }
    }

    if (measuring('startup')) {
      const blank = await serve(blankPort, blankDist, join(work, 'blank-site.log'), false);
      sites.push(blank);
      measurements.startup = await coldStarts({
        appUrl: app.url,
        blankUrl: blank.url,
        stored,
        runs: RUNS,
        progress,
      });
    }
    if (measuring('lists')) {
      measurements.lists = await listScaling({ siteUrl: app.url, stored, progress });
    }
    if (measuring('poll')) {
      const poll = await pollMemory({ siteUrl: app.url, stored, polls: POLLS });
      measurements.poll = poll;
      progress(
        `after 1 poll ${poll.heapAfter1} bytes of heap, ${poll.objectsAfter1} of objects kept; ` +
          `after ${POLLS}, ${poll.heapAfter60} and ${poll.objectsAfter60}`,
      );
    }
    if (measuring('lighthouse')) {
      measurements.lighthouse = await lighthouseRuns({
        url: app.url,
        runs: LIGHTHOUSE_RUNS,
        progress,
      });
    }

    const table = formatTable(summarize(measurements));
    console.log(`\n${heading(measuring)}\n\n${table}\n`);
    if (whole) {
      writeFileSync(join(root, 'bench', 'results.json'), resultsJson(measurements));
      progress('written to bench/results.json');
    } else {
      progress('only some parts measured: bench/results.json keeps the last whole run');
    }
  } finally {
    for (const site of sites) site.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
