import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { navigate } from '../../../core/navigation';
import { getSession, storeSignIn } from '../../../core/sessionStore';
import { refreshPrograma } from '../../../data/programa';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { showAlert } from '../../../platform/alert';
import { WebService } from '../../../service/WebService';
import { setNow, tripTime } from '../../../test-utils/clock';
import { TEST_CLIENTE, renderScreen, signedInAs } from '../../../test-utils/session';
import {
  settle,
  keptOnPhone,
  refreshDe,
  clockFrom,
  nextStart,
  screenTexts,
  drawWholeList,
} from '../../../test-utils/tabTesting';
import { ProgramaTab } from './ProgramaTab';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../../ui/agencyMessage'),
  escribir: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);

const LLEGADA = {
  id: 1,
  tipo: 'llegada',
  fecha: '2019-05-03 08:15:00',
  datos: 'Vuelo AR 1672 desde Buenos Aires',
};
const EXCURSION = {
  id: 2,
  tipo: 'excursion',
  reserva: {
    paquete: 'Circuito Chico',
    codigo_reserva: 'TT-0042',
    confirmada: '1',
    esexcursion: '1',
    comienzo: '2019-05-03 09:00:00',
    fin: '2019-05-03 13:30:00',
    foto_high: 'circuito.jpg',
  },
};
const PAQUETE = {
  id: 3,
  tipo: 'excursion',
  reserva: {
    paquete: 'Ruta de los Siete Lagos',
    codigo_reserva: 'TT-0043',
    confirmada: 1,
    esexcursion: '0',
    comienzo: '2019-05-03 09:00:00',
    fin: '2019-05-07 18:30:00',
    foto_high: 'lagos.jpg',
  },
};
const UNCONFIRMED = {
  id: 4,
  tipo: 'excursion',
  reserva: {
    paquete: 'Cerro Tronador',
    codigo_reserva: 'TT-0044',
    confirmada: '0',
    esexcursion: '1',
  },
};
const SALIDA = { id: 5, tipo: 'salida', fecha: '2019-05-07 21:05:00', datos: 'Vuelo AR 1673' };
const LIBRE = { id: 6, tipo: 'libre', fecha: '2019-05-05' };

const PROGRAMA = {
  proximas: 3,
  programa: {
    '2019-05-03': [LLEGADA, EXCURSION, PAQUETE],
    '2019-05-05': [LIBRE],
    '2019-05-04': [UNCONFIRMED],
    '2019-05-07': [SALIDA],
  },
};

function answer(reply: unknown) {
  POST.mockResolvedValue(reply);
}

/** A reply the site sends later, when the test says so. */
function held() {
  let send: (reply: unknown) => void = () => {};
  POST.mockReturnValue(
    new Promise((resolve) => {
      send = resolve;
    }),
  );
  return async (reply: unknown) => {
    await act(async () => send(reply));
    await settle();
  };
}

async function open(goToPage = jest.fn(), onShown?: () => void) {
  await renderScreen(<ProgramaTab goToPage={goToPage} onShown={onShown} />);
  await settle();
  await drawProgramaList();
  return goToPage;
}

const drawProgramaList = () => drawWholeList('programa');

const refreshControl = () => refreshDe('programa');

async function pull() {
  await act(async () => refreshControl().onRefresh());
  await settle();
}

const dias = () => screen.queryAllByRole('header', { name: /\d{4}$/ });

/** The welcome header is on screen, whole, and `texto` comes after it. */
function expectHeaderBefore(texto: string) {
  const texts = screenTexts();
  for (const parte of ['Bienvenido', 'Cliente Prueba', t('inicio.proximas')]) {
    expect(texts).toContain(parte);
  }
  expect(texts.indexOf(texto)).toBeGreaterThan(texts.indexOf(t('inicio.proximas')));
}

/**
 * This start's programme, which arrives at 10:35 on 24 December, kept on the
 * phone; then the next start of the app with the site as given. The clock
 * moves on from 10:35 (the cache is written a second after its last write).
 */
async function keptThenOpen(reply: () => Promise<unknown>) {
  clockFrom(new Date(2026, 11, 24, 10, 35));
  answer(PROGRAMA);
  await open();
  await keptOnPhone('Circuito Chico');
  await screen.unmount();
  jest.useRealTimers();
  await nextStart();
  POST.mockReset().mockImplementation(reply);
  await open();
}

beforeEach(async () => {
  POST.mockReset();
  (navigate as jest.Mock).mockReset();
  (escribir as jest.Mock).mockReset();
  (showAlert as jest.Mock).mockReset();
  await signedInAs();
});

describe('loading the programme', () => {
  test('asks once for the customer programme in the phone language', async () => {
    answer(PROGRAMA);
    await open();
    expect(POST).toHaveBeenCalledTimes(1);
    expect(POST).toHaveBeenCalledWith('programa', { codigo: 'DEMO1234', codelang: 'es-AR' });
  });

  test('shows the welcome, the upcoming count and the days in the order of the reply', async () => {
    answer(PROGRAMA);
    await open();
    expect(screen.getByText('Cliente Prueba')).toBeTruthy();
    expect(screen.getByText(/^Bienvenido,/)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(t('inicio.proximas'))).toBeTruthy();
    expect(dias().map((header) => header.props.children)).toEqual([
      ' ──     VIERNES 3, MAYO, 2019     ── ',
      ' ──     DOMINGO 5, MAYO, 2019     ── ',
      ' ──     SÁBADO 4, MAYO, 2019     ── ',
      ' ──     MARTES 7, MAYO, 2019     ── ',
    ]);
  });

  test('cards of a day follow its list: arrival, then the bookings', async () => {
    answer(PROGRAMA);
    await open();
    const order = [
      'LLEGADA',
      'Circuito Chico',
      'Ruta de los Siete Lagos',
      'Cerro Tronador',
      'SALIDA',
    ];
    const posiciones = order.map((texto) => screenTexts().indexOf(`|${texto}|`));
    expect(posiciones.every((position) => position >= 0)).toBe(true);
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
  });

  test('an empty programme shows only the header and the upcoming box', async () => {
    answer({ programa: {}, proximas: '0' });
    await open();
    expect(screen.getByText('Cliente Prueba')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(dias()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('while the first load runs with nothing kept, the count and the days show they are loading', async () => {
    const send = held();
    await open();
    expect(screen.getByText('Cliente Prueba')).toBeTruthy();
    expect(screen.getByTestId('proximas-cargando').props.accessibilityRole).toBe('progressbar');
    expect(screen.getByTestId('programa-cargando').props.accessibilityRole).toBe('progressbar');
    expect(screen.queryByText('0')).toBeNull();

    await send(PROGRAMA);
    await drawProgramaList();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByText('3')).toBeTruthy();
    expect(dias()).toHaveLength(4);
  });

  test('the header name follows the session: a name saved in "Mis datos" shows at once', async () => {
    answer(PROGRAMA);
    await open();
    await act(async () => {
      await storeSignIn({ ...TEST_CLIENTE, nombre: 'Ana' }, getSession());
    });
    expect(screen.getByText('Ana Prueba')).toBeTruthy();
    expect(POST).toHaveBeenCalledTimes(1);
  });
});

describe('cards', () => {
  beforeEach(() => answer(PROGRAMA));

  test('a confirmed excursion shows its day and its hours', async () => {
    await open();
    const card = screen.getByRole('button', { name: /^Circuito Chico/ });
    expect(card.props.accessibilityLabel).toBe(
      'Circuito Chico. Código TT-0042. 3 de Mayo. 9:00 - 13:30',
    );
    expect(screen.getByText('Código TT-0042')).toBeTruthy();
    expect(screen.getByText('9:00 - 13:30')).toBeTruthy();
  });

  test('a confirmed package shows its first and its last day with the times', async () => {
    await open();
    expect(screen.getAllByText('3 de Mayo 9:00')).toHaveLength(1);
    expect(screen.getByText('7 de Mayo 18:30')).toBeTruthy();
  });

  test('an unconfirmed booking shows the warning instead of dates and still opens its status', async () => {
    await open();
    expect(screen.getByText('SIN CONFIRMAR')).toBeTruthy();
    expect(screen.getByText('PENDIENTE DE PAGO')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Cerro Tronador/ }));
    expect(navigate).toHaveBeenCalledWith('Estado', { codigoReserva: 'TT-0044' });
  });

  test('the booking picture comes from the packages folder of the site', async () => {
    await open();
    expect(screen.getByTestId('foto-TT-0042').props.source).toEqual({
      uri: 'https://sitio.example/admin/uploads/paquetes/400_circuito.jpg',
    });
  });

  test('arrival and departure show their description, day and time', async () => {
    await open();
    expect(screen.getByText('LLEGADA')).toBeTruthy();
    expect(screen.getByText('Vuelo AR 1672 desde Buenos Aires')).toBeTruthy();
    expect(screen.getByText('8:15')).toBeTruthy();
    expect(screen.getByText('SALIDA')).toBeTruthy();
    expect(screen.getByText('21:05')).toBeTruthy();
  });

  test('a free day offers to contact the agency with the day in the message', async () => {
    await open();
    expect(screen.getByText(t('inicio.nohay'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Contactanos' }));
    expect(escribir).toHaveBeenCalledWith(
      '',
      'Hola, estoy libre y quisiera hacer algo el día:  5 de Mayo. Soy Cliente Prueba',
    );
  });

  test('a free day looks for excursions on that day', async () => {
    const goToPage = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'VER EXCURSIONES' }));
    expect(goToPage).toHaveBeenCalledWith(2, 'busqueda', '2019-05-05');
  });

  test('an entry kind the app does not know shows a free day', async () => {
    answer({
      programa: { '2019-05-05': [{ id: 9, tipo: 'crucero', fecha: '2019-05-05' }] },
      proximas: 0,
    });
    await open();
    expect(screen.getByText(t('inicio.nohay'))).toBeTruthy();
  });
});

describe('reloading', () => {
  test.each([
    ['a pull', pull],
    [
      'the programme asked again (a reservation deleted, a booking that may be stored)',
      () => act(() => refreshPrograma()),
    ],
  ])('%s loads the programme again and draws the new one', async (_caso, again) => {
    answer(PROGRAMA);
    await open();
    const newEntry = {
      ...EXCURSION,
      id: 9,
      reserva: { ...EXCURSION.reserva, paquete: 'Lago Gutiérrez', codigo_reserva: 'TT-0050' },
    };
    answer({
      ...PROGRAMA,
      programa: { '2019-05-03': [LLEGADA, PAQUETE], '2019-05-05': [newEntry] },
    });
    await again();
    await drawProgramaList();
    expect(POST).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Circuito Chico')).toBeNull();
    expect(screen.getByText('Ruta de los Siete Lagos')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Lago Gutiérrez/ })).toBeTruthy();
  });

  test('asked again once the tab is closed, it loads nothing', async () => {
    answer(PROGRAMA);
    await open();
    await act(async () => screen.unmount());
    await act(() => refreshPrograma());
    expect(POST).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no result', undefined],
    ['a reply without its programme', { proximas: 2 }],
  ])('%s keeps what was shown, with the bar, and hides the indicator', async (_caso, reply) => {
    answer(PROGRAMA);
    await open();
    answer(reply);
    await pull();
    expect(POST).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Circuito Chico')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a first load without result, with nothing kept, says so under the header and offers to try again', async () => {
    answer(undefined);
    await open();
    expectHeaderBefore('No se pudo cargar');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(refreshControl().refreshing).toBe(false);

    answer(PROGRAMA);
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    await drawProgramaList();
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    expect(screen.getByText('Cliente Prueba')).toBeTruthy();
    expect(dias()).toHaveLength(4);
  });

  test.each([
    ['a reply', PROGRAMA],
    ['a load without result', undefined],
  ])('tells once that it has drawn, after %s', async (_name, reply) => {
    const send = held();
    const onShown = jest.fn();
    await open(jest.fn(), onShown);
    expect(onShown).not.toHaveBeenCalled();
    await send(reply);
    expect(onShown).toHaveBeenCalledTimes(1);
    answer(PROGRAMA);
    await pull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('the indicator shows while a load runs and is hidden after five seconds at the latest', async () => {
    jest.useFakeTimers();
    try {
      POST.mockReturnValue(new Promise(() => {}));
      await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
      expect(refreshControl().refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(4999));
      expect(refreshControl().refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refreshControl().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('each load shows the indicator again, for five seconds of its own', async () => {
    jest.useFakeTimers();
    try {
      const send = held();
      await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(refreshControl().refreshing).toBe(false);
      await send(PROGRAMA);

      held();
      await act(async () => void refreshControl().onRefresh());
      await settle();
      expect(refreshControl().refreshing).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(refreshControl().refreshing).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(refreshControl().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The site may answer with a JSON error page (an HTTP 500 whose body is JSON
// too), or with a reply that lacks the programme: each is a load that failed.
describe('the site answering with an error', () => {
  const ERRORES: [string, unknown, string | undefined][] = [
    ['an HTTP 500 with {"error":"Internal"}', { error: 'Internal' }, 'Internal'],
    ['an empty error', { error: '' }, undefined],
    ['an error that is an object', { error: { code: 500 } }, undefined],
    ['a JSON reply without programa', { proximas: 3 }, undefined],
    ['the code refused', { error: 'Código inexistente' }, 'Código inexistente'],
  ];

  test.each(ERRORES)(
    '%s, with nothing kept: the failure box under the header, never an empty programme',
    async (_caso, reply, texto) => {
      answer(reply);
      await open();
      expectHeaderBefore(texto ?? 'No se pudo cargar');
      expect(screen.queryByText('0')).toBeNull();
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: t('menu.salir') })).toHaveLength(
        texto ? 1 : 0,
      );
    },
  );

  test.each(ERRORES)(
    '%s, over a programme on screen: the bar, and the programme stays',
    async (_caso, reply, texto) => {
      answer(PROGRAMA);
      await open();
      answer(reply);
      await pull();
      expect(screen.getByText('3')).toBeTruthy();
      expect(dias()).toHaveLength(4);
      const barra = within(screen.getByTestId('offline-bar'));
      expect(barra.getByText(texto ?? 'Sin conexión')).toBeTruthy();
      expect(barra.queryAllByRole('button', { name: t('menu.salir') })).toHaveLength(texto ? 1 : 0);
    },
  );

  test('"Salir" beside the site\'s text asks before signing out; nothing signs out by itself', async () => {
    answer({ error: 'Código inexistente' });
    await open();
    expect(getSession().userToken).toBe('DEMO1234');
    await fireEvent.press(screen.getByRole('button', { name: t('menu.salir') }));
    expect(showAlert).toHaveBeenCalledWith(t('menu.atencion'), t('menu.seguro'), expect.any(Array));
    expect(getSession().userToken).toBe('DEMO1234');
  });
});

describe('the programme kept on the phone', () => {
  test('is drawn at once, before the site answers', async () => {
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('3')).toBeTruthy();
    expect(dias()).toHaveLength(4);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  test('with no reply, the bar tells it is offline and since when; trying again loads the reply', async () => {
    await keptThenOpen(async () => undefined);
    expect(dias()).toHaveLength(4);
    expect(screenTexts()).toContain('Sin conexión|  ·  Actualizado: 24/12 10:35');

    answer({ proximas: 1, programa: { '2019-05-03': [LLEGADA] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(dias()).toHaveLength(1);
  });

  test('the phone going offline shows the bar at once, before any load fails; back online it goes', async () => {
    const network = jest.requireMock('expo-network');
    answer(PROGRAMA);
    await open();
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    await act(async () => network.__setConnected(false));
    expect(within(screen.getByTestId('offline-bar')).getByText('Sin conexión')).toBeTruthy();
    expect(dias()).toHaveLength(4);
    expect(POST).toHaveBeenCalledTimes(1);

    await act(async () => network.__setConnected(true));
    await settle();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  test('back online, a load that failed is tried once more by itself and the bar goes', async () => {
    const network = jest.requireMock('expo-network');
    await keptThenOpen(async () => undefined);
    await act(async () => network.__setConnected(false));
    expect(POST).toHaveBeenCalledTimes(1);

    answer(PROGRAMA);
    await act(async () => network.__setConnected(true));
    await settle();
    expect(POST).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});

describe('texts formed at load time', () => {
  test('a load made before midnight keeps HOY until the next load', async () => {
    jest.useFakeTimers({ now: tripTime('2019-05-03 23:59') });
    try {
      answer({ programa: { '2019-05-03': [LIBRE] }, proximas: 1 });
      await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
      await settle();
      expect(screen.getByRole('header', { name: 'HOY' })).toBeTruthy();

      jest.setSystemTime(tripTime('2019-05-04 00:01'));
      answer(undefined);
      await pull();
      expect(screen.getByRole('header', { name: 'HOY' })).toBeTruthy();

      answer({ programa: { '2019-05-03': [LIBRE] }, proximas: 1 });
      await pull();
      expect(screen.getByRole('header', { name: 'VIERNES 3, MAYO, 2019' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('replies with missing or odd members', () => {
  test.each([
    [
      'no proximas and a day of odd entries',
      { programa: { '2019-05-03': [null, {}, { tipo: 'excursion' }, { tipo: 'llegada' }] } },
    ],
    [
      'objects where texts belong',
      {
        proximas: { n: 1 },
        programa: {
          '2019-05-03': [
            {
              tipo: 'excursion',
              reserva: {
                paquete: { a: 1 },
                codigo_reserva: null,
                confirmada: '1',
                esexcursion: '1',
                comienzo: 5,
              },
            },
            { tipo: 'salida', datos: ['x'], fecha: null },
          ],
        },
      },
    ],
    ['a list instead of days', { programa: [1, 2], proximas: null }],
  ])('%s', async (_caso, reply) => {
    answer(reply);
    await open();
    expect(screenTexts()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('the calendar button, the day before the bookings', () => {
  beforeEach(() => setNow(tripTime('2019-05-02 10:00')));
  afterEach(() => jest.useRealTimers());

  test('a confirmed booking has one, outside its card, that opens the event editor', async () => {
    answer(PROGRAMA);
    await open();
    await fireEvent.press(
      screen.getByRole('button', { name: `${t('viaje.agregar')}: Circuito Chico` }),
    );
    expect(createEventInCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Circuito Chico',
        startDate: new Date('2019-05-03T12:00:00Z'),
        endDate: new Date('2019-05-03T16:30:00Z'),
        timeZone: 'America/Argentina/Buenos_Aires',
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  test('every confirmed booking has one, an unconfirmed one none', async () => {
    answer(PROGRAMA);
    await open();
    expect(
      screen
        .getAllByRole('button', { name: new RegExp(`^${t('viaje.agregar')}`) })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([
      `${t('viaje.agregar')}: Circuito Chico`,
      `${t('viaje.agregar')}: Ruta de los Siete Lagos`,
    ]);
  });

  test('a booking that has ended has none: the excursion done by 13:30, not the package', async () => {
    setNow(tripTime('2019-05-03 14:00'));
    answer(PROGRAMA);
    await open();
    expect(
      screen
        .getAllByRole('button', { name: new RegExp(`^${t('viaje.agregar')}`) })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([`${t('viaje.agregar')}: Ruta de los Siete Lagos`]);
  });
});
