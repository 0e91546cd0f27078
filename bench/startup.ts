// Cold starts: a new browser each time, the page's CPU slowed down, from the
// navigation to the first frame that draws the sign-in form, the programme of
// a stored customer (from the site's reply, or from the one kept on the phone
// while the site holds the reply), or the blank app's text.
import { KEPT_KEY, OWNER_KEY } from '../core/keptKeys';
import { markOf, openRun, type Target } from './page';

/** The blank app's own text. */
const BLANK: Target = { selector: '#root', text: 'Open up App.tsx' };
/** The sign-in form's fields. */
const SIGN_IN: Target = { selector: 'input' };
/** The programme's first day separator. */
export const PROGRAMME: Target = { selector: '[data-testid="programa"]', text: '\u2500' };

async function coldStart(
  url: string,
  target: Target,
  stored?: Record<string, string>,
  holding?: string,
) {
  const run = await openRun({ target }, stored);
  try {
    // A held reply never comes: its request waits until the browser closes.
    if (holding) await run.page.route(`**/admin/appwebservice/${holding}`, () => undefined);
    await run.page.goto(url);
    return await markOf(run.page, 'target');
  } finally {
    await run.close();
  }
}

export type Startup = {
  blankMs: number[];
  signInMs: number[];
  programmeMs: number[];
  keptProgrammeMs?: number[];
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
  };
  const kept = await withKeptProgramme(options.appUrl, options.stored);
  for (let round = 1; round <= options.runs; round++) {
    result.blankMs.push(await coldStart(options.blankUrl, BLANK));
    result.signInMs.push(await coldStart(options.appUrl, SIGN_IN));
    result.programmeMs.push(await coldStart(options.appUrl, PROGRAMME, options.stored));
    result.keptProgrammeMs.push(await coldStart(options.appUrl, PROGRAMME, kept, 'programa'));
    options.progress(
      `cold start ${round}/${options.runs}: blank ${Math.round(result.blankMs.at(-1)!)} ms, ` +
        `sign-in ${Math.round(result.signInMs.at(-1)!)} ms, programme ${Math.round(result.programmeMs.at(-1)!)} ms, ` +
        `kept programme ${Math.round(result.keptProgrammeMs.at(-1)!)} ms`,
    );
  }
  return result;
}
