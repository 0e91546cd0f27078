// Virtualised lists draw what fits their window, in batches: a tall window
// and a few turns make them draw every row, so that every row is checked.
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function dibujarTodo(testID: string): Promise<void> {
  const lista = screen.queryByTestId(testID);
  if (!lista) return;
  await fireEvent(lista, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  for (let lote = 0; lote < 3; lote++) {
    await fireEvent(lista, 'contentSizeChange', 390, 20000);
    await act(() => new Promise((listo) => setTimeout(listo, 20)));
  }
}

/** Lets the screen's pending replies and effects run. */
export async function asentar(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
}

/**
 * The site's replies by operation for a mocked WebService.POST. A list of
 * replies answers one call after the other, repeating its last one.
 */
export function sitio(
  POST: jest.Mock,
  replies: Record<string, unknown>,
  enSerie: Record<string, unknown[]> = {},
) {
  const llamadas: Record<string, number> = {};
  POST.mockImplementation(async (operation: string) => {
    const serie = enSerie[operation];
    if (serie) {
      const n = llamadas[operation] ?? 0;
      llamadas[operation] = n + 1;
      return serie[Math.min(n, serie.length - 1)];
    }
    return replies[operation];
  });
}
