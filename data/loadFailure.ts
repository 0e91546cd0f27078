// How a query tells that it has nothing new to draw. The library keeps the
// data it had (kept on the phone, or an earlier reply) beside the failure, so
// a screen draws its data with the offline bar, or the failure box when it
// has none. A refusal carries the site's own text: the screen shows it, with
// the way out, because a code the site no longer knows is never fixed by
// asking again.
import type { NoResult, Ok, Refused } from '../service/operations/outcome';

export class LoadFailure extends Error {
  /** The site's text when it refused the request; undefined when nothing usable came. */
  readonly refusal: string | undefined;

  constructor(refusal?: string) {
    super(refusal ? 'The site refused the request.' : 'The site gave no usable reply.');
    this.name = 'LoadFailure';
    this.refusal = refusal;
  }
}

/** The session the request was made for has ended: its reply is dropped, and nothing is told. */
export class SessionEnded extends Error {
  constructor() {
    super('The session that asked for this has ended.');
    this.name = 'SessionEnded';
  }
}

/**
 * What a screen draws of an operation's outcome. No result, a reply without
 * the members the screen draws, and a refusal without a text all count as
 * nothing usable: never as an empty list.
 */
export function okOrThrow<T extends object>(outcome: NoResult | Refused | Ok<T>): Ok<T> {
  if (outcome.kind === 'ok') return outcome;
  throw new LoadFailure(outcome.kind === 'refused' && outcome.error ? outcome.error : undefined);
}

/** The refusal text of a query's failure, if the site refused. */
export function refusalOf(error: unknown): string | undefined {
  return error instanceof LoadFailure ? error.refusal : undefined;
}
