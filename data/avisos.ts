// The agency's notices to the customer: the list the notices tab draws (kept
// on the phone), the count of unread ones that the main screen asks for every
// minute (never kept: the reminder comes only from the site's count, and so
// does the badge while the count can be asked; offline, the badge counts the
// unread notices of the list at hand), marking one as read, and the push
// token with which the site announces new ones. The day blocks are built from the reply when a screen
// reads it, so that the date texts follow the day they are drawn in.
import { hashKey, queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { networkOnline, onNetworkStatus } from '../core/networkStatus';
import { useSession } from '../core/sessionStore';
import type { Session } from '../core/Session';
import { I18n } from '../i18n/I18n';
import * as operations from '../service/operations';
import { avisosList, type Aviso, type AvisosList } from './diasAvisos';
import { okOrThrow, SessionEnded } from './loadFailure';
import { queryClient } from './queryClient';
import { forThisSession } from './sessionScope';

/** The main screen asks for the unread count this often while it is open and the app in front. */
export const POLL_MS = 60_000;

type AvisosReply = { avisos: object };

export function avisosKey(session: Session, codelang: string = I18n.locale) {
  return ['avisos', session.owner, codelang] as const;
}

export function avisosSinLeerKey(session: Session, codelang: string = I18n.locale) {
  return ['avisosSinLeer', session.owner, codelang] as const;
}

function avisosListOf(reply: AvisosReply): AvisosList {
  return avisosList(reply.avisos);
}

function avisosQuery(session: Session) {
  return queryOptions({
    queryKey: avisosKey(session),
    queryFn: ({ queryKey: [, , codelang] }) =>
      forThisSession(async ({ userToken }): Promise<AvisosReply> => {
        const { avisos } = okOrThrow(await operations.avisos({ codelang, codigo: userToken }));
        return { avisos };
      }),
    enabled: session.userToken !== undefined,
    gcTime: Infinity,
  });
}

/** The notices of the customer signed in, kept or fresh, as the tab draws them. */
export function useAvisos() {
  const session = useSession();
  return useQuery({ ...avisosQuery(session), select: avisosListOf });
}

/** How many notices of a reply are unread. */
function unreadIn(reply: AvisosReply): number {
  return avisosListOf(reply).dias.reduce(
    (total, dia) => total + dia.data.filter((aviso) => !aviso.leido).length,
    0,
  );
}

/**
 * Asks the notices again: a pull, "Reintentar", a notice marked as read, the
 * main screen a second after the reminder was tapped. A load on its way is
 * not asked again: its reply is the one drawn.
 */
export function actualizarDePrepo(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['avisos'] }, { cancelRefetch: false });
}

/**
 * The count of unread notices, asked at once and every minute while a screen
 * reads it and the app is in front. A reply without a count keeps the count
 * before it (the query fails, its data stays).
 */
export function useAvisosSinLeer() {
  const session = useSession();
  return useQuery({
    queryKey: avisosSinLeerKey(session),
    queryFn: ({ queryKey: [, , codelang] }) =>
      forThisSession(async ({ userToken }) => {
        const { count } = okOrThrow(
          await operations.avisosSinLeer({ codelang, codigo: userToken }),
        );
        return count;
      }),
    enabled: session.userToken !== undefined,
    refetchInterval: POLL_MS,
    refetchIntervalInBackground: false,
  });
}

/**
 * The count of the badges. The site's count while the phone is online and its
 * last ask brought one; offline, or when the count could not be asked, the
 * unread notices of the list at hand (kept on the phone, or the last one
 * loaded), which is read here and never asked for. With no list at hand, the
 * site's last count. Undefined while there is neither.
 */
export function useCantAvisos(): number | undefined {
  const session = useSession();
  const online = useSyncExternalStore(onNetworkStatus, networkOnline);
  const unread = useAvisosSinLeer();
  const { data: unreadInList } = useQuery({
    ...avisosQuery(session),
    enabled: false,
    select: unreadIn,
  });
  const fromSite = online && unread.isSuccess;
  return fromSite || unreadInList === undefined ? unread.data : unreadInList;
}

/**
 * Calls `alLlegar` with the site's count after each poll that brought one,
 * while mounted: the main screen reminds of the notices after every count the
 * site sent, not when the count is lowered here because a notice was marked
 * as read. A count that a session asked for after it ended never arrives.
 */
export function usePollAvisos(alLlegar: (count: number) => void): void {
  const session = useSession();
  useEffect(() => {
    const key = hashKey(avisosSinLeerKey(session));
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.action.manual || event.query.queryHash !== key) return;
      const count: unknown = event.query.state.data;
      if (typeof count === 'number') alLlegar(count);
    });
  }, [session, alLlegar]);
}

/** Lowers the unread count of `session` by one, with no lower bound; the next poll sets the site's. */
function decreaseUnreadCount(session: Session): void {
  queryClient.setQueryData<number>(avisosSinLeerKey(session), (count) =>
    count === undefined ? undefined : count - 1,
  );
}

const AVISO_LEER_KEY = ['avisoLeer'] as const;

/** Whether the mark of the notice `idaviso` is on its way (or its reload after it). */
function markPending(idaviso: unknown): boolean {
  return (
    queryClient.isMutating({
      mutationKey: AVISO_LEER_KEY,
      predicate: (mutation) => mutation.state.variables === idaviso,
    }) > 0
  );
}

/**
 * Marks a notice as read. When the site marked it, the unread count is
 * lowered by one at once. Whatever the site answered, the list is asked
 * again: unanswered or refused, the notice is still unread at the site, and
 * the reload shows it so. A notice whose mark is on its way, or whose list is
 * being asked again after it, is not sent again, so that a second tap never
 * lowers the count twice.
 */
export function useAvisoLeer(): (aviso: Aviso) => void {
  const { mutate } = useMutation({
    mutationKey: AVISO_LEER_KEY,
    mutationFn: (idaviso: unknown) =>
      forThisSession(async (session) => {
        const outcome = await operations.avisoLeer({ idaviso, codigo: session.userToken });
        return { marcado: outcome.kind === 'ok', session };
      }),
    onSuccess: ({ marcado, session }) => {
      if (marcado) decreaseUnreadCount(session);
    },
    onSettled: (_result, error) =>
      error instanceof SessionEnded ? undefined : actualizarDePrepo(),
  });
  return useCallback(
    (aviso: Aviso) => {
      if (!markPending(aviso.idaviso)) mutate(aviso.idaviso);
    },
    [mutate],
  );
}

/**
 * Gives the site this installation's push token for the customer signed in;
 * with none signed in, nothing is sent. The reply is not read, and a failure
 * is not told.
 */
export async function savePushToken(token: string): Promise<void> {
  try {
    await forThisSession(async ({ userToken }) => {
      if (userToken !== undefined) {
        await operations.saveTokenNotification({ token, codigo: userToken });
      }
    });
  } catch (error) {
    if (!(error instanceof SessionEnded)) throw error;
  }
}
