// The three long lists drawn from replies of growing length: from the reply's
// last byte to the frame that draws the list, the heap after drawing, and the
// late frames while the list is scrolled to its end.
import { reset, scale } from './control';
import { heapUsed, markOf, openRun, replyEnd, scrollToEnd, type Target } from './page';
import { PROGRAMME } from './startup';
import {
  LISTS,
  SCROLL_LIMIT_S,
  SIZES,
  droppedFrames,
  median,
  type ListFigures,
  type ListName,
  type Size,
} from './stats';

type ListSetup = {
  operation: string;
  target: Target;
  /** The tab that shows the list; its reply is held until the tab shows, so that it draws in view. */
  tab?: string;
};

const SETUP: Record<ListName, ListSetup> = {
  programa: { operation: 'programa', target: PROGRAMME },
  avisos: {
    operation: 'avisos',
    target: { selector: '[data-testid="avisos"]', text: '\u2500' },
    tab: 'Avisos',
  },
  paquetes: {
    operation: 'loadIndex',
    target: { selector: '[data-testid="excursiones"]', text: '›' },
    tab: 'Excursiones',
  },
};

/** Loads drawn at each size: the draw time is their median; the last load is also scrolled. */
const DRAWS = 3;

async function drawList(
  siteUrl: string,
  stored: Record<string, string>,
  list: ListName,
): Promise<ListFigures> {
  const draws: number[] = [];
  for (let draw = 1; draw < DRAWS; draw++)
    draws.push((await loadList(siteUrl, stored, list)).drawMs);
  const last = await loadList(siteUrl, stored, list, true);
  return { ...last, drawMs: median([...draws, last.drawMs]) };
}

/** One load in a new browser: the draw time and, when `scroll`, the heap and the scroll. */
async function loadList(
  siteUrl: string,
  stored: Record<string, string>,
  list: ListName,
  scroll = false,
): Promise<ListFigures> {
  const setup = SETUP[list];
  const run = await openRun({ list: setup.target }, stored);
  const { page, cdp } = run;
  try {
    let release = () => {};
    if (setup.tab) {
      const shown = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/admin/appwebservice/${setup.operation}`, async (route) => {
        await shown;
        await route.continue();
      });
    }
    await page.goto(siteUrl);
    if (setup.tab) {
      await page.getByRole('tab', { name: setup.tab }).click({ timeout: 60_000 });
      release();
    }
    const drawn = await markOf(page, 'list');
    const reply = await replyEnd(page, setup.operation, drawn);
    if (!scroll)
      return { drawMs: drawn - reply, heapBytes: 0, frames: 0, dropped: 0, reachedEnd: false };
    // Let the cards' entrance animations end before the heap is read.
    await page.waitForTimeout(1500);
    const heapBytes = await heapUsed(cdp);
    const { gaps, reachedEnd } = await scrollToEnd(
      page,
      setup.target.selector,
      SCROLL_LIMIT_S * 1000,
    );
    return {
      drawMs: drawn - reply,
      heapBytes,
      frames: gaps.length,
      dropped: droppedFrames(gaps),
      reachedEnd,
    };
  } finally {
    await run.close();
  }
}

export async function listScaling(options: {
  siteUrl: string;
  stored: Record<string, string>;
  progress: (line: string) => void;
}): Promise<Record<ListName, Record<Size, ListFigures>>> {
  const result = {} as Record<ListName, Record<Size, ListFigures>>;
  for (const list of LISTS) {
    result[list] = {} as Record<Size, ListFigures>;
    for (const size of SIZES) {
      await scale(options.siteUrl, list, size);
      const figures = await drawList(options.siteUrl, options.stored, list);
      result[list][size] = figures;
      options.progress(
        `${list} × ${size}: drawn in ${Math.round(figures.drawMs)} ms, ` +
          `${(figures.heapBytes / 1048576).toFixed(1)} MB, ${figures.dropped} of ${figures.frames} frames late` +
          (figures.reachedEnd ? '' : ` (scrolled ${SCROLL_LIMIT_S} s, not to the end)`),
      );
    }
  }
  await reset(options.siteUrl);
  return result;
}
