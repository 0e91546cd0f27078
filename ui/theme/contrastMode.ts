// Which palette the theme draws with: the designed one, or the one with more
// contrast that the phone asks for. The root sets it; the components that
// keep their drawing while their props stay (the navigator's screens, the
// memoised cards and bars, a list's recycled rows) follow it with
// useContrast, and draw again in the other palette when it changes.
import { useSyncExternalStore } from 'react';

/** The palette in force, by name. */
export type Contrast = 'designed' | 'more';

let moreContrast = false;
const listeners = new Set<() => void>();

export function isMoreContrast(): boolean {
  return moreContrast;
}

export function setMoreContrast(on: boolean): void {
  if (on === moreContrast) return;
  moreContrast = on;
  listeners.forEach((listener) => listener());
}

/** The palette in force; the component that calls it draws again when it changes. */
export function useContrast(): Contrast {
  return useSyncExternalStore(subscribe, contrastInForce, contrastInForce);
}

function contrastInForce(): Contrast {
  return moreContrast ? 'more' : 'designed';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
