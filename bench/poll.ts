// The main screen's memory across its notice poll: the page's clock is faked,
// so that sixty minutes of polls pass in a few seconds; the heap after the
// first poll is set against the heap after the sixtieth, both as V8 counts it
// and as the objects kept without the compiled code.
import { reset } from './control';
import { heapUsed, markOf, objectsKept, openRun } from './page';
import { PROGRAMME } from './startup';
import type { PollMemory } from './stats';

const POLL_MS = 60_000;
/** Long enough for a poll's reminder to show and go. */
const SETTLE_MS = 10_000;

export async function pollMemory(options: {
  siteUrl: string;
  stored: Record<string, string>;
  polls: number;
}): Promise<PollMemory> {
  await reset(options.siteUrl);
  const run = await openRun({ programme: PROGRAMME }, options.stored);
  const { page, cdp } = run;
  const polled = () =>
    page.waitForResponse((response) =>
      response.url().endsWith('/admin/appwebservice/avisosSinLeer'),
    );
  try {
    await page.clock.install();
    const first = polled();
    await page.goto(options.siteUrl);
    await first;
    await markOf(page, 'programme');
    await page.clock.runFor(SETTLE_MS);
    const heapAfter1 = await heapUsed(cdp);
    const objectsAfter1 = await objectsKept(cdp);
    for (let poll = 2; poll <= options.polls; poll++) {
      const next = polled();
      await page.clock.runFor(POLL_MS);
      await next;
    }
    await page.clock.runFor(SETTLE_MS);
    const heapAfter60 = await heapUsed(cdp);
    const objectsAfter60 = await objectsKept(cdp);
    return { heapAfter1, heapAfter60, objectsAfter1, objectsAfter60 };
  } finally {
    await run.close();
  }
}
