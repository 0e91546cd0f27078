// The browser's list, drawn here with the phones' components: its first
// screen of rows plainly, then the recycling list over the same rows.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { mockReduceMotion } from '../test-utils/reduceMotion';
import { Aparecer } from './Aparecer';
import { DURACION_ENTRADA_MS } from './entrada';
import { ListaReciclada } from './ListaReciclada.web';
import { FILAS_DEL_PRIMER_DIBUJO } from './usePrimerDibujo';

type Fila = { key: string; texto: string };

/** Called each time the recycling list draws. */
const mockReciclada = jest.fn();
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: (props: object) => {
      mockReciclada();
      return createElement(actual.FlashList, props);
    },
  };
});

const reciclando = () => mockReciclada.mock.calls.length > 0;

const filas = (count: number, prefijo = 'Fila'): Fila[] =>
  Array.from({ length: count }, (_, n) => ({ key: `${prefijo}-${n}`, texto: `${prefijo} ${n}` }));

function Lista({ data }: { data: Fila[] }) {
  return (
    <ListaReciclada
      testID="lista"
      data={data}
      keyExtractor={(fila) => fila.key}
      ListHeaderComponent={
        <Aparecer efecto="zoom">
          <Text>Cabecera</Text>
        </Aparecer>
      }
      renderItem={({ item }) => (
        <Aparecer efecto="fundido">
          <Text>{item.texto}</Text>
        </Aparecer>
      )}
    />
  );
}

let timing: jest.SpyInstance;

beforeEach(() => {
  mockReciclada.mockClear();
  jest.useFakeTimers();
  mockReduceMotion(false);
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pasar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the first screen of a long list', () => {
  test('is drawn plainly, then the recycling list takes over once its rows are in', async () => {
    await render(<Lista data={filas(500)} />);
    await act(async () => {});
    expect(screen.getByText('Cabecera')).toBeOnTheScreen();
    expect(screen.getByText(`Fila ${FILAS_DEL_PRIMER_DIBUJO - 1}`)).toBeOnTheScreen();
    expect(screen.queryByText(`Fila ${FILAS_DEL_PRIMER_DIBUJO}`)).toBeNull();

    await pasar(DURACION_ENTRADA_MS - 1);
    expect(reciclando()).toBe(false);
    await pasar(1);
    expect(reciclando()).toBe(true);
    expect(screen.getByTestId('lista')).toBeOnTheScreen();
    expect(screen.getByText('Cabecera')).toBeOnTheScreen();
    expect(screen.getByText('Fila 0')).toBeOnTheScreen();
    expect(screen.getByText(`Fila ${FILAS_DEL_PRIMER_DIBUJO}`)).toBeOnTheScreen();
  });

  test('the rows and header drawn plainly do not come in a second time', async () => {
    await render(<Lista data={filas(FILAS_DEL_PRIMER_DIBUJO + 1)} />);
    await act(async () => {});
    expect(timing).toHaveBeenCalledTimes(FILAS_DEL_PRIMER_DIBUJO + 1);

    await pasar(DURACION_ENTRADA_MS);
    expect(screen.getByText(`Fila ${FILAS_DEL_PRIMER_DIBUJO}`)).toBeOnTheScreen();
    // Only the row the plain column did not draw comes in.
    expect(timing).toHaveBeenCalledTimes(FILAS_DEL_PRIMER_DIBUJO + 2);
  });

  test('new rows while the first ones come in (a reply after the kept list) wait for their own entrance', async () => {
    const view = await render(<Lista data={filas(20, 'Guardada')} />);
    await act(async () => {});
    await pasar(DURACION_ENTRADA_MS - 100);
    await view.rerender(<Lista data={filas(20, 'Nueva')} />);
    await pasar(DURACION_ENTRADA_MS - 100);
    expect(screen.getByText('Nueva 0')).toBeOnTheScreen();
    expect(reciclando()).toBe(false);

    await pasar(100);
    expect(reciclando()).toBe(true);
  });
});
