// npm run bench: exports the phones' bundles and weighs them, then builds the
// web app and a blank Expo app, serves each with a demo site on loopback, and
// measures in Chromium with its CPU slowed down: the JavaScript and font
// sizes, cold starts, the long lists, memory across the notice poll, and
// Lighthouse on the first visit. Prints the table and writes it to
// bench/results.json.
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
import { listScaling, type ListSite } from './lists';
import { CPU_THROTTLE } from './page';
import { PARTS, partsToRun, type Part } from './parts';
import { phoneBundles } from './phones';
import { pollMemory } from './poll';
import { jsSize } from './sizes';
import { coldStarts } from './startup';
import {
  LIST_BUILDS,
  formatTable,
  kb,
  PHONES,
  resultsJson,
  summarize,
  type Measurements,
  type PhoneBundle,
  type Yardstick,
} from './stats';

/**
 * A BENCH_RUNS that is unset, 0 or no number falls back to 7, and a smaller one is raised to it: 3
 * gives 7, 12 gives 12.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
/**
 * pollMemory returns its last readings as heapAfter60 and objectsAfter60 whatever number it is
 * given, so those names hold only while this is 60.
 */
const POLLS = 60;
const LIGHTHOUSE_RUNS = 5;
const YARDSTICKS = LIST_BUILDS.filter((build): build is Yardstick => build !== 'app');

function progress(line: string) {
  const seconds = ((Date.now() - began) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${line}`);
}

/**
 * Set before main() is called at the end of the module: progress reads it, and would throw if it
 * ran before this line.
 */
const began = Date.now();

/** What the table's figures were measured under; Lighthouse slows its page down on its own terms. */
function heading(measuring: (part: Part) => boolean): string {
  // Without one of these three no figure needs the slowdown stated, so a run of size and fonts is
  // headed just 'Measured:'.
  if (!(['startup', 'lists', 'poll'] as const).some(measuring)) return 'Measured:';
  const starts = measuring('startup') ? `, ${RUNS} cold starts of each kind` : '';
  return `CPU slowed down ${CPU_THROTTLE}×${starts}:`;
}

function reportPhone(phone: string, bundle: PhoneBundle) {
  const { assets } = bundle;
  progress(
    `${phone}: Hermes bytecode ${kb(bundle.bytecodeBytes)} from ${kb(bundle.jsBytes)} of JS ` +
      `(${kb(bundle.unmappedJsBytes)} of it unmapped); assets ${assets.files} files, ${kb(assets.bytes)}`,
  );
  progress(`${phone}: the largest packages, JS and bytecode (proportional to the mapped JS):`);
  for (const share of bundle.largest) {
    progress(`  ${share.name}: ${kb(share.jsBytes)} JS, ${kb(share.bytecodeBytes)} bytecode`);
  }
}

/** A yardstick's build (built into `work`) on a demo site of its own, with a customer signed in there; the site joins `sites`. */
async function serveYardstick(
  work: string,
  port: number,
  name: Yardstick,
  sites: Site[],
): Promise<ListSite> {
  // The port must be the one this yardstick was built for, since its build was given that address.
  // The site joins the list before the sign-in, so that main still stops it if the sign-in fails.
  const site = await serve(port, join(work, name), join(work, `${name}-site.log`), true);
  sites.push(site);
  return { url: site.url, stored: await signedInValues('DEMO1234', site.url) };
}

/** The parts measured on the web build, served by the demo site. */
async function measureWeb(
  measuring: (part: Part) => boolean,
  work: string,
  measurements: Measurements,
  sites: Site[],
) {
  // The blank app is the floor that both the sizes and the cold starts are set against; the other
  // parts skip its build.
  const withBlank = measuring('size') || measuring('startup');
  // Ports are settled before the builds because each app build takes its site's address as an
  // argument.
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank-dist');
  const yardsticks = measuring('lists') ? YARDSTICKS : [];
  const yardstickPorts: Record<Yardstick, number> = {
    flatlist: await freePort(),
    'empty-boxes': await freePort(),
  };
  progress(
    `building the app${yardsticks.length ? `, its lists' yardsticks (${yardsticks.join(', ')})` : ''}` +
      (withBlank ? ' and the blank app' : ''),
  );
  // The builds run side by side, and nothing is served or timed until all are done. When the blank
  // app is not needed its entry is false, which Promise.all passes through as a finished value.
  await Promise.all([
    buildApp(appDist, `http://127.0.0.1:${appPort}/`, join(work, 'app-build.log')),
    withBlank && buildBlank(join(work, 'blank'), blankDist, join(work, 'blank-build.log')),
    ...yardsticks.map((yardstick) =>
      buildApp(
        join(work, yardstick),
        `http://127.0.0.1:${yardstickPorts[yardstick]}/`,
        join(work, `${yardstick}-build.log`),
        yardstick,
      ),
    ),
  ]);

  if (measuring('size')) {
    const size = { app: jsSize(appDist), blank: jsSize(blankDist) };
    measurements.size = size;
    progress(
      `web JS gzip: app ${(size.app.gzip / 1024).toFixed(1)} KB, blank ${(size.blank.gzip / 1024).toFixed(1)} KB`,
    );
  }

  // Served whatever the choice of parts, as each part measured here uses the app's address.
  const app = await serve(appPort, appDist, join(work, 'app-site.log'), true);
  sites.push(app);
  // Set only when size was measured above; the first visit is added to the same object, as it
  // needs the running site while jsSize does not.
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
    // The property values are awaited one by one, so all three sites are up and signed in before
    // listScaling starts.
    const { lists, flings } = await listScaling({
      sites: {
        app: { url: app.url, stored },
        flatlist: await serveYardstick(work, yardstickPorts.flatlist, 'flatlist', sites),
        'empty-boxes': await serveYardstick(
          work,
          yardstickPorts['empty-boxes'],
          'empty-boxes',
          sites,
        ),
      },
      progress,
    });
    measurements.lists = lists;
    measurements.flings = flings;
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
}

async function main() {
  // Parsed before the temporary directory is made, so a misspelt name ends the run with nothing to
  // clean up.
  const parts = partsToRun(process.env.BENCH_ONLY);
  // partsToRun filters PARTS, so its result has no duplicates and equal lengths mean every part:
  // naming all seven counts as a whole run.
  const whole = parts.length === PARTS.length;
  const measuring = (part: Part) => parts.includes(part);
  const work = mkdtempSync(join(tmpdir(), 'tralco-bench-'));
  const sites: Site[] = [];
  try {
    progress(`measuring ${parts.join(', ')}`);
    // Each part fills in its own field, and summarize makes rows only for the fields that are set.
    const measurements: Measurements = {
      when: new Date().toISOString(),
      cpuThrottle: CPU_THROTTLE,
    };
    if (measuring('phones')) {
      progress("exporting both phones' bundles");
      const phones = await phoneBundles(join(work, 'phones'));
      measurements.phones = phones;
      for (const phone of PHONES) reportPhone(phone, phones[phone]);
    }
    if (parts.some((part) => part !== 'phones')) {
      await measureWeb(measuring, work, measurements, sites);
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
    // Sites are stopped before the directory is removed, because their logs and the builds they
    // serve lie in it. This runs on failure too, for the sites started so far.
    for (const site of sites) site.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

// main's finally has finished by the time an error gets here, so exiting at once does not cut the
// cleanup short.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
