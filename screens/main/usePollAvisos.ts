// The end of each poll of the unread count: the main screen reminds of the
// notices after every count the site sent, not when the count is lowered
// here because a notice was marked as read. A count that a session asked for
// after it ended never arrives (the data layer drops it).
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useSession } from '../../core/sessionStore';
import { avisosSinLeerKey } from '../../data/avisos';

/** Calls `alLlegar` with the site's count after each poll that brought one, while mounted. */
export function usePollAvisos(alLlegar: (count: number) => void): void {
  const session = useSession();
  const queryClient = useQueryClient();
  useEffect(() => {
    const key = hashKey(avisosSinLeerKey(session));
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.action.manual || event.query.queryHash !== key) return;
      const count: unknown = event.query.state.data;
      if (typeof count === 'number') alLlegar(count);
    });
  }, [queryClient, session, alLlegar]);
}
