// A recycling list's rows, at first only those of about one screen, and all
// of them from the frame after the list drew those. FlashList guesses the
// height of each row not yet drawn from the rows of its kind it has drawn,
// and when it has drawn none it guesses one height for all: given a long
// list at once, it lays out every row from that guess and corrects only a
// few hundred rows past those in view at a time, so the list grows or shrinks
// as it scrolls, and a frame now and then finds hundreds of rows "in view".
// Given the first screen first, it lays out the rest from the heights drawn.
import { useCallback, useMemo, useState } from 'react';

/** More rows than one phone screen holds of the shortest cards. */
export const FIRST_DRAW_ROWS = 12;

export function useFirstDraw<T>(rows: readonly T[]): {
  data: readonly T[];
  onLoad: () => void;
} {
  const [todas, setTodas] = useState(false);
  const data = useMemo(() => (todas ? rows : rows.slice(0, FIRST_DRAW_ROWS)), [todas, rows]);
  const onLoad = useCallback(() => setTodas(true), []);
  return { data, onLoad };
}
