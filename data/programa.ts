// The customer's trip programme: the programme tab draws it, the trip tools
// and the reminders are made from it. Kept on the phone; the day blocks are
// built from the reply when it arrives in a screen, so that "Hoy" and the
// date texts follow the day and the language of that load, and stay as they
// are until the next one.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getSession, useSession } from '../core/sessionStore';
import type { Session } from '../core/Session';
import { I18n } from '../i18n/I18n';
import * as operations from '../service/operations';
import { shown } from '../service/values';
import { diasPrograma, type DiaPrograma } from './diasPrograma';
import { okOrThrow } from './loadFailure';
import { queryClient } from './queryClient';
import { forThisSession } from './sessionScope';

/** The programme as the tab draws it. */
export type Programa = {
  dias: DiaPrograma[];
  /** The count of activities to come, as the site wrote it. */
  proximas: string;
};

type ProgramaReply = { programa: object; proximas: unknown };

/** When the start-up asked for the programme, and for which session. */
let startUpPrefetch: { sessionId: number; en: number } | undefined;

export function programaKey(session: Session, codelang: string = I18n.locale) {
  return ['programa', session.owner, codelang] as const;
}

function programaOf(reply: ProgramaReply): Programa {
  return { dias: diasPrograma(reply.programa), proximas: shown(reply.proximas) || '0' };
}

function programaQuery(session: Session) {
  return queryOptions({
    queryKey: programaKey(session),
    queryFn: () =>
      forThisSession(async ({ userToken }): Promise<ProgramaReply> => {
        const { programa, proximas } = okOrThrow(
          await operations.programa({ codigo: userToken, codelang: I18n.locale }),
        );
        return { programa, proximas };
      }),
    enabled: session.userToken !== undefined,
    gcTime: Infinity,
    refetchOnMount: (query) => !startUpPrefetchAnswered(query.state, session),
    // Every reply is a new load, even one equal to the last: its texts are formed again.
    structuralSharing: false,
  });
}

/**
 * Whether the start-up's load of this session's programme has answered (or
 * failed) already: a screen that starts reading it then takes that load as
 * its own instead of asking again. One on its way is shared anyway.
 */
function startUpPrefetchAnswered(
  state: { dataUpdatedAt: number; errorUpdatedAt: number },
  session: Session,
): boolean {
  if (startUpPrefetch?.sessionId !== session.id) return false;
  return Math.max(state.dataUpdatedAt, state.errorUpdatedAt) >= startUpPrefetch.en;
}

/** The programme of the customer signed in, kept or fresh. */
export function usePrograma() {
  return useQuery({ ...programaQuery(useSession()), select: programaOf });
}

/**
 * When the programme of the customer signed in arrived (0 before any), for
 * what follows each load without drawing it.
 */
export function useProgramaArrivedAt(): number {
  return useQuery({ ...programaQuery(useSession()), notifyOnChangeProps: ['dataUpdatedAt'] })
    .dataUpdatedAt;
}

/** The programme of the session in force as the cache holds it; undefined before any, and signed out. */
export function currentPrograma(): Programa | undefined {
  const session = getSession();
  if (session.userToken === undefined) return undefined;
  const reply = queryClient.getQueryData(programaQuery(session).queryKey);
  return reply && programaOf(reply);
}

/**
 * Asks the programme of the customer restored at start-up while the
 * signed-in area is still being drawn, so that its reply is on its way, or
 * here, when the tab first reads it.
 */
export function prefetchProgramaAtStartUp(): void {
  const session = getSession();
  if (session.userToken === undefined) return;
  startUpPrefetch = { sessionId: session.id, en: Date.now() };
  void queryClient.prefetchQuery(programaQuery(session));
}

/** The programme of the session in force as the site sends it now; the tab shows the same reply. */
export async function fetchProgramaNow(): Promise<Programa> {
  return programaOf(await queryClient.fetchQuery(programaQuery(getSession())));
}

/** Asks the programme again (a pull, a booking that may be stored, a reservation changed). */
export function refreshPrograma(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['programa'] });
}
