/*
 * Checks which rows `useFirstDraw` gives before and after `onLoad`, through a component that draws
 * nothing and logs the hook's result on each render; the tests then read the newest entry.
 */
import { act, render } from '@testing-library/react-native';

import { FIRST_DRAW_ROWS, useFirstDraw } from './useFirstDraw';

type Seen = { data: readonly number[]; onLoad: () => void };

function TestList({ rows, seen }: { rows: readonly number[]; seen: Seen[] }) {
  seen.push(useFirstDraw(rows));
  return null;
}

const makeRows = (count: number) => Array.from({ length: count }, (_, n) => n);

async function open(rows: readonly number[]) {
  const seen: Seen[] = [];
  const view = await render(<TestList rows={rows} seen={seen} />);
  // `last` is a function because every render appends to `seen`: a value taken here would stay the
  // first result.
  return { seen, last: () => seen[seen.length - 1], rerender: view.rerender };
}

describe('useFirstDraw', () => {
  test('a long list gives its first screen of rows, then every row in order once drawn', async () => {
    const rows = makeRows(5000);
    const { last } = await open(rows);
    expect(last().data).toEqual(rows.slice(0, FIRST_DRAW_ROWS));
    await act(async () => last().onLoad());
    // `toBe` asks for the caller's own array: once loaded, the hook must hand it on uncopied.
    expect(last().data).toBe(rows);
  });

  test('a list shorter than a screen is given whole from the start', async () => {
    const rows = makeRows(3);
    const { last } = await open(rows);
    expect(last().data).toEqual(rows);
  });

  test('once drawn, a new list (a reload, a search) is given whole at once', async () => {
    const { last, rerender, seen } = await open(makeRows(40));
    await act(async () => last().onLoad());
    const nuevas = makeRows(2000).reverse();
    await rerender(<TestList rows={nuevas} seen={seen} />);
    expect(last().data).toBe(nuevas);
  });
});
