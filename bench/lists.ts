// The three long lists drawn from replies of growing length: from the reply's
// last byte to the frame that draws the list, and the heap after drawing; at
// 1,000 entries a fling from the top, in the app and in the two yardstick
// builds beside it, and at 5,000 entries a jump to the end.
import { reset, scale } from './control';
import { fling, heapUsed, jumpToEnd, markOf, openRun, replyEnd, type Target } from './page';
import { AREA, PROGRAMME } from './startup';
import {
  FLING_PX_PER_S,
  FLING_S,
  FLING_SIZE,
  LISTS,
  LIST_BUILDS,
  SIZES,
  countFling,
  median,
  type Fling,
  type Flings,
  type ListBuild,
  type ListFigures,
  type ListName,
  type Size,
} from './stats';
import { LIST_ROW_ID } from '../ui/listRowId';

type ListSetup = {
  operation: string;
  target: Target;
  /**
   * What the list's reply is held for, so that it draws in view with the
   * signed-in area's code loaded: the tab that shows the list, opened; or,
   * for the programme, which the area opens on, the area's tab bar drawn.
   */
  heldFor: { tab: string } | 'area';
};

const SETUP: Record<ListName, ListSetup> = {
  programa: { operation: 'programa', target: PROGRAMME, heldFor: 'area' },
  avisos: {
    operation: 'avisos',
    target: { selector: '[data-testid="avisos"]', text: '\u2500' },
    heldFor: { tab: 'Avisos' },
  },
  paquetes: {
    operation: 'loadIndex',
    target: { selector: '[data-testid="excursiones"]', text: '›' },
    heldFor: { tab: 'Excursiones' },
  },
};

/** Loads at each size: the draw time is their median; at 1,000 entries each is also flung, at 5,000 jumped to its end. */
const DRAWS = 3;

/** How long the jump to the end may take before it counts as not drawn. */
const JUMP_LIMIT_MS = 10_000;

/** A row ending this close to the content's end is among the last entries: the lists' footers are shorter. */
const END_PX = 100;

/** A build of the app on its own demo site, and the values of a customer signed in there. */
export type ListSite = { url: string; stored: Record<string, string> };

type Load = { drawMs: number; heapBytes: number; fling?: Fling; jumpMs?: number | null };

/** One load in a new browser: the draw time, then, once the cards have come in, what `then` asks for. */
async function loadList(
  site: ListSite,
  list: ListName,
  then: { heap?: boolean; fling?: boolean; jump?: boolean },
): Promise<Load> {
  const setup = SETUP[list];
  const run = await openRun({ list: setup.target }, site.stored);
  const { page, cdp } = run;
  try {
    let release = () => {};
    const shown = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/admin/appwebservice/${setup.operation}`, async (route) => {
      await shown;
      await route.continue();
    });
    await page.goto(site.url);
    if (setup.heldFor === 'area') await page.waitForSelector(AREA.selector, { timeout: 60_000 });
    else await page.getByRole('tab', { name: setup.heldFor.tab }).click({ timeout: 60_000 });
    release();
    const drawn = await markOf(page, 'list');
    const load: Load = {
      drawMs: drawn - (await replyEnd(page, setup.operation, drawn)),
      heapBytes: 0,
    };
    if (!then.heap && !then.fling && !then.jump) return load;
    // Let the cards' entrance animations end, and the programme's recycling list take over.
    await page.waitForTimeout(1500);
    if (then.heap) load.heapBytes = await heapUsed(cdp);
    if (then.fling) {
      const frames = await fling(page, setup.target.selector, LIST_ROW_ID, {
        pxPerMs: FLING_PX_PER_S / 1000,
        durationMs: FLING_S * 1000,
      });
      load.fling = countFling(frames);
    }
    if (then.jump) {
      const jumpMs = await jumpToEnd(page, setup.target.selector, LIST_ROW_ID, {
        endPx: END_PX,
        limitMs: JUMP_LIMIT_MS,
      });
      load.jumpMs = jumpMs ?? null;
    }
    return load;
  } finally {
    await run.close();
  }
}

function flingLine(build: ListBuild, f: Fling): string {
  return `${build} fling: ${f.late} of ${f.frames} frames late, ${f.blank} of ${f.sampled} blank, ${f.distancePx} px`;
}

/**
 * Every list at every size in the app; at 1,000 entries each load of the app
 * is followed by one of each yardstick, so that the builds alternate and a
 * busy minute of the machine falls on all of them.
 */
export async function listScaling(options: {
  sites: Record<ListBuild, ListSite>;
  progress: (line: string) => void;
}): Promise<{ lists: Record<ListName, Record<Size, ListFigures>>; flings: Flings }> {
  const { sites, progress } = options;
  const lists = {} as Record<ListName, Record<Size, ListFigures>>;
  const flings = {} as Flings;
  for (const list of LISTS) {
    lists[list] = {} as Record<Size, ListFigures>;
    flings[list] = { app: [], flatlist: [], 'empty-boxes': [] };
    for (const size of SIZES) {
      const builds = size === FLING_SIZE ? LIST_BUILDS : (['app'] as const);
      for (const build of builds) await scale(sites[build].url, list, size);
      const loads: Load[] = [];
      for (let draw = 1; draw <= DRAWS; draw++) {
        const load = await loadList(sites.app, list, {
          heap: draw === DRAWS,
          fling: size === FLING_SIZE,
          jump: size === 5000,
        });
        loads.push(load);
        if (load.fling) {
          flings[list].app.push(load.fling);
          progress(`${list} × ${size}: ${flingLine('app', load.fling)}`);
        }
        if (load.jumpMs !== undefined) {
          progress(`${list} × ${size}: jump to the end drawn in ${load.jumpMs ?? 'no'} ms`);
        }
        if (size !== FLING_SIZE) continue;
        for (const build of LIST_BUILDS.filter((other) => other !== 'app')) {
          const { fling: other } = await loadList(sites[build], list, { fling: true });
          if (!other) continue;
          flings[list][build].push(other);
          progress(`${list} × ${size}: ${flingLine(build, other)}`);
        }
      }
      const last = loads[loads.length - 1];
      const figures: ListFigures = {
        drawMs: median(loads.map((load) => load.drawMs)),
        heapBytes: last.heapBytes,
        ...(size === 5000 ? { jumpsMs: loads.map((load) => load.jumpMs ?? null) } : {}),
      };
      lists[list][size] = figures;
      progress(
        `${list} × ${size}: drawn in ${Math.round(figures.drawMs)} ms, ${(figures.heapBytes / 1048576).toFixed(1)} MB`,
      );
    }
  }
  await Promise.all(LIST_BUILDS.map((build) => reset(sites[build].url)));
  return { lists, flings };
}
