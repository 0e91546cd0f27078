import { act, render } from '@testing-library/react-native';

import { FILAS_DEL_PRIMER_DIBUJO, usePrimerDibujo } from './usePrimerDibujo';

type Seen = { data: readonly number[]; onLoad: () => void };

function Lista({ filas, seen }: { filas: readonly number[]; seen: Seen[] }) {
  seen.push(usePrimerDibujo(filas));
  return null;
}

const filas = (count: number) => Array.from({ length: count }, (_, n) => n);

async function open(rows: readonly number[]) {
  const seen: Seen[] = [];
  const view = await render(<Lista filas={rows} seen={seen} />);
  return { seen, last: () => seen[seen.length - 1], rerender: view.rerender };
}

describe('usePrimerDibujo', () => {
  test('a long list gives its first screen of rows, then every row in order once drawn', async () => {
    const rows = filas(5000);
    const { last } = await open(rows);
    expect(last().data).toEqual(rows.slice(0, FILAS_DEL_PRIMER_DIBUJO));
    await act(async () => last().onLoad());
    expect(last().data).toBe(rows);
  });

  test('a list shorter than a screen is given whole from the start', async () => {
    const rows = filas(3);
    const { last } = await open(rows);
    expect(last().data).toEqual(rows);
  });

  test('once drawn, a new list (a reload, a search) is given whole at once', async () => {
    const { last, rerender, seen } = await open(filas(40));
    await act(async () => last().onLoad());
    const nuevas = filas(2000).reverse();
    await rerender(<Lista filas={nuevas} seen={seen} />);
    expect(last().data).toBe(nuevas);
  });
});
