// Helpers of the tab tests: what the screen shows as text, and a virtualised
// list made to draw all of its rows.
import { act, fireEvent, screen } from '@testing-library/react-native';

type Nodo =
  { props?: Record<string, unknown>; children?: (Nodo | string)[] | null } | string | null;

/** Every text and accessibility label on screen, in tree order, joined by "|". */
export function textosEnPantalla(nodo: Nodo | Nodo[] = screen.toJSON() as Nodo): string {
  if (nodo === null) return '';
  if (Array.isArray(nodo)) return nodo.map((hijo) => textosEnPantalla(hijo)).join('|');
  if (typeof nodo === 'string') return nodo;
  const label =
    typeof nodo.props?.accessibilityLabel === 'string' ? nodo.props.accessibilityLabel : '';
  return [label, ...(nodo.children ?? []).map((hijo) => textosEnPantalla(hijo))].join('|');
}

/** A list draws what fits its window, in batches: give it a tall window and let it draw every row. */
export async function verTodaLaLista(testID: string) {
  const lista = screen.getByTestId(testID);
  await fireEvent(lista, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10000 } },
  });
  for (let lote = 0; lote < 4; lote++) {
    await fireEvent(lista, 'contentSizeChange', 390, 10000);
    await act(() => new Promise((listo) => setTimeout(listo, 60)));
  }
}

/** The props of a list's pull-to-refresh control. */
export function refreshDe(testID: string): { refreshing: boolean; onRefresh: () => Promise<void> } {
  return screen.getByTestId(testID).props.refreshControl.props;
}
