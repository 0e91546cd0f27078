// The browser side of the bench: a fresh phone-sized Chromium per run with its
// CPU slowed down, an in-page probe that stamps the first frame in which a
// target is drawn, the JS heap, and a scroll of a list to its end.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchPhoneContext } from '../e2e/harness';

/** How much slower than this machine the page's CPU runs. */
export const CPU_THROTTLE = 4;

/** Something to wait for: the first element matching `selector`, holding `text` when given. */
export type Target = { selector: string; text?: string };

export type Run = { browser: Browser; page: Page; cdp: CDPSession; close(): Promise<void> };

/**
 * A new browser with a new profile, one phone-shaped page whose CPU is slowed
 * down before anything loads, and the probe watching for `targets`.
 * `stored` is put in localStorage before the app's first script runs.
 */
export async function openRun(
  targets: Record<string, Target>,
  stored?: Record<string, string>,
): Promise<Run> {
  const { browser, context } = await launchPhoneContext();
  // tsx keeps function names by wrapping them in a __name() call, which the
  // functions sent to the page carry along: the page gets a stand-in.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  if (stored) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, stored);
  }
  await context.addInitScript(probe, { targets, markLine: MARK_LINE });
  const page = await context.newPage();
  listenForMarks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { browser, page, cdp, close: () => browser.close() };
}

/**
 * The start of the console line by which the probe reports a mark. The page
 * tells its marks through the console because Playwright's wait for a page
 * function first loads Playwright's own script into the page: 330 KB run on
 * the page's slowed-down thread, in the middle of the start it measures.
 */
const MARK_LINE = '__benchMark';

/**
 * Runs in the page before its own scripts: each time the document changes, it
 * looks for the targets not yet seen and, for one that is there, reports
 * performance.now() at the next animation frame, the frame that draws it,
 * with that frame's number. The frames are numbered by their own timestamp,
 * which every animation-frame callback of one frame shares: a loop of its own
 * numbers each frame the page makes until the last target is seen, and a
 * mark numbers its frame the same way, whichever of the two runs first in it.
 */
function probe({ targets, markLine }: { targets: Record<string, Target>; markLine: string }) {
  // Every picture of a list is a resource too: keep all their timings.
  performance.setResourceTimingBufferSize(100_000);
  const waiting = new Map(Object.entries(targets));
  let frames = 0;
  let lastStamp = -1;
  const frameOf = (stamp: number) => {
    if (stamp !== lastStamp) {
      frames += 1;
      lastStamp = stamp;
    }
    return frames;
  };
  const count = (stamp: number) => {
    frameOf(stamp);
    if (waiting.size > 0) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const look = () => {
    for (const [name, target] of waiting) {
      const element = document.querySelector(target.selector);
      if (!element) continue;
      if (target.text !== undefined && !(element.textContent ?? '').includes(target.text)) continue;
      waiting.delete(name);
      requestAnimationFrame((stamp) =>
        console.debug(`${markLine} ${name} ${performance.now()} ${frameOf(stamp)}`),
      );
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** A target's frame: when it was drawn, in ms since the navigation began, and the frame's number. */
export type Mark = { time: number; frame: number };

/** The marks each page has reported, by target name. */
const reported = new WeakMap<Page, Map<string, Mark>>();

function listenForMarks(page: Page) {
  const marks = new Map<string, Mark>();
  reported.set(page, marks);
  page.on('console', (message) => {
    const [line, name, time, frame] = message.text().split(' ');
    if (line === MARK_LINE) marks.set(name, { time: Number(time), frame: Number(frame) });
  });
}

/** The frame that drew the target, once it has. */
export async function frameOf(page: Page, name: string, timeoutMs = 120_000): Promise<Mark> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mark = reported.get(page)?.get(name);
    if (mark !== undefined) return mark;
    if (Date.now() > deadline)
      throw new Error(`"${name}" was not drawn within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The time of the frame that drew the target, in ms since the navigation began. */
export async function markOf(page: Page, name: string, timeoutMs = 120_000): Promise<number> {
  return (await frameOf(page, name, timeoutMs)).time;
}

/** When the last reply of a web-service operation before `before` had fully arrived (ms since the navigation began). */
export async function replyEnd(page: Page, operation: string, before: number): Promise<number> {
  const end = await page.evaluate(
    ({ path, until }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(path))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .filter((time) => time > 0 && time <= until)
        .reduce((latest, time) => Math.max(latest, time), -1),
    { path: `/admin/appwebservice/${operation}`, until: before },
  );
  if (end < 0) throw new Error(`No reply of "${operation}" came before the list was drawn`);
  return end;
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** How long a list must stay as long as it is, at its end, to count as fully drawn. */
const QUIET_MS = 1500;

/**
 * The bytes of everything the page keeps but compiled code, from a heap
 * snapshot after a full garbage collection. V8 compiles and optimises
 * functions as they run again and again, and frees that code on its own
 * terms: what the app itself holds on to is the rest.
 */
export async function objectsKept(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = nodeTypes[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + type] !== code) bytes += snapshot.nodes[at + size];
  }
  return bytes;
}

/**
 * Scrolls the scroll container of `selector` down one screen per animation
 * frame until the end, and gives the gaps between the frames. A virtualised
 * list draws its entries in batches and grows while it scrolls: the end is
 * where the list has stopped growing for a while, and the frames spent there
 * after its last growth are left out.
 */
export async function scrollToEnd(page: Page, selector: string, limitMs: number) {
  return page.evaluate(
    ({ selector: css, limit, quiet }) =>
      new Promise<{ gaps: number[]; reachedEnd: boolean }>((resolve, reject) => {
        const scrolls = (element: Element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(element).overflowY);
        const start = document.querySelector(css);
        let box: Element | null = start;
        while (box && !scrolls(box)) box = box.parentElement;
        box ??= [...(start?.querySelectorAll('*') ?? [])].find(scrolls) ?? null;
        if (!box) {
          reject(new Error(`Nothing scrolls in ${css}`));
          return;
        }
        const scroller = box;
        const gaps: number[] = [];
        const began = performance.now();
        let last = began;
        let height = scroller.scrollHeight;
        let grewAt = began;
        let kept = 0;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          const grew = scroller.scrollHeight !== height;
          if (grew) {
            height = scroller.scrollHeight;
            grewAt = now;
          }
          const atEnd = scroller.scrollTop + scroller.clientHeight >= height - 1;
          if (!atEnd || grew) kept = gaps.length;
          if ((atEnd && now - grewAt >= quiet) || now - began > limit) {
            resolve({ gaps: gaps.slice(1, kept), reachedEnd: atEnd });
            return;
          }
          if (!atEnd) scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, limit: limitMs, quiet: QUIET_MS },
  );
}
