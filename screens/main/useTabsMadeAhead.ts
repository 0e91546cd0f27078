// The main screen's tabs, made ahead of their first opening so that a tab
// opens with its content loaded. The first one is made at once; the others
// once it has drawn its first content (or a few seconds later at most), one
// by one, each in a transition of its own after the one before is drawn, so
// that a tab the customer opens meanwhile waits behind one tab at most. While
// the tab in view has a load whose first content is not drawn yet, the next
// one waits for it: making a tab would hold back its list.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

type Options = {
  /** Every tab, in the order they are made; the first one is made at once. */
  tabs: readonly number[];
  /** The tabs that load what they draw and tell when their first content is drawn. */
  withLoad: ReadonlySet<number>;
  /** The other tabs are made this long after the screen opened at the latest, drawn or not. */
  delayMs: number;
  /** Called once, when every tab has been made. */
  onTodas?: () => void;
};

export function useTabsMadeAhead({ tabs, withLoad, delayMs, onTodas }: Options) {
  const [primera] = tabs;
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([primera]));
  const [inView, setInView] = useState(primera);
  /** The tabs with a load that have drawn their first content. */
  const [mostradas, setMostradas] = useState<ReadonlySet<number>>(() => new Set());
  const [delayOver, setDelayOver] = useState(false);
  const told = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setDelayOver(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  const started = delayOver || mostradas.has(primera);
  const waiting = !delayOver && withLoad.has(inView) && !mostradas.has(inView);
  const next = tabs.find((tab) => !made.has(tab));

  useEffect(() => {
    if (!started || waiting) return;
    if (next !== undefined) {
      startTransition(() => setMade((prev) => new Set(prev).add(next)));
    } else if (!told.current) {
      told.current = true;
      onTodas?.();
    }
  }, [started, waiting, next, onTodas]);

  /** Shows `tab`, made at once if it was not yet. */
  const open = useCallback((tab: number) => {
    setInView(tab);
    setMade((prev) => (prev.has(tab) ? prev : new Set(prev).add(tab)));
  }, []);

  /** What each tab calls once its first content is drawn. */
  const onShown = useMemo(() => {
    const porTab: Record<number, () => void> = {};
    for (const tab of tabs) {
      porTab[tab] = () => setMostradas((prev) => (prev.has(tab) ? prev : new Set(prev).add(tab)));
    }
    return porTab;
  }, [tabs]);

  return { made, inView, open, onShown };
}
