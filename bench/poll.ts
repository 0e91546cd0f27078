// The main screen's memory across its notice poll: the page's clock is faked,
// so that sixty minutes of polls pass in a few seconds; the heap after the
// first poll is set against the heap after the sixtieth.
import { reset } from './control';
import { heapUsed, markOf, openRun } from './page';
import { PROGRAMME } from './startup';

const POLL_MS = 60_000;
/** Long enough for a poll's reminder to show and go. */
const SETTLE_MS = 10_000;

export async function pollMemory(options: {
  siteUrl: string;
  stored: Record<string, string>;
  polls: number;
}): Promise<{ heapAfter1: number; heapAfter60: number }> {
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
    for (let poll = 2; poll <= options.polls; poll++) {
      const next = polled();
      await page.clock.runFor(POLL_MS);
      await next;
    }
    await page.clock.runFor(SETTLE_MS);
    const heapAfter60 = await heapUsed(cdp);
    return { heapAfter1, heapAfter60 };
  } finally {
    await run.close();
  }
}
