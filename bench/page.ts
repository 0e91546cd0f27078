// The browser side of the bench: a fresh phone-sized Chromium per run with its
// CPU slowed down, an in-page probe that stamps the first frame in which a
// target is drawn, the JS heap, and a list flung from its top or jumped to
// its end.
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

/** A fling from the top, or a jump to the end. */
type Motion =
  | { kind: 'fling'; pxPerMs: number; durationMs: number }
  | { kind: 'jump'; endPx: number; limitMs: number };

/**
 * A fling's frames as the page saw them: the gap before each, and whether the
 * probe found no row at all; and how far the list went, which falls short of
 * the fling's when the list holds its end back until it has drawn its rows.
 */
export type FlingFrames = { gapsMs: number[]; blank: boolean[]; distancePx: number };

/**
 * Runs in the page: moves the scroll container of `css` (the element itself,
 * or the first one around or inside it that scrolls) and watches it each
 * animation frame with a probe of points across its visible box (two across,
 * five down), each telling whether a drawn row (an element marked `rowId`, or
 * inside one) lies under it rather than the list's background.
 *
 * A fling scrolls from the top at `pxPerMs` for `durationMs`, by time as a
 * finger's fling does (a late frame finds the list further on), and gives
 * each frame's gap to the one before, whether no point found a row, and the
 * distance scrolled at its end. A jump
 * sets the container to its full height (what scrollToEnd does in a browser),
 * holding it there while the list's height changes, and gives the ms from the
 * jump's frame to the first frame that draws the last entries: a row ends
 * within `endPx` of the content's end, in view, with a row under every point
 * above it; undefined when that frame does not come within `limitMs`.
 */
function moveList({ css, rowId, motion }: { css: string; rowId: string; motion: Motion }) {
  const scrolls = (element: Element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    /auto|scroll/.test(getComputedStyle(element).overflowY);
  const start = document.querySelector(css);
  let box: Element | null = start;
  while (box && !scrolls(box)) box = box.parentElement;
  box ??= [...(start?.querySelectorAll('*') ?? [])].find(scrolls) ?? null;
  if (!box) return Promise.reject(new Error(`Nothing scrolls in ${css}`));
  const scroller = box;
  const row = `[data-testid="${rowId}"]`;
  const points = () => {
    const seen = scroller.getBoundingClientRect();
    const top = Math.max(seen.top, 0);
    const bottom = Math.min(seen.bottom, window.innerHeight);
    return [0.25, 0.75].flatMap((across) =>
      [0.1, 0.3, 0.5, 0.7, 0.9].map((down) => ({
        x: seen.left + seen.width * across,
        y: top + (bottom - top) * down,
      })),
    );
  };
  const rowAt = ({ x, y }: { x: number; y: number }) =>
    document
      .elementsFromPoint(x, y)
      .some((element) => scroller.contains(element) && element.closest(row) !== null);
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const endDrawn = (endPx: number) => {
    if (!atEnd()) return false;
    const seen = scroller.getBoundingClientRect();
    const bottoms = [...scroller.querySelectorAll(row)]
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.height > 0 && rect.bottom > seen.top && rect.top < seen.bottom)
      .map((rect) => rect.bottom);
    if (bottoms.length === 0) return false;
    const last = Math.max(...bottoms);
    return seen.bottom - last <= endPx && points().every((point) => point.y > last || rowAt(point));
  };

  return new Promise<FlingFrames | number | undefined>((resolve) => {
    const gapsMs: number[] = [];
    const blank: boolean[] = [];
    let began: number | undefined;
    let last = 0;
    const frame = (now: number) => {
      const first = began === undefined;
      if (began === undefined) began = now;
      else gapsMs.push(now - last);
      last = now;
      if (motion.kind === 'fling') {
        if (now - began >= motion.durationMs) {
          return resolve({ gapsMs, blank, distancePx: scroller.scrollTop });
        }
        // Probed once scrolled: what this frame paints, rows drawn or not.
        scroller.scrollTop = (now - began) * motion.pxPerMs;
        if (!first) blank.push(!points().some(rowAt));
      } else {
        if (!first && endDrawn(motion.endPx)) return resolve(now - began);
        if (now - began > motion.limitMs) return resolve(undefined);
        scroller.scrollTop = scroller.scrollHeight;
      }
      requestAnimationFrame(frame);
    };
    if (motion.kind === 'fling') scroller.scrollTop = 0;
    requestAnimationFrame(frame);
  });
}

/** Flings the list of `selector` from its top (moveList). */
export async function fling(
  page: Page,
  selector: string,
  rowId: string,
  options: { pxPerMs: number; durationMs: number },
): Promise<FlingFrames> {
  const motion: Motion = { kind: 'fling', ...options };
  const frames = await page.evaluate(moveList, { css: selector, rowId, motion });
  if (typeof frames !== 'object') throw new Error(`The fling of ${selector} saw no frames`);
  return frames;
}

/** Jumps the list of `selector` to its end (moveList): the ms to the frame that draws the last entries. */
export async function jumpToEnd(
  page: Page,
  selector: string,
  rowId: string,
  options: { endPx: number; limitMs: number },
): Promise<number | undefined> {
  const motion: Motion = { kind: 'jump', ...options };
  const drawn = await page.evaluate(moveList, { css: selector, rowId, motion });
  return typeof drawn === 'number' ? drawn : undefined;
}
