import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { navigate } from '../../../core/navigation';
import { getSession } from '../../../core/sessionStore';
import { programaKey } from '../../../data/programa';
import { queryClient } from '../../../data/queryClient';
import { refreshReserva } from '../../../data/reserva';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { onBackButton } from '../../../platform/backButton';
import { WebService } from '../../../service/WebService';
import { tripTime } from '../../../test-utils/clock';
import { shownTexts } from '../../../test-utils/fieldDoubles';
import { renderScreen, signedInAs } from '../../../test-utils/session';
import { settle } from '../../../test-utils/tabTesting';
import { Estado } from './Estado';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/backButton', () => ({ onBackButton: jest.fn(() => () => {}) }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../../platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../../ui/agencyMessage'),
  escribir: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);

/** Only the clock is faked: the screen's promises and timers run as usual. */
const CLOCK_ONLY: FakeableAPI[] = [
  'nextTick',
  'setImmediate',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
];
type FakeableAPI =
  NonNullable<Parameters<typeof jest.useFakeTimers>[0]> extends infer C
    ? C extends { doNotFake?: (infer A)[] }
      ? A
      : never
    : never;

function reply(
  reserva: Record<string, unknown> = {},
  paquete: Record<string, unknown> = {},
  fecha: Record<string, unknown> = {},
) {
  return {
    reserva: {
      codigo_reserva: 'AB12',
      email: 'ana.gomez@correo.example',
      confirmada: '0',
      moneda: '1',
      adultos: 2,
      menores: 0,
      jubilados: '1',
      precio_total: 950.5,
      precio_apagar: 300,
      alojamiento: 'Hotel Lago',
      direccion: 'Av. Costanera 100',
      habitacion: '12',
      observaciones: 'Vegetariano',
      ...reserva,
    },
    paquete: {
      nombre: 'Glaciar Perito Moreno',
      foto_high: 'glaciar.jpg',
      esexcursion: '1',
      sinhora: 0,
      alreservar: 'Llevar abrigo',
      ...paquete,
    },
    fecha: { comienzo: '2019-05-04 09:00:00', fin: '2019-05-04 13:30:00', ...fecha },
    proveedor: {
      nombre: 'Hielo y Aventura',
      telefono: '+54 2902 499000',
      celular: '+54 9 2902 400000',
      direccion: 'Libertador 935',
      contacto: 'Marta',
    },
  };
}

async function open(
  answer: unknown,
  params: Record<string, unknown> = {},
  now = tripTime('2019-05-03 10:00'),
) {
  jest.useFakeTimers({ now, doNotFake: CLOCK_ONLY });
  POST.mockImplementation(async (operation: string) =>
    operation === 'getReserva' ? answer : undefined,
  );
  (useRoute as jest.Mock).mockReturnValue({ params: { codigoReserva: 'AB12', ...params } });
  await renderScreen(<Estado />);
  await settle();
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The programme the tab shows, in the cache; the function tells whether it was asked for again since. */
function programmeShown() {
  queryClient.setQueryData(programaKey(getSession()), { programa: {}, proximas: 0 });
  return () => queryClient.getQueryState(programaKey(getSession()))?.isInvalidated === true;
}

function buttons(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signedInAs({ codigo: 'DEMO1234', moneda: '2', nombre: 'Ana', apellido: 'Gómez' });
});

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('asks for the reservation by its code and shows it', async () => {
    await open(reply());
    expect(POST).toHaveBeenCalledWith('getReserva', {
      codelang: 'es-AR',
      codigo: 'DEMO1234',
      codigoReserva: 'AB12',
    });
    expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();
    expect(screen.getByText('EXCURSIÓN')).toBeTruthy();
    expect(screen.getByText('Sábado 4, Mayo, 2019')).toBeTruthy();
    expect(screen.getByText('9:00 - 13:30')).toBeTruthy();
    // The cache may be written to the phone: its keys name the customer by a tag, never by the code.
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(JSON.stringify(keys)).not.toContain('DEMO1234');
  });

  test.each([[undefined], [null], [{ paquete: {} }]])(
    'a reply %p without reservation says it could not load, and "Reintentar" asks again',
    async (answer) => {
      await open(answer);
      expect(screen.queryByText(`${t('estado.codigo')}: `, { exact: false })).toBeNull();
      expect(screen.getByText(t('red.noSePudoCargar'))).toBeTruthy();
      expect(buttons()).toEqual(['Volver', t('red.reintentar')]);
      POST.mockResolvedValueOnce(reply());
      await press(t('red.reintentar'));
      expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();
      expect(screen.queryByText(t('red.noSePudoCargar'))).toBeNull();
    },
  );

  test('a refusal of the code shows the site text with the way out beside trying again', async () => {
    await open({ error: 'Código inexistente' });
    expect(screen.getByText('Código inexistente')).toBeTruthy();
    expect(buttons()).toEqual(['Volver', t('red.reintentar'), t('menu.salir')]);
  });

  test('a reload that fails keeps the reservation under the bar', async () => {
    await open(reply());
    POST.mockResolvedValue(undefined);
    await act(() => refreshReserva());
    await settle();
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();
  });

  test('a trip of several days shows its first and last day, without hours', async () => {
    await open(reply({}, { esexcursion: 0, sinhora: 0 }, { fin: '2019-05-07 18:00:00' }));
    expect(screen.getByText('Sábado 4, Mayo, 2019 - Martes 7, Mayo, 2019')).toBeTruthy();
    expect(screen.queryByText('9:00 - 13:30')).toBeNull();
  });

  test.each([[null], [1]])('an excursion with sinhora %p shows no hours', async (sinhora) => {
    await open(reply({}, { sinhora }));
    expect(screen.getByText('Sábado 4, Mayo, 2019')).toBeTruthy();
    expect(screen.queryByText('9:00 - 13:30')).toBeNull();
  });

  test('a reply with missing or strange members shows no "undefined", "null", "NaN" or "[object Object]"', async () => {
    await open(
      { reserva: { adultos: 'x', precio_total: { a: 1 }, alojamiento: null }, paquete: null },
      {},
    );
    const texts = shownTexts(screen.toJSON());
    expect(texts).toContain(t('estado.susdatos'));
    expect(texts).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('the status box', () => {
  test('a confirmed reservation thanks, offers only the calendar and shows the advance payment', async () => {
    await open(reply({ confirmada: '1' }), { statusmessage: 'pago+aprobado' });
    expect(screen.getByText(t('estado.gracias'))).toBeTruthy();
    expect(buttons()).toEqual(['Volver', t('viaje.agregar')]);
    expect(screen.getByText('300  AR$')).toBeTruthy();
    expect(screen.queryByText(t('estado.error'), { exact: false })).toBeNull();
  });

  test('the calendar button opens the event editor with the departure in the trip zone', async () => {
    await open(reply({ confirmada: '1' }));
    await fireEvent.press(screen.getByRole('button', { name: t('viaje.agregar') }));
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Glaciar Perito Moreno',
      startDate: new Date('2019-05-04T12:00:00Z'),
      endDate: new Date('2019-05-04T16:30:00Z'),
      notes:
        'Su código de reserva es: AB12\nTralco Travel Leg: 17245 · +54 294 4435208 · reservas@tralcotravel.com.ar',
      timeZone: 'America/Argentina/Buenos_Aires',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("the event carries the site's code, not the lower-cased one of the payment page", async () => {
    await open(reply({ confirmada: '1' }), { codigoReserva: 'ab12' });
    await fireEvent.press(screen.getByRole('button', { name: t('viaje.agregar') }));
    expect(createEventInCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({ notes: expect.stringMatching(/^Su código de reserva es: AB12\n/) }),
    );
  });

  test.each([
    ['ended an hour ago', '2019-05-04 14:30', false],
    ['still under way', '2019-05-04 13:00', true],
  ])('a confirmed reservation %s offers the calendar: %p', async (_case, now, offersCalendar) => {
    await open(reply({ confirmada: '1' }), {}, tripTime(now));
    expect(buttons().includes(t('viaje.agregar'))).toBe(offersCalendar);
    expect(screen.getByText(t('estado.gracias'))).toBeTruthy();
  });

  test('an unconfirmed reservation has no calendar button', async () => {
    await open(reply());
    expect(buttons()).not.toContain(t('viaje.agregar'));
  });

  test('shows the code as the route carries it', async () => {
    await open(reply(), { codigoReserva: 'ab12' });
    expect(screen.getByText('ab12')).toBeTruthy();
  });

  test.each<[string, Date, CatalogueKey]>([
    [
      'before 16:00 a departure tomorrow can be paid',
      tripTime('2019-05-03 15:59'),
      'estado.confirmar',
    ],
    [
      'from 16:00 a departure tomorrow asks for a call',
      tripTime('2019-05-03 16:00'),
      'alerta.botonBottom',
    ],
  ])('%s', async (_case, now, key) => {
    await open(reply(), {}, now);
    expect(buttons()).toEqual(['Volver', t(key), t('estado.eliminar')]);
    expect(screen.getByText(t(key).toUpperCase())).toBeTruthy();
    expect(screen.getByText(t('estado.noConfirmada'))).toBeTruthy();
  });

  test('the closing-time message replaces paying by the call and reads with blanks', async () => {
    await open(reply({}, {}, { comienzo: '2019-06-01 09:00:00' }), {
      statusmessage: 'solo+se+permiten+reservas+hasta+las+18',
    });
    expect(buttons()).toEqual(['Volver', t('alerta.botonBottom'), t('estado.eliminar')]);
    expect(
      screen.getByText(`${t('estado.error')}: solo se permiten reservas hasta las 18`),
    ).toBeTruthy();
  });

  test('a message holding those words further on still offers paying', async () => {
    await open(reply({}, {}, { comienzo: '2019-06-01 09:00:00' }), {
      statusmessage: 'error+solo+se+permiten+reservas+hasta+las+18',
    });
    expect(buttons()).toEqual(['Volver', t('estado.confirmar'), t('estado.eliminar')]);
  });
});

describe('the amounts', () => {
  test('counts above 0 are shown, in the reservation’s own currency', async () => {
    await open(reply({ moneda: '2' }));
    expect(screen.getByText(`${t('estado.adultos')}:`)).toBeTruthy();
    expect(screen.queryByText(`${t('estado.menores')}:`)).toBeNull();
    expect(screen.getByText(`${t('estado.jubilados')}:`)).toBeTruthy();
    expect(screen.getByText('950.5 U$D')).toBeTruthy();
    expect(screen.getByText(`${t('estado.suPago')} ${t('estado.pendiente')}`)).toBeTruthy();
  });

  test.each([[0], ['0'], ['0.00']])(
    'a total of %p hides the total and the advance payment',
    async (total) => {
      await open(reply({ precio_total: total, confirmada: '1' }));
      expect(screen.queryByText(t('estado.total'))).toBeNull();
      expect(screen.queryByText(t('estado.suPago'))).toBeNull();
      expect(screen.queryByText('300  AR$')).toBeNull();
    },
  );
});

describe('the provider', () => {
  test('its telephone and mobile numbers open the dialler, and keep their text', async () => {
    const { openURL } = jest.requireMock('../../../platform/openURL');
    await open(reply());
    await fireEvent.press(screen.getByRole('link', { name: '+54 2902 499000' }));
    await fireEvent.press(screen.getByRole('link', { name: '+54 9 2902 400000' }));
    expect(openURL.mock.calls).toEqual([['tel:+542902499000'], ['tel:+5492902400000']]);
    expect(screen.queryByRole('link', { name: 'Libertador 935' })).toBeNull();
  });
});

describe('paying', () => {
  test('opens the payment redirect and shows the reservation again when the payment comes back', async () => {
    const programmeAskedAgain = programmeShown();
    await open(reply(), { statusmessage: 'error+de+pago' });
    await press(t('estado.confirmar'));
    expect(navigate).toHaveBeenCalledWith('Pagos', {
      urlpago:
        'https://sitio.example/admin/appwebservice/redireccionarPaypal/AB12/ana.gomez%40correo.example',
    });

    // The payment page asks for the reservations again and hands back the code and message.
    POST.mockResolvedValueOnce(reply({ confirmada: '1' }));
    await act(() => refreshReserva());
    (useRoute as jest.Mock).mockReturnValue({
      params: { codigoReserva: 'ab12', statusmessage: 'pago+aprobado' },
    });
    await screen.rerender(<Estado />);
    await settle();
    const asked = POST.mock.calls.filter(([op]) => op === 'getReserva');
    expect(asked.map(([, body]) => body.codigoReserva)).toEqual(['AB12', 'AB12']);
    expect(screen.getByText(t('estado.gracias'))).toBeTruthy();
    expect(screen.getByText('ab12')).toBeTruthy();
    expect(programmeAskedAgain()).toBe(false);
  });

  test('the message handed back replaces the one shown, and a missing one clears it', async () => {
    await open(reply(), { statusmessage: 'error+de+pago' });
    expect(screen.getByText(`${t('estado.error')}: error de pago`)).toBeTruthy();
    (useRoute as jest.Mock).mockReturnValue({
      params: { codigoReserva: 'ab12', statusmessage: undefined },
    });
    await screen.rerender(<Estado />);
    expect(screen.queryByText(t('estado.error'), { exact: false })).toBeNull();
  });

  test('asking for a call hands the request to messaging', async () => {
    await open(reply(), {}, tripTime('2019-05-03 17:00'));
    await fireEvent.press(screen.getByRole('button', { name: t('alerta.botonBottom') }));
    expect(escribir).toHaveBeenCalledWith(
      t('inicio.whatsapp'),
      `${t('contacto.solicito')}. ${t('inicio.soy')} Ana Gómez`,
    );
  });
});

describe('offline', () => {
  test('paying and deleting take no taps and say they need a connection; online again they work', async () => {
    const network = jest.requireMock('expo-network');
    await open(reply());
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    await act(async () => network.__setConnected(false));
    // The bar says it at once, before any load has failed.
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    for (const name of [t('estado.confirmar'), t('estado.eliminar')]) {
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toEqual({ disabled: true });
      await fireEvent.press(button);
    }
    expect(screen.getByText('Necesita conexión')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    await act(async () => network.__setConnected(true));
    expect(screen.queryByText('Necesita conexión')).toBeNull();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('estado.confirmar') }));
    expect(navigate).toHaveBeenCalledWith('Pagos', expect.anything());
  });
});

describe('deleting', () => {
  async function confirmDeletion() {
    await fireEvent.press(screen.getByRole('button', { name: t('estado.eliminar') }));
    const [title, message, alertButtons] = (showAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message, alertButtons.map((button) => button.text)]).toEqual([
      t('estado.alerta'),
      t('estado.seguro'),
      [t('estado.no'), t('estado.si')],
    ]);
    return alertButtons;
  }

  test('"No" only closes the question', async () => {
    await open(reply());
    const [no] = await confirmDeletion();
    expect(no.onPress).toBeUndefined();
    expect(POST.mock.calls.filter(([op]) => op === 'eliminarReserva')).toHaveLength(0);
  });

  test.each([
    ['the site deletes it', { error: '' }],
    ['the site cannot be reached', undefined],
    ['the site answers a JSON null', null],
  ])('when %s the programme is asked again and the main screen shows', async (_case, answer) => {
    const programmeAskedAgain = programmeShown();
    const calls: string[] = [];
    await open(reply());
    (navigate as jest.Mock).mockImplementation((route: string) =>
      calls.push(`${route} ${programmeAskedAgain() ? 'after' : 'before'} the programme`),
    );
    POST.mockImplementation(async () => answer);
    const [, si] = await confirmDeletion();
    await act(async () => si.onPress?.());
    await settle();
    expect(POST).toHaveBeenLastCalledWith('eliminarReserva', {
      codigo: 'DEMO1234',
      codigoReserva: 'AB12',
    });
    expect(calls).toEqual(['TabPantalla after the programme']);
  });

  test('a refusal shows the site text and stays on the status screen, which can delete again', async () => {
    const programmeAskedAgain = programmeShown();
    await open(reply());
    POST.mockImplementation(async () => ({ error: 'La reserva ya está pagada' }));
    const [, si] = await confirmDeletion();
    await act(async () => si.onPress?.());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'La reserva ya está pagada');
    expect(navigate).not.toHaveBeenCalled();
    expect(programmeAskedAgain()).toBe(false);
    expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();

    POST.mockImplementation(async () => ({ error: '' }));
    await fireEvent.press(screen.getByRole('button', { name: t('estado.eliminar') }));
    const [, tryAgain] = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    await act(async () => tryAgain.onPress?.());
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('TabPantalla');
  });

  test('a deletion whose reply comes after the screen was closed still asks for the programme again', async () => {
    await open(reply());
    let answer: (value: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const [, si] = await confirmDeletion();
    await act(async () => void si.onPress?.());
    await act(async () => screen.unmount());
    // Asked when the screen closed, before the site had deleted it: asked again after.
    const programmeAskedAgain = programmeShown();
    await act(async () => answer({ ok: true }));
    await settle();
    expect(programmeAskedAgain()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('the back arrow and Android’s back button return to the main screen', async () => {
    await open(reply());
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(navigate).toHaveBeenLastCalledWith('TabPantalla');
    const handler = (onBackButton as jest.Mock).mock.calls[0][0];
    expect(handler()).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('the programme is asked again when the screen closes, not while it stays', async () => {
    const programmeAskedAgain = programmeShown();
    await open(reply());
    await press(t('estado.confirmar'));
    expect(programmeAskedAgain()).toBe(false);
    await act(async () => screen.unmount());
    expect(programmeAskedAgain()).toBe(true);
  });
});
