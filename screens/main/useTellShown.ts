// The main screen waits for a tab's first content before it makes the other
// tabs: each tab with a load tells it, once.
import { useEffect, useRef } from 'react';

/** Calls `onMostrado` once, the first time `mostrado` is true. */
export function useTellShown(mostrado: boolean, onMostrado: (() => void) | undefined): void {
  const avisado = useRef(false);
  useEffect(() => {
    if (!mostrado || avisado.current) return;
    avisado.current = true;
    onMostrado?.();
  }, [mostrado, onMostrado]);
}
