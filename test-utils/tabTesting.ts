// Helpers of the tab tests: what the screen shows as text, a virtualised
// list made to draw all of its rows, a clock set to a moment that moves on
// from it, the next start of the app with what this one kept on the phone,
// and the sign-in record of generated session values.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_KEY } from '../core/keptKeys';
import { restoreSession } from '../core/sessionStore';
import { keptDataRead } from '../data/keptData';
import type { Cliente } from './session';

type Node =
  { props?: Record<string, unknown>; children?: (Node | string)[] | null } | string | null;

/** Every text and accessibility label on screen, in tree order, joined by "|". */
export function screenTexts(node: Node | Node[] = screen.toJSON() as Node): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map((hijo) => screenTexts(hijo)).join('|');
  if (typeof node === 'string') return node;
  const label =
    typeof node.props?.accessibilityLabel === 'string' ? node.props.accessibilityLabel : '';
  return [label, ...(node.children ?? []).map((hijo) => screenTexts(hijo))].join('|');
}

/** A list draws what fits its window, in batches: give it a tall window and let it draw every row. */
export async function drawWholeList(testID: string) {
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10000 } },
  });
  for (let batch = 0; batch < 4; batch++) {
    await fireEvent(list, 'contentSizeChange', 390, 10000);
    await act(() => new Promise((listo) => setTimeout(listo, 60)));
  }
}

/** The props of a list's pull-to-refresh control. */
export function refreshDe(testID: string): { refreshing: boolean; onRefresh: () => Promise<void> } {
  return screen.getByTestId(testID).props.refreshControl.props;
}

/**
 * The phone's clock at `now`, moving on from there as time passes; timers run
 * as usual. The cache is written to the phone at most once a second, by that
 * clock: a clock that stood still would never write it again. Undo with
 * jest.useRealTimers().
 */
export function clockFrom(now: Date | number): void {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

/**
 * Lets the replies on their way reach the screen. The query layer tells the
 * screens on a timer of 0 ms, so each round lets one timer pass: a real one,
 * or one of the fake clock when the test runs on it.
 */
export async function settle(vueltas = 3) {
  for (let round = 0; round < vueltas; round++) {
    await act(async () => {
      if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
        await jest.advanceTimersByTimeAsync(0);
      } else {
        await new Promise((listo) => setTimeout(listo, 0));
      }
    });
  }
}

/** Waits until the data kept on the phone holds `texto` (the cache is written a second after it changes). */
export async function keptOnPhone(texto: string) {
  await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_KEY)).toContain(texto), {
    timeout: 3000,
  });
}

/**
 * The next start of the app, same customer: the session restored (which
 * forgets the cache of the one before, as a new process would have none) and
 * what it kept read back.
 */
export async function nextStart() {
  await restoreSession();
  await keptDataRead();
}

/** The sign-in record that leaves generated session values (by stored key) in the store. */
export function clienteDe(valores: Record<string, unknown>): Cliente {
  const texto = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    codigo: texto(valores.userToken),
    nombre: texto(valores.Nombre),
    apellido: texto(valores.Apellido),
    email: texto(valores.Email),
    whatsapp: texto(valores.Telefono),
    moneda: texto(valores.moneda),
    minDate: texto(valores.minDate),
    maxDate: texto(valores.maxDate),
  };
}
