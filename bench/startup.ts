// Cold starts: a new browser each time, the page's CPU slowed down, from the
// navigation to the first frame that draws the sign-in form, the programme of
// a stored customer, or the blank app's text.
import { markOf, openRun, type Target } from './page';

/** The blank app's own text. */
const BLANK: Target = { selector: '#root', text: 'Open up App.tsx' };
/** The sign-in form's fields. */
const SIGN_IN: Target = { selector: 'input' };
/** The programme's first day separator. */
export const PROGRAMME: Target = { selector: '[data-testid="programa"]', text: '\u2500' };

async function coldStart(url: string, target: Target, stored?: Record<string, string>) {
  const run = await openRun({ target }, stored);
  try {
    await run.page.goto(url);
    return await markOf(run.page, 'target');
  } finally {
    await run.close();
  }
}

export type Startup = { blankMs: number[]; signInMs: number[]; programmeMs: number[] };

/** `runs` rounds of the three starts, interleaved so that a slow moment of the machine hits all three. */
export async function coldStarts(options: {
  appUrl: string;
  blankUrl: string;
  stored: Record<string, string>;
  runs: number;
  progress: (line: string) => void;
}): Promise<Startup> {
  const result: Startup = { blankMs: [], signInMs: [], programmeMs: [] };
  for (let round = 1; round <= options.runs; round++) {
    result.blankMs.push(await coldStart(options.blankUrl, BLANK));
    result.signInMs.push(await coldStart(options.appUrl, SIGN_IN));
    result.programmeMs.push(await coldStart(options.appUrl, PROGRAMME, options.stored));
    options.progress(
      `cold start ${round}/${options.runs}: blank ${Math.round(result.blankMs.at(-1)!)} ms, ` +
        `sign-in ${Math.round(result.signInMs.at(-1)!)} ms, programme ${Math.round(result.programmeMs.at(-1)!)} ms`,
    );
  }
  return result;
}
