// The pull that reloads a list in a browser: drawn down from the very top of
// the list's scroller, by a finger (touch events: the browser takes a moving
// touch pointer for its own pan and cancels it) or by a pen or a mouse held
// down (pointer events). The indicator travels half as far as the pointer,
// up to MAX_TRAVEL; let go once it has travelled THRESHOLD and the list reloads,
// once. A pull that starts below the top, or while the list reloads, is a
// plain scroll; the wheel scrolls and never pulls.
import { useEffect, useRef, useState } from 'react';

/** How far the indicator travels before a release reloads (CSS pixels). */
export const THRESHOLD = 64;
/** The indicator goes no further down. */
export const MAX_TRAVEL = 96;

/** The element that scrolls the list: the pull listens on it and reads how far it has scrolled. */
export type Scroller = Pick<HTMLElement, 'addEventListener' | 'removeEventListener' | 'scrollTop'>;

type Options = { refreshing: boolean; onRefresh?: () => void };

/** How far the indicator has travelled down with the pull in course; 0 when none. */
export function usePullToRefresh(scroller: Scroller | null, options: Options): number {
  const [pullDistance, setPullDistance] = useState(0);
  const latestOptions = useRef(options);

  useEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    if (!scroller) return;
    const listScroller = scroller;
    /** A pull began at the top; it lasts until the pointer is let go. */
    let pulling = false;
    /** Where the pointer was when the list was last seen at its top (clientY). */
    let inicio: number | undefined;
    let travel = 0;

    function startPull(y: number) {
      pulling = listScroller.scrollTop <= 0 && !latestOptions.current.refreshing;
      inicio = y;
      travel = 0;
    }

    function movePull(y: number) {
      if (!pulling) return;
      // The list scrolled under the pointer: the pull counts from where it is back at the top.
      if (listScroller.scrollTop > 0) inicio = undefined;
      else inicio ??= y;
      travel = inicio === undefined ? 0 : Math.min(Math.max(y - inicio, 0) / 2, MAX_TRAVEL);
      setPullDistance(travel);
    }

    /** Ends the pull; it reloads when `soltado` (not cancelled) past the threshold. */
    function endPull(soltado: boolean): boolean {
      if (!pulling) return false;
      const travelled = travel;
      pulling = false;
      travel = 0;
      setPullDistance(0);
      if (soltado && travelled >= THRESHOLD && !latestOptions.current.refreshing)
        latestOptions.current.onRefresh?.();
      return travelled > 0;
    }

    function onTouchStart(event: TouchEvent) {
      if (event.touches.length === 1) startPull(event.touches[0].clientY);
      else endPull(false);
    }

    function onTouchMove(event: TouchEvent) {
      if (event.touches.length === 1) movePull(event.touches[0].clientY);
      else endPull(false);
    }

    function onTouchEnd() {
      endPull(true);
    }

    function onTouchCancel() {
      endPull(false);
    }

    function onPointerDown(event: PointerEvent) {
      if (event.pointerType !== 'touch' && event.button === 0) startPull(event.clientY);
    }

    function onPointerMove(event: PointerEvent) {
      if (event.pointerType !== 'touch') movePull(event.clientY);
    }

    function onPointerUp(event: PointerEvent) {
      if (event.pointerType === 'touch' || !endPull(true)) return;
      // The button went up over a card: the click that follows belongs to the pull.
      listScroller.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(
        () => listScroller.removeEventListener('click', swallowClick, { capture: true }),
        0,
      );
    }

    function onPointerLeave(event: PointerEvent) {
      if (event.pointerType !== 'touch') endPull(false);
    }

    const cierre = new AbortController();
    const listenerOptions = { passive: true, signal: cierre.signal };
    listScroller.addEventListener('touchstart', onTouchStart, listenerOptions);
    listScroller.addEventListener('touchmove', onTouchMove, listenerOptions);
    listScroller.addEventListener('touchend', onTouchEnd, listenerOptions);
    listScroller.addEventListener('touchcancel', onTouchCancel, listenerOptions);
    listScroller.addEventListener('pointerdown', onPointerDown, listenerOptions);
    listScroller.addEventListener('pointermove', onPointerMove, listenerOptions);
    listScroller.addEventListener('pointerup', onPointerUp, listenerOptions);
    listScroller.addEventListener('pointercancel', onPointerLeave, listenerOptions);
    listScroller.addEventListener('pointerleave', onPointerLeave, listenerOptions);
    return () => cierre.abort();
  }, [scroller]);

  return pullDistance;
}

function swallowClick(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}
