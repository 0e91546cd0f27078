// The pull that reloads a list in a browser: drawn down from the very top of
// the list's scroller, by a finger (touch events: the browser takes a moving
// touch pointer for its own pan and cancels it) or by a pen or a mouse held
// down (pointer events). The indicator travels half as far as the pointer,
// up to MAXIMO; let go once it has travelled UMBRAL and the list reloads,
// once. A pull that starts below the top, or while the list reloads, is a
// plain scroll; the wheel scrolls and never pulls.
import { useEffect, useRef, useState } from 'react';

/** How far the indicator travels before a release reloads (CSS pixels). */
export const UMBRAL = 64;
/** The indicator goes no further down. */
export const MAXIMO = 96;

/** The element that scrolls the list: the pull listens on it and reads how far it has scrolled. */
export type Scroller = Pick<HTMLElement, 'addEventListener' | 'removeEventListener' | 'scrollTop'>;

type Options = { refreshing: boolean; onRefresh?: () => void };

/** How far the indicator has travelled down with the pull in course; 0 when none. */
export function usePullToRefresh(scroller: Scroller | null, options: Options): number {
  const [recorrido, setRecorrido] = useState(0);
  const ultimas = useRef(options);

  useEffect(() => {
    ultimas.current = options;
  });

  useEffect(() => {
    if (!scroller) return;
    const lista = scroller;
    /** A pull began at the top; it lasts until the pointer is let go. */
    let enCurso = false;
    /** Where the pointer was when the list was last seen at its top (clientY). */
    let inicio: number | undefined;
    let tramo = 0;

    function empezar(y: number) {
      enCurso = lista.scrollTop <= 0 && !ultimas.current.refreshing;
      inicio = y;
      tramo = 0;
    }

    function mover(y: number) {
      if (!enCurso) return;
      // The list scrolled under the pointer: the pull counts from where it is back at the top.
      if (lista.scrollTop > 0) inicio = undefined;
      else inicio ??= y;
      tramo = inicio === undefined ? 0 : Math.min(Math.max(y - inicio, 0) / 2, MAXIMO);
      setRecorrido(tramo);
    }

    /** Ends the pull; it reloads when `soltado` (not cancelled) past the threshold. */
    function terminar(soltado: boolean): boolean {
      if (!enCurso) return false;
      const tirado = tramo;
      enCurso = false;
      tramo = 0;
      setRecorrido(0);
      if (soltado && tirado >= UMBRAL && !ultimas.current.refreshing) ultimas.current.onRefresh?.();
      return tirado > 0;
    }

    function onTouchStart(event: TouchEvent) {
      if (event.touches.length === 1) empezar(event.touches[0].clientY);
      else terminar(false);
    }

    function onTouchMove(event: TouchEvent) {
      if (event.touches.length === 1) mover(event.touches[0].clientY);
      else terminar(false);
    }

    function onTouchEnd() {
      terminar(true);
    }

    function onTouchCancel() {
      terminar(false);
    }

    function onPointerDown(event: PointerEvent) {
      if (event.pointerType !== 'touch' && event.button === 0) empezar(event.clientY);
    }

    function onPointerMove(event: PointerEvent) {
      if (event.pointerType !== 'touch') mover(event.clientY);
    }

    function onPointerUp(event: PointerEvent) {
      if (event.pointerType === 'touch' || !terminar(true)) return;
      // The button went up over a card: the click that follows belongs to the pull.
      lista.addEventListener('click', tragarClic, { capture: true, once: true });
      setTimeout(() => lista.removeEventListener('click', tragarClic, { capture: true }), 0);
    }

    function onPointerLeave(event: PointerEvent) {
      if (event.pointerType !== 'touch') terminar(false);
    }

    const cierre = new AbortController();
    const escucha = { passive: true, signal: cierre.signal };
    lista.addEventListener('touchstart', onTouchStart, escucha);
    lista.addEventListener('touchmove', onTouchMove, escucha);
    lista.addEventListener('touchend', onTouchEnd, escucha);
    lista.addEventListener('touchcancel', onTouchCancel, escucha);
    lista.addEventListener('pointerdown', onPointerDown, escucha);
    lista.addEventListener('pointermove', onPointerMove, escucha);
    lista.addEventListener('pointerup', onPointerUp, escucha);
    lista.addEventListener('pointercancel', onPointerLeave, escucha);
    lista.addEventListener('pointerleave', onPointerLeave, escucha);
    return () => cierre.abort();
  }, [scroller]);

  return recorrido;
}

function tragarClic(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}
