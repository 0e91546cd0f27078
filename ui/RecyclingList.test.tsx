// The browser's list, drawn here with the phones' components: its first
// screen of rows plainly, then the recycling list over the same rows.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { mockReduceMotion } from '../test-utils/reduceMotion';
import { FadeIn } from './FadeIn';
import { DURACION_ENTRADA_MS } from './entrada';
import { RecyclingList } from './RecyclingList.web';
import { FIRST_DRAW_ROWS } from './useFirstDraw';

/**
 * The key is what the list tells rows apart by, and the text is what the tests look for on screen.
 */
type Row = { key: string; texto: string };

/** Called each time the recycling list draws. */
const mockFlashListDraw = jest.fn();
// Only FlashList is replaced, by a wrapper that counts a draw and then draws the real one, so the
// tests still exercise real recycling. Jest lifts this call above the imports, and it lets the
// factory refer to an outside variable only when its name begins with "mock". The counter is
// touched when the wrapper draws, by which time the constant has its value.
jest.mock('@shopify/flash-list', () => {
  const realModule = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  return {
    ...realModule,
    FlashList: (props: object) => {
      mockFlashListDraw();
      return createElement(realModule.FlashList, props);
    },
  };
});

/**
 * True from the first draw of FlashList until the counter is cleared, so it relies on the
 * mockClear before each test.
 */
const reciclando = () => mockFlashListDraw.mock.calls.length > 0;

/**
 * The prefix goes into the keys too, so lists with different prefixes share none: makeRows(2,
 * 'Nueva') gives the keys Nueva-0 and Nueva-1.
 */
const makeRows = (count: number, prefijo = 'Fila'): Row[] =>
  Array.from({ length: count }, (_, n) => ({ key: `${prefijo}-${n}`, texto: `${prefijo} ${n}` }));

/**
 * The header and each row have an entrance of their own, which lets a test count entrances by
 * counting calls of Animated.timing.
 */
function TestList({ data }: { data: Row[] }) {
  return (
    <RecyclingList
      testID="lista"
      data={data}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={
        <FadeIn effect="zoom">
          <Text>Cabecera</Text>
        </FadeIn>
      }
      renderItem={({ item }) => (
        <FadeIn effect="fundido">
          <Text>{item.texto}</Text>
        </FadeIn>
      )}
    />
  );
}

let timing: jest.SpyInstance;

beforeEach(() => {
  mockFlashListDraw.mockClear();
  // The clock must be fake before a test renders, because the take-over timer is set in an effect
  // of the first draw.
  jest.useFakeTimers();
  mockReduceMotion(false);
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing inside an async act lets the state changes made by the timers, and the effects that
 * follow, finish before the next expectation.
 */
async function pasar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the first screen of a long list', () => {
  test('is drawn plainly, then the recycling list takes over once its rows are in', async () => {
    await render(<TestList data={makeRows(500)} />);
    await act(async () => {});
    expect(screen.getByText('Cabecera')).toBeOnTheScreen();
    expect(screen.getByText(`Fila ${FIRST_DRAW_ROWS - 1}`)).toBeOnTheScreen();
    expect(screen.queryByText(`Fila ${FIRST_DRAW_ROWS}`)).toBeNull();

    // One millisecond short of the wait nothing may change; the next one sets off the take-over.
    await pasar(DURACION_ENTRADA_MS - 1);
    expect(reciclando()).toBe(false);
    await pasar(1);
    expect(reciclando()).toBe(true);
    expect(screen.getByTestId('lista')).toBeOnTheScreen();
    expect(screen.getByText('Cabecera')).toBeOnTheScreen();
    expect(screen.getByText('Fila 0')).toBeOnTheScreen();
    expect(screen.getByText(`Fila ${FIRST_DRAW_ROWS}`)).toBeOnTheScreen();
  });

  test('the rows and header drawn plainly do not come in a second time', async () => {
    await render(<TestList data={makeRows(FIRST_DRAW_ROWS + 1)} />);
    await act(async () => {});
    // One entrance for each plain row and one for the header. The last row of the data lies beyond
    // the plain column and has not been drawn yet.
    expect(timing).toHaveBeenCalledTimes(FIRST_DRAW_ROWS + 1);

    await pasar(DURACION_ENTRADA_MS);
    expect(screen.getByText(`Fila ${FIRST_DRAW_ROWS}`)).toBeOnTheScreen();
    // Only the row the plain column did not draw comes in.
    expect(timing).toHaveBeenCalledTimes(FIRST_DRAW_ROWS + 2);
  });

  test('new rows while the first ones come in (a reply after the kept list) wait for their own entrance', async () => {
    const view = await render(<TestList data={makeRows(20, 'Guardada')} />);
    await act(async () => {});
    await pasar(DURACION_ENTRADA_MS - 100);
    // The first timer has 100 ms left here. New data clears it and starts a full wait, so after
    // another DURACION_ENTRADA_MS - 100 there are again 100 ms to go.
    await view.rerender(<TestList data={makeRows(20, 'Nueva')} />);
    await pasar(DURACION_ENTRADA_MS - 100);
    expect(screen.getByText('Nueva 0')).toBeOnTheScreen();
    expect(reciclando()).toBe(false);

    await pasar(100);
    expect(reciclando()).toBe(true);
  });
});
