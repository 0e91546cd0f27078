// Cold starts: a new browser each time, the page's CPU slowed down, from the
// navigation to the first frame that draws the sign-in form, the programme of
// a stored customer (from the site's reply, or from the one kept on the phone
// while the site holds the reply), or the blank app's text; for the two
// programmes, also the frames the signed-in area draws before the programme's
// rows are in it.
import { KEPT_KEY, OWNER_KEY } from '../core/keptKeys';
import { frameOf, markOf, openRun, type Target } from './page';

/** The blank app's own text. */
const BLANK: Target = { selector: '#root', text: 'Open up App.tsx' };
/** The sign-in form's fields. */
const SIGN_IN: Target = { selector: 'input' };
/** The programme's first day separator. */
export const PROGRAMME: Target = { selector: '[data-testid="programa"]', text: '\u2500' };
/** The signed-in area's tab bar, in the area's first frame. */
export const AREA: Target = { selector: '[role="tablist"]' };

async function coldStart(url: string, target: Target): Promise<number> {
  const run = await openRun({ target });
  try {
    await run.page.goto(url);
    return await markOf(run.page, 'target');
  } finally {
    await run.close();
  }
}

/**
 * A stored customer's cold start: the first frame of the programme's rows,
 * and how many frames the signed-in area drew before that one (0: its first
 * frame has them).
 */
async function customerStart(
  url: string,
  stored: Record<string, string>,
  holding?: string,
): Promise<{ ms: number; framesAfterArea: number }> {
  const run = await openRun({ target: PROGRAMME, area: AREA }, stored);
  try {
    // A held reply never comes: its request waits until the browser closes.
    if (holding) await run.page.route(`**/admin/appwebservice/${holding}`, () => undefined);
    await run.page.goto(url);
    const drawn = await frameOf(run.page, 'target');
    const area = await frameOf(run.page, 'area');
    return { ms: drawn.time, framesAfterArea: drawn.frame - area.frame };
  } finally {
    await run.close();
  }
}

export type Startup = {
  blankMs: number[];
  signInMs: number[];
  programmeMs: number[];
  keptProgrammeMs?: number[];
  /** Frames from the area's first frame to the one that draws the programme's rows (0: the same frame). */
  programmeFrames?: number[];
  keptProgrammeFrames?: number[];
};

/**
 * The stored customer with its programme kept as the app keeps it: one start
 * with the site answering, then the kept data and its owner's tag as that
 * start left them in the browser's storage.
 */
async function withKeptProgramme(
  url: string,
  stored: Record<string, string>,
): Promise<Record<string, string>> {
  const run = await openRun({ target: PROGRAMME }, stored);
  try {
    await run.page.goto(url);
    await markOf(run.page, 'target');
    const kept = await run.page.waitForFunction(
      ([keptKey, ownerKey]) => {
        const text = window.localStorage.getItem(keptKey);
        const owner = window.localStorage.getItem(ownerKey);
        return text?.includes('"programa"') && owner ? { text, owner } : undefined;
      },
      [KEPT_KEY, OWNER_KEY],
    );
    const found = await kept.jsonValue();
    if (!found) throw new Error('The start kept no programme.');
    return { ...stored, [KEPT_KEY]: found.text, [OWNER_KEY]: found.owner };
  } finally {
    await run.close();
  }
}

/** `runs` rounds of the three starts, interleaved so that a slow moment of the machine hits all three. */
export async function coldStarts(options: {
  appUrl: string;
  blankUrl: string;
  stored: Record<string, string>;
  runs: number;
  progress: (line: string) => void;
}): Promise<Startup> {
  const result: Required<Startup> = {
    blankMs: [],
    signInMs: [],
    programmeMs: [],
    keptProgrammeMs: [],
    programmeFrames: [],
    keptProgrammeFrames: [],
  };
  const kept = await withKeptProgramme(options.appUrl, options.stored);
  for (let round = 1; round <= options.runs; round++) {
    const blank = await coldStart(options.blankUrl, BLANK);
    const signIn = await coldStart(options.appUrl, SIGN_IN);
    const programme = await customerStart(options.appUrl, options.stored);
    const keptProgramme = await customerStart(options.appUrl, kept, 'programa');
    result.blankMs.push(blank);
    result.signInMs.push(signIn);
    result.programmeMs.push(programme.ms);
    result.keptProgrammeMs.push(keptProgramme.ms);
    result.programmeFrames.push(programme.framesAfterArea);
    result.keptProgrammeFrames.push(keptProgramme.framesAfterArea);
    options.progress(
      `cold start ${round}/${options.runs}: blank ${Math.round(blank)} ms, ` +
        `sign-in ${Math.round(signIn)} ms, programme ${Math.round(programme.ms)} ms ` +
        `(${programme.framesAfterArea} frames after the area), ` +
        `kept programme ${Math.round(keptProgramme.ms)} ms (${keptProgramme.framesAfterArea} frames after the area)`,
    );
  }
  return result;
}
