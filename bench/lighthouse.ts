// Lighthouse on the first visit: the system Chromium with a new profile and
// Lighthouse's default settings (a phone on a slow 4G network with a 4× slower
// CPU, both simulated from one unthrottled load), the performance and
// accessibility categories of the sign-in page.
import { launch } from 'chrome-launcher';

import { findChromium } from '../e2e/harness';
import type { LighthouseFigures } from './stats';

/** Chromium's own traffic is off: nothing but the page reaches the network. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Root cannot keep Chromium's sandbox; no window to show either way. */
function chromiumFlags(): string[] {
  const root = process.getuid?.() === 0;
  return root ? ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS] : CHROMIUM_FLAGS;
}

/** A Lighthouse score (0 to 1); a category Lighthouse could not score is an error, not a zero. */
function score(value: number | null | undefined, category: string): number {
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${category} score`);
  return value;
}

function numericValue(
  audits: Record<string, { numericValue?: number } | undefined>,
  audit: string,
): number {
  const value = audits[audit]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no value for "${audit}"`);
  return value;
}

/** One Lighthouse run against `url` in a Chromium of its own. */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chromePath = findChromium();
  if (!chromePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or run "apt-get install -y chromium".');
  }
  const chromium = await launch({ chromePath, chromeFlags: chromiumFlags(), logLevel: 'silent' });
  try {
    // Lighthouse sends its own functions to the page as text: loaded by a
    // static import, tsx would wrap them in its __name() calls, which the page
    // does not have; Node's ESM loader, which import() uses, leaves it as it is.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port: chromium.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      performance: score(categories.performance?.score, 'performance'),
      accessibility: score(categories.accessibility?.score, 'accessibility'),
      lcpMs: numericValue(audits, 'largest-contentful-paint'),
      transferBytes: numericValue(audits, 'total-byte-weight'),
    };
  } finally {
    chromium.kill();
  }
}

/** `runs` Lighthouse runs one after the other: the report takes the median of each figure. */
export async function lighthouseRuns(options: {
  url: string;
  runs: number;
  progress: (line: string) => void;
}): Promise<LighthouseFigures[]> {
  const figures: LighthouseFigures[] = [];
  for (let run = 1; run <= options.runs; run++) {
    const one = await lighthouseRun(options.url);
    figures.push(one);
    options.progress(
      `Lighthouse ${run}/${options.runs}: performance ${one.performance}, ` +
        `LCP ${Math.round(one.lcpMs)} ms, ${(one.transferBytes / 1024).toFixed(0)} KB, ` +
        `accessibility ${one.accessibility}`,
    );
  }
  return figures;
}
