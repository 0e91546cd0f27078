// The main screen waits for a tab's first content before it makes the other
// tabs: each tab with a load tells it, once.
import { useEffect, useRef } from 'react';

/** Calls `onShown` once, the first time `mostrado` is true. */
export function useTellShown(shown: boolean, onShown: (() => void) | undefined): void {
  const told = useRef(false);
  useEffect(() => {
    if (!shown || told.current) return;
    told.current = true;
    onShown?.();
  }, [shown, onShown]);
}
