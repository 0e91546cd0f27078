import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigate } from '../../../core/navigation';
import { Session } from '../../../core/Session';
import { storeSignIn } from '../../../core/sessionStore';
import { showAlert } from '../../../platform/alert';
import { WebService } from '../../../service/WebService';
import { setNow, tripTime } from '../../../test-utils/clock';
import { dateFields, shownTexts } from '../../../test-utils/fieldDoubles';
import { ExcursionesTab } from './ExcursionesTab';
import type { ExcursionesTabHandle } from '../tabs';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/navigation', () => ({
  navigate: jest.fn(),
  onReturnFrom: jest.fn(() => () => {}),
  goBack: jest.fn(),
}));
jest.mock('../../../ui/controls/SelectField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('../../../ui/controls/DateField', () => require('../../../test-utils/fieldDoubles'));

const POST = WebService.POST as jest.Mock;
const cataratas = {
  idpaquete: 11,
  nombre: 'Cataratas',
  foto_high: 'c.jpg',
  precio: 850,
  minprecio: 1000,
  usd_precio: 2,
  usd_minprecio: 3,
};
const bariloche = {
  idpaquete: '12',
  nombre: 'Circuito Chico',
  foto_high: 'b.jpg',
  precio: 0,
  minprecio: 500,
};
const lago = { idpaquete: 13, nombre: 'Lago Escondido', foto_high: 'l.jpg', precio: 1200 };

type Replies = { loadIndex?: unknown; buscar?: unknown };

function site(replies: Replies) {
  POST.mockImplementation(async (operation: keyof Replies) => replies[operation]);
}

function requests(operation: string) {
  return POST.mock.calls.filter(([op]) => op === operation).map(([, body]) => body);
}

async function abrirBusqueda() {
  await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
}

async function pulsarBuscar() {
  const botones = screen.getAllByRole('button', { name: 'Buscar' });
  await fireEvent.press(botones[botones.length - 1]);
}

function textos(): string {
  return shownTexts(screen.toJSON());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Session.userToken = 'DEMO1234';
  POST.mockReset();
  (showAlert as jest.Mock).mockReset();
  (navigate as jest.Mock).mockReset();
  Session.moneda = '1';
  Session.minDate = undefined;
  Session.maxDate = '2030-12-31';
  setNow(tripTime('2024-05-03 10:00'));
});

afterEach(() => jest.useRealTimers());

describe('the featured packages kept on the phone', () => {
  async function keptThenOpen(reply: () => Promise<unknown>) {
    site({ loadIndex: { destacados: [cataratas] } });
    await render(<ExcursionesTab />);
    await screen.unmount();
    POST.mockReset().mockImplementation(reply);
    await render(<ExcursionesTab />);
  }

  it('are drawn at once, before the site answers', async () => {
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('with no reply, the bar says since when; trying again draws the reply', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    // The time of the phone's own clock, whatever the trip's zone.
    expect(textos()).toMatch(/Actualizado: 03\/05 \d{1,2}:00/);

    site({ loadIndex: { destacados: [lago] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
  });

  it('nothing kept and no reply: could not load, in place of an empty list', async () => {
    site({ loadIndex: undefined });
    await render(<ExcursionesTab />);
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
    site({ loadIndex: { destacados: [lago] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
  });

  it('a pull asks for the list again, and one that fails shows the bar over it', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await render(<ExcursionesTab />);
    const pull = () => screen.getByTestId('excursiones').props.refreshControl.props.onRefresh();

    site({ loadIndex: { destacados: [lago] } });
    await act(pull);
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
    site({ loadIndex: undefined });
    await act(pull);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
    expect(requests('loadIndex')).toHaveLength(3);
  });
});

describe('telling the main screen that the first packages are drawn', () => {
  test.each([
    ['the site answers', async () => site({ loadIndex: { destacados: [cataratas] } })],
    ['a load gives no result', async () => site({ loadIndex: undefined })],
    [
      'kept packages are drawn while the site is silent',
      async () => {
        site({ loadIndex: { destacados: [cataratas] } });
        await render(<ExcursionesTab />);
        await screen.unmount();
        POST.mockReset().mockReturnValue(new Promise(() => {}));
      },
    ],
  ])('once, when %s', async (_caso, preparar) => {
    await preparar();
    const onMostrado = jest.fn();
    await render(<ExcursionesTab onMostrado={onMostrado} />);
    await act(async () => {});
    expect(onMostrado).toHaveBeenCalledTimes(1);
    site({ loadIndex: { destacados: [lago] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await pulsarBuscar();
    expect(onMostrado).toHaveBeenCalledTimes(1);
  });

  test('not while the first load runs with nothing kept', async () => {
    POST.mockReturnValue(new Promise(() => {}));
    const onMostrado = jest.fn();
    await render(<ExcursionesTab onMostrado={onMostrado} />);
    await act(async () => {});
    expect(onMostrado).not.toHaveBeenCalled();
  });
});

describe('default search date', () => {
  test.each([
    ['15:59 gives tomorrow', tripTime('2024-05-03 15:59'), undefined, '2024-05-04'],
    ['16:00 gives the day after tomorrow', tripTime('2024-05-03 16:00'), undefined, '2024-05-05'],
    ['31 December at 17:00 gives 2 January', tripTime('2024-12-31 17:00'), undefined, '2025-01-02'],
    ['a later minDate wins', tripTime('2024-05-03 10:00'), '2024-06-10', '2024-06-10'],
    ['an earlier minDate loses', tripTime('2024-05-03 10:00'), '2024-01-01', '2024-05-04'],
  ])('%s', async (_caso, ahora, minDate, esperado) => {
    setNow(ahora);
    Session.minDate = minDate;
    site({ loadIndex: { destacados: [] }, buscar: { busqueda: [] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();

    expect(dateFields.Fecha).toMatchObject({
      value: esperado,
      minDate: esperado,
      maxDate: '2030-12-31',
    });
    await pulsarBuscar();
    expect(requests('buscar')[0]).toMatchObject({ fecha: esperado });
  });
});

describe('featured packages', () => {
  it('loads them once with the language tag, behind the indicator', async () => {
    let responder: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await render(<ExcursionesTab />);

    expect(POST).toHaveBeenCalledTimes(1);
    expect(POST).toHaveBeenCalledWith('loadIndex', { codelang: 'es-AR' });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => responder({ destacados: [cataratas, bariloche] }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('MÁS POPULARES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cataratas, AR$ 850, -15%' })).toBeTruthy();
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Circuito Chico' })).toBeTruthy();
  });

  it('shows the US-dollar values for currency "2"', async () => {
    Session.moneda = '2';
    site({ loadIndex: { destacados: [cataratas, lago] } });
    await render(<ExcursionesTab />);

    expect(screen.getByRole('button', { name: 'Cataratas, U$D 2, -34%' })).toBeTruthy();
    expect(screen.getByText('U$D 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lago Escondido' })).toBeTruthy();
    expect(screen.queryByText(/AR\$/)).toBeNull();
  });

  it('draws the prices again in the currency my data saves', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await render(<ExcursionesTab />);
    expect(screen.getByText('AR$ 1000')).toBeTruthy();

    await act(() => storeSignIn({ codigo: 'DEMO1234', moneda: '2' }));
    expect(screen.getByRole('button', { name: 'Cataratas, U$D 2, -34%' })).toBeTruthy();
    expect(screen.queryByText(/AR\$/)).toBeNull();
    expect(requests('loadIndex')).toHaveLength(1);
  });

  test.each([
    ['no result', undefined, false],
    ['a null reply', null, false],
    ['an empty list', { destacados: [] }, true],
    ['a reply without the list', {}, false],
    ['a refusal', { error: 'Error interno del servidor' }, false],
  ])('%s: the no-results box is shown only for a list', async (_caso, reply, box) => {
    site({ loadIndex: reply });
    await render(<ExcursionesTab />);

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Cataratas/ })).toHaveLength(0);
    expect(screen.queryByText('SIN RESULTADOS') !== null).toBe(box);
  });

  it('renders packages with missing or odd members without stray words', async () => {
    site({
      loadIndex: {
        destacados: [
          {},
          { nombre: null, precio: null, foto_high: {} },
          'x',
          { nombre: 5, usd_precio: 'NaN' },
        ],
      },
    });
    await render(<ExcursionesTab />);

    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(4);
    expect(textos()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('search', () => {
  it('sends null for untouched or placeholder choices and the values of the choices made', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();
    expect(screen.getByText('BÚSQUEDA')).toBeTruthy();

    await pulsarBuscar();
    await fireEvent.press(screen.getByRole('button', { name: 'Hora de inicio: Todas' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Más de 5hs' }));
    await pulsarBuscar();
    await fireEvent.press(screen.getByRole('button', { name: 'Hora de inicio: Hora de inicio' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Menos de 5hs' }));
    await act(async () => dateFields.Fecha.onChange?.('2024-05-20'));
    await pulsarBuscar();

    expect(requests('buscar')).toEqual([
      { codelang: 'es-AR', fecha: '2024-05-04', inicio: null, duracion: null },
      { codelang: 'es-AR', fecha: '2024-05-04', inicio: 'todas', duracion: 'mas' },
      { codelang: 'es-AR', fecha: '2024-05-20', inicio: null, duracion: 'menos' },
    ]);
    const body = JSON.stringify(requests('buscar')[0]);
    expect(body).toContain('"inicio":null');
  });

  it('shows the results in place of the featured list, and the featured list again on closing', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();

    await pulsarBuscar();
    expect(screen.queryByRole('button', { name: /Cataratas/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lago Escondido, AR$ 1200' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Lago/ })).toBeNull();

    await abrirBusqueda();
    expect(dateFields.Fecha.value).toBe('2024-05-04');
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
  });

  it.each([
    ['no result', undefined, undefined],
    [
      'a refusal',
      { error: 'La fecha de búsqueda no es válida' },
      'La fecha de búsqueda no es válida',
    ],
  ])(
    'keeps what was shown and hides the indicator when the search gives %s',
    async (_caso, reply, alerta) => {
      let responder: (reply: unknown) => void = () => {};
      site({ loadIndex: { destacados: [cataratas] } });
      await render(<ExcursionesTab />);
      await abrirBusqueda();
      POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));

      await pulsarBuscar();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Cataratas/ })).toBeNull();

      await act(async () => responder(reply));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
      expect(screen.queryByText('SIN RESULTADOS')).toBeNull();
      if (alerta) expect(showAlert).toHaveBeenCalledWith('Error', alerta);
      else expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['its results', { busqueda: [bariloche] }],
    ['a refusal', { error: 'La fecha de búsqueda no es válida' }],
  ])('a search answered after a newer one was sent draws nothing: %s', async (_caso, late) => {
    const responders: ((reply: unknown) => void)[] = [];
    site({ loadIndex: { destacados: [cataratas] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();
    POST.mockImplementation(() => new Promise((resolve) => responders.push(resolve)));
    await act(async () => dateFields.Fecha.onChange?.('2024-12-25'));
    await pulsarBuscar();
    await act(async () => dateFields.Fecha.onChange?.('2024-12-27'));
    await pulsarBuscar();
    expect(requests('buscar').map((body) => body.fecha)).toEqual(['2024-12-25', '2024-12-27']);

    await act(async () => responders[1]({ busqueda: [lago] }));
    await act(async () => responders[0](late));
    expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Circuito Chico/ })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the no-results box for an empty search', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();
    await pulsarBuscar();

    expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();
    expect(screen.getByText(/Vuelva a intentarlo con otros parámetros/)).toBeTruthy();
  });

  it('searches the day that another tab asks for, unchecked, with the form open', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    const ref = createRef<ExcursionesTabHandle>();
    await render(<ExcursionesTab ref={ref} />);

    await act(async () => ref.current?.buscarDePrepo('2024-04-01'));

    expect(requests('buscar')).toEqual([
      { codelang: 'es-AR', fecha: '2024-04-01', inicio: null, duracion: null },
    ]);
    expect(screen.getByText('BÚSQUEDA')).toBeTruthy();
    expect(dateFields.Fecha.value).toBe('2024-04-01');
    expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
  });
});

describe('opening a package', () => {
  it('passes no date from the featured list', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await render(<ExcursionesTab />);
    await fireEvent.press(screen.getByRole('button', { name: /Cataratas/ }));

    expect(navigate).toHaveBeenCalledWith('ExcursionD', { idpaquete: 11, pasarFecha: undefined });
  });

  it('passes the date standing in the form from the results, even when changed after the search', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await render(<ExcursionesTab />);
    await abrirBusqueda();
    await pulsarBuscar();
    await act(async () => dateFields.Fecha.onChange?.('2024-05-09'));
    await fireEvent.press(screen.getByRole('button', { name: /Lago Escondido/ }));

    expect(navigate).toHaveBeenCalledWith('ExcursionD', {
      idpaquete: 13,
      pasarFecha: '2024-05-09',
    });
  });
});
