import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { navigate } from '../../../core/navigation';
import { getSession } from '../../../core/sessionStore';
import { programaKey } from '../../../data/programa';
import { queryClient } from '../../../data/queryClient';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import { BROKEN_REPLY } from '../../../service/brokenReply';
import type { Fecha, ReservaParty } from '../../../service/records';
import { WebService } from '../../../service/WebService';
import { dateFields, shownTexts } from '../../../test-utils/fieldDoubles';
import { renderScreen, signedInAs } from '../../../test-utils/session';
import { settle } from '../../../test-utils/tabTesting';
import { Reservar } from './Reservar';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../../ui/controls/SelectField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('../../../ui/controls/DateField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);

const FECHA: Fecha = {
  idfecha: 'F-9',
  comienzo: '2030-05-04 09:00:00',
  fin: '2030-05-04 13:30:00',
};
const PARTY: ReservaParty = {
  adultos: 2,
  menores: 1,
  jubilados: null,
  total: 242.5,
  adicional_1: true,
  adicional_2: false,
  adicional_3: false,
  adicional_4: true,
};
const CLIENTE = {
  nacionalidad: 'AR',
  genero: 'F',
  nacimiento: '1985-07-21',
  dni: '30111222',
  alojamiento: 'Hotel Lago',
  direccion: 'Av. Costanera 100',
  habitacion: '12',
};

type Deferred = { resolve: (value: unknown) => void };

/** Replies of the site by operation; a function reply is called with the request. */
function site(replies: Record<string, unknown>) {
  POST.mockImplementation(async (operation: string) => {
    const reply = replies[operation];
    return typeof reply === 'function' ? reply() : reply;
  });
}

async function open() {
  await renderScreen(<Reservar />);
  await settle();
}

async function press(button: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(button);
  await settle();
}

function saveForms() {
  return POST.mock.calls.filter(([op]) => op === 'saveForm');
}

/** The programme the tab shows, in the cache; true once something asked for it again. */
function programmeShown() {
  queryClient.setQueryData(programaKey(getSession()), { programa: {}, proximas: 0 });
  return () => queryClient.getQueryState(programaKey(getSession()))?.isInvalidated === true;
}

function continueButton() {
  return screen.getByRole('button', { name: `242.5 U$D ${t('excursion.continuar')}` });
}

function sent(nth = 0): Record<string, unknown> {
  return POST.mock.calls.filter(([op]) => op === 'saveForm')[nth][1].reserva;
}

beforeEach(async () => {
  jest.clearAllMocks();
  POST.mockReset();
  (useRoute as jest.Mock).mockReturnValue({
    params: {
      fecha: FECHA,
      paquete: { nombre: 'Glaciar Perito Moreno', foto_high: 'glaciar.jpg' },
      monedaStr: 'U$D',
      reserva: PARTY,
    },
  });
  await signedInAs({ codigo: 'DEMO1234', moneda: '2' });
});

describe('opening', () => {
  test('asks for the client data once and shows nothing below the toolbar until it comes', async () => {
    let answer: Deferred['resolve'] = () => {};
    site({ getCliente: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    expect(screen.getByText('Datos personales')).toBeTruthy();
    expect(screen.queryByText('Glaciar Perito Moreno')).toBeNull();
    await act(async () => answer(CLIENTE));
    await settle();
    expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();
    expect(POST.mock.calls).toEqual([['getCliente', { codelang: 'es-AR', codigo: 'DEMO1234' }]]);
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(JSON.stringify(keys)).not.toContain('DEMO1234');
  });

  test.each([
    [undefined, t('red.noSePudoCargar')],
    [null, t('red.noSePudoCargar')],
    [{ error: 'Código inexistente' }, 'Código inexistente'],
  ])('without a reply (%p) the form is never shown: %s', async (reply, text) => {
    site({ getCliente: reply });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Glaciar Perito Moreno')).toBeNull();
    expect(screen.queryByRole('button', { name: /CONTINUAR|Continuar/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('no result says so, and "Reintentar" asks again and shows the form', async () => {
    let reply: unknown = undefined;
    site({ getCliente: () => reply });
    await open();
    expect(screen.getByText(t('red.noSePudoCargar'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('menu.salir') })).toBeNull();
    reply = CLIENTE;
    await press(screen.getByRole('button', { name: t('red.reintentar') }));
    expect(screen.getByText('Glaciar Perito Moreno')).toBeTruthy();
    expect(screen.queryByText(t('red.noSePudoCargar'))).toBeNull();
    expect(POST.mock.calls.filter(([op]) => op === 'getCliente')).toHaveLength(2);
  });

  test('a refusal of the code offers the way out beside trying again', async () => {
    site({ getCliente: { error: 'Código inexistente' } });
    await open();
    expect(screen.getByRole('button', { name: t('red.reintentar') })).toBeTruthy();
    await press(screen.getByRole('button', { name: t('menu.salir') }));
    expect(showAlert).toHaveBeenCalledWith(t('menu.atencion'), t('menu.seguro'), expect.any(Array));
    expect(getSession().userToken).toBe('DEMO1234');
  });

  test('the fields show what the site holds; the remarks start empty', async () => {
    site({ getCliente: CLIENTE });
    await open();
    expect(screen.getByLabelText(t('excursion.nacionalidad')).props.accessibilityValue).toEqual({
      text: 'AR',
    });
    expect(screen.getByLabelText(t('excursion.genero')).props.accessibilityValue).toEqual({
      text: 'F',
    });
    expect(dateFields[t('excursion.nacimiento')]).toMatchObject({ value: '1985-07-21' });
    expect(dateFields[t('excursion.nacimiento')].minDate ?? null).toBeNull();
    expect(screen.getByLabelText(t('excursion.dni')).props.value).toBe('30111222');
    expect(screen.getByLabelText(t('excursion.habitacion')).props.value).toBe('12');
    expect(screen.getByLabelText(t('excursion.observaciones')).props.value).toBe('');
  });

  test.each<[CatalogueKey, number]>([
    ['excursion.dni', 50],
    ['excursion.alojamiento', 100],
    ['excursion.direccion', 100],
    ['excursion.habitacion', 100],
    ['excursion.observaciones', 3000],
  ])('%s takes at most %i characters', async (key, max) => {
    site({ getCliente: CLIENTE });
    await open();
    expect(screen.getByLabelText(t(key)).props.maxLength).toBe(max);
  });

  test('a reply with strange members shows no "undefined", "null", "NaN" or "[object Object]"', async () => {
    (useRoute as jest.Mock).mockReturnValue({
      params: {
        fecha: {},
        paquete: { nombre: null },
        monedaStr: 'AR$',
        reserva: { ...PARTY, total: 100 },
      },
    });
    site({ getCliente: { dni: { n: 1 }, nacionalidad: null, genero: 7, alojamiento: undefined } });
    await open();
    const texts = shownTexts(screen.toJSON());
    expect(texts).toContain('100 AR$');
    expect(texts).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('continuar', () => {
  test('sends the booking request in order, with untouched fields as null and emptied ones as ""', async () => {
    site({ getCliente: { ...CLIENTE, nacionalidad: null, habitacion: null }, saveForm: undefined });
    await open();
    await fireEvent.changeText(screen.getByLabelText(t('excursion.dni')), '');
    await fireEvent.changeText(screen.getByLabelText(t('excursion.observaciones')), 'Vegetariano');
    await fireEvent.press(
      screen.getByRole('button', { name: `${t('excursion.genero')}: ${t('excursion.genero')}` }),
    );
    await press(continueButton());
    const body = POST.mock.calls.find(([op]) => op === 'saveForm')[1];
    expect(Object.keys(body)).toEqual(['codelang', 'reserva']);
    expect(body.codelang).toBe('es-AR');
    expect(Object.entries(sent())).toEqual([
      ['adultos', 2],
      ['menores', 1],
      ['jubilados', null],
      ['total', 242.5],
      ['adicional_1', true],
      ['adicional_2', false],
      ['adicional_3', false],
      ['adicional_4', true],
      ['nacionalidad', null],
      ['genero', null],
      ['nacimiento', '1985-07-21'],
      ['dni', ''],
      ['alojamiento', 'Hotel Lago'],
      ['direccion', 'Av. Costanera 100'],
      ['habitacion', null],
      ['observaciones', 'Vegetariano'],
      ['fecha', FECHA],
      ['pago', 1],
      ['codigo', 'DEMO1234'],
      ['moneda', '2'],
    ]);
  });

  test('the total shows to the cent, as the selection showed it, and goes as it came', async () => {
    const total = 3 * 33.3 + 100;
    (useRoute as jest.Mock).mockReturnValue({
      params: { fecha: FECHA, paquete: {}, monedaStr: 'AR$', reserva: { ...PARTY, total } },
    });
    site({ getCliente: CLIENTE, saveForm: undefined });
    await open();
    await press(screen.getByRole('button', { name: `199.9 AR$ ${t('excursion.continuar')}` }));
    expect(sent().total).toBe(total);
  });

  test('a member the client data lacks goes nowhere; one the site sent as null goes as null', async () => {
    const { nacionalidad: _n, dni: _d, habitacion: _h, ...resto } = CLIENTE;
    site({ getCliente: { ...resto, genero: null }, saveForm: undefined });
    await open();
    await fireEvent.changeText(screen.getByLabelText(t('excursion.habitacion')), '7');
    await press(continueButton());
    expect(Object.keys(sent())).toEqual([
      'adultos',
      'menores',
      'jubilados',
      'total',
      'adicional_1',
      'adicional_2',
      'adicional_3',
      'adicional_4',
      'genero',
      'nacimiento',
      'alojamiento',
      'direccion',
      'habitacion',
      'observaciones',
      'fecha',
      'pago',
      'codigo',
      'moneda',
    ]);
    expect(sent()).toMatchObject({ genero: null, habitacion: '7', observaciones: null });
  });

  test('a chosen country, gender and birth date go as their values', async () => {
    site({ getCliente: {}, saveForm: undefined });
    await open();
    await fireEvent.press(
      screen.getByRole('button', { name: `${t('excursion.nacionalidad')}: Chile` }),
    );
    await fireEvent.press(
      screen.getByRole('button', { name: `${t('excursion.genero')}: ${t('excursion.masculino')}` }),
    );
    await act(async () => dateFields[t('excursion.nacimiento')].onChange?.('1990-01-31'));
    await press(continueButton());
    expect(sent()).toMatchObject({ nacionalidad: 'CL', genero: 'M', nacimiento: '1990-01-31' });
    expect(sent()).not.toHaveProperty('dni');
  });

  test('without a reply nothing happens and the form can be sent again', async () => {
    site({ getCliente: CLIENTE, saveForm: undefined });
    await open();
    await press(continueButton());
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await press(continueButton());
    expect(saveForms()).toHaveLength(2);
  });

  test('a refusal shows the site’s text and keeps the form', async () => {
    site({
      getCliente: CLIENTE,
      saveForm: { error: 'No quedan lugares para esa salida', url: '' },
    });
    await open();
    await fireEvent.changeText(
      screen.getByLabelText(t('excursion.observaciones')),
      'Silla de ruedas',
    );
    await press(continueButton());
    expect(showAlert).toHaveBeenCalledWith('Error', 'No quedan lugares para esa salida');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText(t('excursion.observaciones')).props.value).toBe('Silla de ruedas');
  });

  test.each([
    ['a reply that came broken', BROKEN_REPLY],
    ['an acceptance without a page to pay', { error: '', url: '' }],
    ['an acceptance whose page is no web address', { error: '', url: 'javascript:alert(1)' }],
  ])(
    '%s is not confirmed: the form stays, an alert says so, the programme is asked again',
    async (_case, reply) => {
      const programmeAskedAgain = programmeShown();
      site({ getCliente: CLIENTE, saveForm: reply });
      await open();
      await fireEvent.changeText(
        screen.getByLabelText(t('excursion.observaciones')),
        'Silla de ruedas',
      );
      await press(continueButton());
      expect(showAlert).toHaveBeenCalledWith('Error', t('excursion.noConfirmada'));
      expect(programmeAskedAgain()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByLabelText(t('excursion.observaciones')).props.value).toBe(
        'Silla de ruedas',
      );
      expect(continueButton().props.accessibilityState).toMatchObject({ busy: false });
    },
  );

  test.each([
    ['an acceptance', { error: '', url: 'https://sitio.example/pago/AB12' }, true],
    ['a refusal', { error: 'No quedan lugares para esa salida' }, false],
    ['a broken reply', BROKEN_REPLY, true],
  ])(
    '%s after the screen was closed neither opens nor tells anything',
    async (_case, reply, asksProgramme) => {
      const programmeAskedAgain = programmeShown();
      let answer: Deferred['resolve'] = () => {};
      site({ getCliente: CLIENTE, saveForm: () => new Promise((resolve) => (answer = resolve)) });
      await open();
      await press(continueButton());
      await act(async () => screen.unmount());
      await act(async () => answer(reply));
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      // A booking that was or may be stored shows in the programme, whoever is still on screen.
      expect(programmeAskedAgain()).toBe(asksProgramme);
    },
  );

  test('an acceptance opens the payment page at the address the site gave, unchanged', async () => {
    const programmeAskedAgain = programmeShown();
    const url = 'https://sitio.example/pago/AB12?token=%2Fx+y';
    site({ getCliente: CLIENTE, saveForm: { error: '', url } });
    await open();
    await press(continueButton());
    expect(navigate).toHaveBeenCalledWith('Pagos', { urlpago: url });
    expect(showAlert).not.toHaveBeenCalled();
    expect(programmeAskedAgain()).toBe(true);
  });

  test('a booking answered after its session ended does nothing', async () => {
    const programmeAskedAgain = programmeShown();
    let answer: Deferred['resolve'] = () => {};
    site({ getCliente: CLIENTE, saveForm: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    await press(continueButton());
    await act(() => signedInAs({ codigo: 'OTRO5678' }));
    await act(async () => answer({ error: '', url: 'https://sitio.example/pago/AB12' }));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(programmeAskedAgain()).toBe(false);
  });

  test('offline the button takes no taps and says it needs a connection', async () => {
    const network = jest.requireMock('expo-network');
    site({ getCliente: CLIENTE, saveForm: undefined });
    await open();
    await act(async () => network.__setConnected(false));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await press(continueButton());
    expect(saveForms()).toHaveLength(0);
    expect(screen.getByText('Necesita conexión')).toBeTruthy();

    await act(async () => network.__setConnected(true));
    await press(continueButton());
    expect(saveForms()).toHaveLength(1);
  });

  test('taps while a booking is on its way send nothing; the button works again after the reply', async () => {
    let answer: Deferred['resolve'] = () => {};
    site({ getCliente: CLIENTE, saveForm: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    await fireEvent.press(continueButton());
    await fireEvent.press(continueButton());
    await settle();
    expect(continueButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await press(continueButton());
    expect(saveForms()).toHaveLength(1);

    await act(async () => answer(undefined));
    await settle();
    expect(continueButton().props.accessibilityState).toMatchObject({ busy: false });
    await press(continueButton());
    expect(saveForms()).toHaveLength(2);
  });
});

describe('a booking left unpaid', () => {
  const PAGO_PAGE = { error: '', url: 'https://sitio.example/pago/TT20002' };
  const PREGUNTA = 'Ya tiene una reserva pendiente de pago (TT20002). ¿Pagarla o crear una nueva?';

  /** The programme as the site holds it: reservations of this departure, by code and confirmation. */
  function programa(...reservas: [string, string][]) {
    return {
      programa: {
        '2030-05-04': reservas.map(([codigo, confirmada]) => ({
          id: codigo,
          tipo: 'excursion',
          fecha: FECHA.comienzo,
          reserva: {
            codigo_reserva: codigo,
            paquete: 'Glaciar Perito Moreno',
            confirmada,
            esexcursion: '1',
            comienzo: FECHA.comienzo,
            fin: FECHA.fin,
          },
        })),
      },
      proximas: reservas.length,
    };
  }

  /** The question's buttons, as the alert was given them. */
  function pregunta() {
    const llamada = (showAlert as jest.Mock).mock.calls.find(([, mensaje]) => mensaje === PREGUNTA);
    return llamada?.[2] as { text: string; onPress?: () => void }[] | undefined;
  }

  async function bookAndCancelPago(programaAfter: unknown) {
    site({ getCliente: CLIENTE, saveForm: PAGO_PAGE, programa: programaAfter });
    await open();
    await press(continueButton());
    expect(navigate).toHaveBeenCalledWith('Pagos', { urlpago: PAGO_PAGE.url });
    (navigate as jest.Mock).mockClear();
    // The payment page was cancelled: the form is shown again as it was left.
  }

  test('continuing again with the same party asks first: pay it, or create a new one', async () => {
    // A reservation of the same departure from before stays out of it: it is not the one just left.
    queryClient.setQueryData(programaKey(getSession()), programa(['TT10433', '0']));
    await bookAndCancelPago(programa(['TT10433', '0'], ['TT20002', '0']));

    await press(continueButton());
    expect(saveForms()).toHaveLength(1);
    expect(pregunta()?.map((button) => button.text)).toEqual(['Pagarla', 'Crear una nueva']);
    await act(async () => pregunta()?.[0].onPress?.());
    expect(navigate).toHaveBeenCalledWith('Estado', { codigoReserva: 'TT20002' });
    expect(saveForms()).toHaveLength(1);

    (showAlert as jest.Mock).mockClear();
    await press(continueButton());
    await act(async () => pregunta()?.[1].onPress?.());
    await settle();
    expect(saveForms()).toHaveLength(2);
  });

  test.each([
    ['paid meanwhile', programa(['TT20002', '1'])],
    ['deleted meanwhile', programa()],
    ['with a programme that cannot be had', undefined],
  ])('one %s is not asked about: the booking goes as always', async (_caso, programaAfter) => {
    await bookAndCancelPago(programaAfter);
    await press(continueButton());
    expect(pregunta()).toBeUndefined();
    expect(saveForms()).toHaveLength(2);
  });

  test('another party is another booking: nothing is asked', async () => {
    await bookAndCancelPago(programa(['TT20002', '0']));
    await act(async () => screen.unmount());
    (useRoute as jest.Mock).mockReturnValue({
      params: {
        fecha: FECHA,
        paquete: { nombre: 'Glaciar Perito Moreno', foto_high: 'glaciar.jpg' },
        monedaStr: 'U$D',
        reserva: { ...PARTY, adultos: 3 },
      },
    });
    await open();
    await press(screen.getByRole('button', { name: /Continuar$/ }));
    expect(pregunta()).toBeUndefined();
    expect(saveForms()).toHaveLength(2);
  });

  test('the memory of it goes with the session', async () => {
    await bookAndCancelPago(programa(['TT20002', '0']));
    await act(() => signedInAs({ codigo: 'DEMO1234', moneda: '2' }));
    await settle();
    await press(continueButton());
    expect(pregunta()).toBeUndefined();
    expect(saveForms()).toHaveLength(2);
  });
});
