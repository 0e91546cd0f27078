// A screen's guard for the replies it waits on. Each request takes a ticket
// when it is sent; when its reply comes, the ticket tells whether the request
// is still the latest of its kind and the screen still open. A reply whose
// ticket is spent (the screen was closed, or a newer request went out) must
// not navigate, alert or draw.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Whether the request that took the ticket may still act on its reply. */
export type Ticket = () => boolean;

/** Hands out the ticket of a new request; the ones handed out before it are spent. */
export function useLatestRequest(): () => Ticket {
  const latest = useRef(0);
  const open = useRef(true);

  // A layout effect's cleanup runs as the screen is removed, before any later reply.
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => open.current && latest.current === mine;
  }, []);
}
