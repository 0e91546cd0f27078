// A load that gave no result is tried once more by itself when the phone
// comes back online.
import { useEffect, useRef } from 'react';

import { useOnline } from './useOnline';

/** Calls `retry` once each time the phone goes from offline to online while `failed` holds. */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const online = useOnline();
  const wasOnline = useRef(online);

  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && failed) retry();
  }, [online, failed, retry]);
}
