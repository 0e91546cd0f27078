// The replies of the programme, the notices and the packages are kept on the
// phone when they are good (core/keptReplies.ts); these read them back
// through the same reader as a fresh reply, so a kept value is drawn only if
// a reply of today's shape would be.
import { keepReply, keptReply, type Kept, type KeptKind } from '../../core/keptReplies';

type Outcome = { kind: string };
type OkOf<O extends Outcome> = Extract<O, { kind: 'ok' }>;

/** Keeps `reply` when its reading is good; the screen does not wait for it. */
export function keepIfOk(
  kind: KeptKind,
  reply: unknown,
  outcome: Outcome,
  request: { owner: string | undefined; variant: string; id?: string },
): void {
  if (outcome.kind === 'ok') void keepReply(kind, reply, request);
}

/** The kept reply's good reading, with when it arrived; undefined when none is kept. */
export function keptOk<O extends Outcome>(
  kind: KeptKind,
  request: { variant: string; id?: string },
  outcomeOf: (reply: unknown) => O,
): Promise<Kept<OkOf<O>> | undefined> {
  return keptReply(kind, request, (reply) => {
    const outcome = outcomeOf(reply);
    return outcome.kind === 'ok' ? (outcome as OkOf<O>) : undefined;
  });
}
