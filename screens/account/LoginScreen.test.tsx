import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clearSignIn, getSession } from '../../core/sessionStore';
import { I18n, type CatalogueKey } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';
import { WebService } from '../../service/WebService';
import { dateFields } from '../../test-utils/fieldDoubles';
import { LoginScreen } from './LoginScreen';
import type { LoginPreset } from './loginForm';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../ui/controls/DateField', () => require('../../test-utils/fieldDoubles'));

const POST = WebService.POST as jest.Mock;
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const t = (key: CatalogueKey) => I18n.t(key);

const ORDER = [
  'codigo',
  'nombre',
  'apellido',
  'email',
  'whatsapp',
  'codigoCorrecto',
  'faltanDatos',
  'waiting',
  'obtener',
  'nombreO',
  'apellidoO',
  'emailO',
  'fechaLlegada',
  'fechaSalida',
];

const CLIENTE = {
  codigo: 'FALTA001',
  nombre: 'Ana',
  apellido: 'Gómez',
  email: 'ana@correo.example',
  whatsapp: '5492944000000',
  moneda: '2',
  minDate: '2030-01-10',
  maxDate: '2030-01-20',
};

async function open(cerrarPantalla = jest.fn(), preset?: LoginPreset) {
  await render(<LoginScreen cerrarPantalla={cerrarPantalla} preset={preset} />);
  return cerrarPantalla;
}

/** A reply the test hands over when it chooses; `POST` answers with it once. */
function heldReply() {
  let answer: (reply: unknown) => void = () => {};
  POST.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (reply: unknown) => act(async () => answer(reply));
}

function requestsOf(operation: string): number {
  return POST.mock.calls.filter(([op]) => op === operation).length;
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText(t('login.codigo')), code);
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

/** The body of the nth request of an operation. */
function body(operation: string, nth = 0): Record<string, unknown> {
  return POST.mock.calls.filter(([op]) => op === operation)[nth][1];
}

/** Nothing of a customer on the phone, nor in the session. */
function nothingStored() {
  expect(getSession().userToken).toBeUndefined();
  expect(secureItems.get('userToken')).toBe('0');
}

beforeEach(async () => {
  POST.mockReset();
  (showAlert as jest.Mock).mockClear();
  await clearSignIn();
  await AsyncStorage.clear();
});

describe('code entry', () => {
  test('opens with an empty code field, the sign-in button and the request link', async () => {
    await open();
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe('');
    expect(screen.getByText(t('login.ingresar').toUpperCase())).toBeTruthy();
    expect(screen.getByRole('button', { name: t('login.obtener') })).toBeTruthy();
    expect(screen.queryByLabelText(t('login.nombre'))).toBeNull();
  });

  test.each([
    [
      'the code',
      () => fireEvent.changeText(screen.getByLabelText(t('login.codigo')), 'A'),
      'login.codigo',
    ],
    ['the request form', () => press(t('login.obtener')), 'login.nombre'],
  ] as const)(
    'tells the first edit once, typing in %s, and not on opening',
    async (_case, edit, next) => {
      const onFirstEdit = jest.fn();
      await render(<LoginScreen cerrarPantalla={jest.fn()} onFirstEdit={onFirstEdit} />);
      expect(onFirstEdit).not.toHaveBeenCalled();
      await edit();
      await fireEvent.changeText(await screen.findByLabelText(t(next)), 'AB');
      expect(onFirstEdit).toHaveBeenCalledTimes(1);
    },
  );

  test('sends the whole form in order and, on faltanDatos, shows the site values in data mode', async () => {
    POST.mockResolvedValueOnce({ error: 'faltanDatos', cliente: CLIENTE });
    await open();
    await typeCode('falta001');
    await press(t('login.ingresar'));

    expect(POST).toHaveBeenCalledWith('login', expect.any(Object));
    expect(Object.keys(body('login'))).toEqual(ORDER);
    expect(body('login')).toMatchObject({
      codigo: 'falta001',
      waiting: false,
      obtener: false,
      codigoCorrecto: false,
    });

    expect(screen.getByText(t('login.faltanDatos'))).toBeTruthy();
    expect(screen.queryByLabelText(t('login.codigo'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('login.obtener') })).toBeNull();
    expect(screen.getByLabelText(t('login.nombre')).props.value).toBe('Ana');
    expect(screen.getByLabelText(t('login.apellido')).props.value).toBe('Gómez');
    expect(screen.getByLabelText(t('login.email')).props.value).toBe('ana@correo.example');
    expect(screen.getByLabelText(t('login.whatsapp')).props.value).toBe('5492944000000');
    expect(screen.getByText(t('login.guardar').toUpperCase())).toBeTruthy();

    POST.mockResolvedValueOnce({ error: '', cliente: CLIENTE });
    await fireEvent.changeText(screen.getByLabelText(t('login.nombre')), 'Ana María');
    await press(t('login.guardar'));
    expect(Object.keys(body('login', 1))).toEqual([...ORDER, 'moneda']);
    expect(body('login', 1)).toMatchObject({
      codigo: 'FALTA001',
      nombre: 'Ana María',
      codigoCorrecto: true,
      faltanDatos: true,
      moneda: '2',
    });
  });

  test.each([
    ['the site text', { error: 'El código no existe' }, 'El código no existe'],
    ['no message for a reply without error', { cliente: CLIENTE }, ''],
  ])('a refusal shows "Error" with %s and keeps the code', async (_case, reply, message) => {
    POST.mockResolvedValueOnce(reply);
    const close = await open();
    await typeCode('MALO0001');
    await press(t('login.ingresar'));
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe('MALO0001');
    nothingStored();
    expect(close).not.toHaveBeenCalled();
  });

  test('a sign-in is stored, then the screen closes', async () => {
    const close = jest.fn(() => {
      // Closed only once the customer is in force.
      expect(getSession().Nombre).toBe('Ana');
    });
    POST.mockResolvedValueOnce({ error: '', cliente: CLIENTE });
    await open(close);
    await typeCode('DEMO1234');
    await press(t('login.ingresar'));
    expect(getSession()).toMatchObject({
      userToken: 'FALTA001',
      Nombre: 'Ana',
      Apellido: 'Gómez',
      Email: 'ana@correo.example',
      Telefono: '5492944000000',
      moneda: '2',
      minDate: '2030-01-10',
      maxDate: '2030-01-20',
    });
    expect(secureItems.get('userToken')).toBe('FALTA001');
    expect(await AsyncStorage.getItem('maxDate')).toBe('2030-01-20');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a sign-in that cannot be stored leaves the form open and unchanged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    POST.mockResolvedValueOnce({ error: '', cliente: CLIENTE });
    const close = await open();
    await typeCode('DEMO1234');
    await press(t('login.ingresar'));
    expect(close).not.toHaveBeenCalled();
    nothingStored();
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe('DEMO1234');
    expect(screen.queryByTestId('login-waiting')).toBeNull();
    log.mockRestore();
  });

  test('the keyboard submit key signs in as the button does', async () => {
    POST.mockResolvedValueOnce(undefined);
    await open();
    await typeCode('DEMO1234');
    await fireEvent(screen.getByLabelText(t('login.codigo')), 'submitEditing');
    expect(body('login')).toMatchObject({ codigo: 'DEMO1234' });
  });

  test('while waiting the indicator replaces the code field; with no result the form comes back and says so', async () => {
    let answer: (reply: unknown) => void = () => {};
    POST.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await typeCode('DEMO1234');
    // Started without awaiting its end, so the screen can be seen while the request is under way.
    await act(() => {
      screen.getByLabelText(t('login.codigo')).props.onSubmitEditing();
    });

    expect(screen.getByTestId('login-waiting')).toBeTruthy();
    expect(screen.queryByLabelText(t('login.codigo'))).toBeNull();
    expect(screen.getByRole('button', { name: t('login.ingresar') })).toBeTruthy();
    expect(screen.getByRole('button', { name: t('login.obtener') })).toBeTruthy();

    await act(async () => answer(undefined));
    expect(screen.queryByTestId('login-waiting')).toBeNull();
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe('DEMO1234');
    expect(showAlert).toHaveBeenCalledWith('Error', t('login.sinConexion'));
  });

  test.each([
    ['no result', undefined],
    ['a JSON null', null],
  ])('with %s the sign-in says it could not connect', async (_case, reply) => {
    POST.mockResolvedValueOnce(reply);
    const close = await open();
    await typeCode('DEMO1234');
    await press(t('login.ingresar'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', t('login.sinConexion'));
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe('DEMO1234');
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['a pasted code with blanks around it', ' DEMO1234 ', 'DEMO1234'],
    ['blanks inside', 'DE MO\t12 34', 'DEMO1234'],
    ['more than eight characters', 'DEMO12345', 'DEMO1234'],
    ['only blanks', '   ', ''],
  ])('the code field drops blanks, then keeps eight characters: %s', async (_case, typed, kept) => {
    POST.mockResolvedValueOnce(undefined);
    await open();
    await typeCode(typed);
    expect(screen.getByLabelText(t('login.codigo')).props.value).toBe(kept);
    await press(t('login.ingresar'));
    expect(body('login').codigo).toBe(kept);
  });
});

describe('taps while the reply is on its way', () => {
  const DATA_MODE: LoginPreset = { codigo: 'DEMO1234', nombre: 'Ana', codigoCorrecto: true };

  test.each([
    ['INGRESAR', undefined, 'login.ingresar', 'login', { error: 'Código inexistente' }],
    ['GUARDAR', DATA_MODE, 'login.guardar', 'login', { error: 'Ingrese un e-mail' }],
    ['ENVIAR', undefined, 'login.enviar', 'obtener', { error: 'Ingrese un e-mail' }],
  ] as const)(
    '%s sends once, shows busy, and works again after the reply',
    async (_case, preset, label, operation, refusal) => {
      await open(jest.fn(), preset);
      if (operation === 'obtener') await press(t('login.obtener'));
      const answer = heldReply();
      const button = () => screen.getByRole('button', { name: t(label) });
      await fireEvent.press(button());
      await fireEvent.press(button());
      await fireEvent.press(button());
      expect(requestsOf(operation)).toBe(1);
      expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

      await answer(refusal);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
      POST.mockResolvedValueOnce(refusal);
      await fireEvent.press(button());
      expect(requestsOf(operation)).toBe(2);
    },
  );

  test('the keyboard submit key is held back as the button is', async () => {
    await open();
    await typeCode('DEMO1234');
    const answer = heldReply();
    await act(() => {
      screen.getByLabelText(t('login.codigo')).props.onSubmitEditing();
    });
    await press(t('login.ingresar'));
    expect(requestsOf('login')).toBe(1);
    await answer(undefined);
  });
});

describe('access-code request', () => {
  async function fillRequest() {
    await press(t('login.obtener'));
    await fireEvent.changeText(screen.getByLabelText(t('login.nombre')), 'Luis');
    await fireEvent.changeText(screen.getByLabelText(t('login.apellido')), 'Pérez');
    await fireEvent.changeText(screen.getByLabelText(t('login.email')), 'luis@correo.example');
  }

  test('the request form replaces the code field and the link', async () => {
    await open();
    await press(t('login.obtener'));
    expect(screen.queryByLabelText(t('login.codigo'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('login.obtener') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('login.ingresar') })).toBeNull();
    expect(screen.getByText(t('login.enviar').toUpperCase())).toBeTruthy();
  });

  test('"Ya tengo mi código" goes back to code entry without sending, the request kept', async () => {
    await open();
    await fillRequest();
    await press(t('login.tengoCodigo'));
    expect(POST).not.toHaveBeenCalled();
    expect(screen.getByLabelText(t('login.codigo'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('login.tengoCodigo') })).toBeNull();
    expect(screen.getByRole('button', { name: t('login.ingresar') })).toBeTruthy();

    await press(t('login.obtener'));
    expect(screen.getByLabelText(t('login.nombre')).props.value).toBe('Luis');
  });

  describe('the trip dates', () => {
    async function chooseDates(llegada: string, salida: string) {
      await act(async () => dateFields[t('login.fechaLlegada')].onChange?.(llegada));
      await act(async () => dateFields[t('login.fechaSalida')].onChange?.(salida));
    }

    test('a departure before the arrival is refused under its field and not sent', async () => {
      await open();
      await fillRequest();
      await chooseDates('2030-03-09', '2030-03-02');
      expect(screen.getByText(t('login.salidaAntes'))).toBeTruthy();
      await press(t('login.enviar'));
      expect(POST).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();

      POST.mockResolvedValueOnce({});
      await act(async () => dateFields[t('login.fechaSalida')].onChange?.('2030-03-16'));
      expect(screen.queryByText(t('login.salidaAntes'))).toBeNull();
      await press(t('login.enviar'));
      expect(body('obtener')).toMatchObject({
        fechaLlegada: '2030-03-09',
        fechaSalida: '2030-03-16',
      });
    });

    test.each([
      ['the same day', '2030-03-09', '2030-03-09'],
      ['only the departure', '', '2030-03-02'],
      ['only the arrival', '2030-03-09', ''],
    ])('%s goes to the site as it is', async (_case, llegada, salida) => {
      POST.mockResolvedValueOnce({});
      await open();
      await fillRequest();
      if (llegada) await act(async () => dateFields[t('login.fechaLlegada')].onChange?.(llegada));
      if (salida) await act(async () => dateFields[t('login.fechaSalida')].onChange?.(salida));
      expect(screen.queryByText(t('login.salidaAntes'))).toBeNull();
      await press(t('login.enviar'));
      expect(body('obtener')).toMatchObject({ fechaLlegada: llegada, fechaSalida: salida });
    });
  });

  test('a sent request shows "Éxito", brings back code entry, and its fields ride along later', async () => {
    POST.mockResolvedValueOnce({});
    await open();
    await fillRequest();
    await press(t('login.enviar'));

    expect(Object.keys(body('obtener'))).toEqual(ORDER);
    expect(body('obtener')).toMatchObject({
      obtener: true,
      waiting: false,
      nombreO: 'Luis',
      apellidoO: 'Pérez',
      emailO: 'luis@correo.example',
    });
    expect(showAlert).toHaveBeenCalledWith('Éxito', t('login.enviados'));
    expect(screen.getByLabelText(t('login.codigo'))).toBeTruthy();

    await press(t('login.obtener'));
    expect(screen.getByLabelText(t('login.nombre')).props.value).toBe('Luis');
    expect(screen.getByLabelText(t('login.email')).props.value).toBe('luis@correo.example');

    POST.mockResolvedValueOnce({});
    await press(t('login.enviar'));
    POST.mockResolvedValueOnce(undefined);
    await typeCode('DEMO1234');
    await press(t('login.ingresar'));
    expect(body('login')).toMatchObject({
      codigo: 'DEMO1234',
      obtener: false,
      nombreO: 'Luis',
      apellidoO: 'Pérez',
      emailO: 'luis@correo.example',
    });
  });

  test.each([
    ['no result', undefined, t('login.noEnviado')],
    ['a null reply', null, t('login.noEnviado')],
    ['a refusal', { error: 'Ingrese un e-mail válido' }, 'Ingrese un e-mail válido'],
  ])(
    'with %s the request is not lost: "Error", form still open with its values',
    async (_case, reply, message) => {
      POST.mockResolvedValueOnce(reply);
      await open();
      await fillRequest();
      await press(t('login.enviar'));

      expect(showAlert).toHaveBeenCalledWith('Error', message);
      expect(showAlert).not.toHaveBeenCalledWith('Éxito', expect.anything());
      expect(screen.getByRole('button', { name: t('login.enviar') })).toBeTruthy();
      expect(screen.getByLabelText(t('login.nombre')).props.value).toBe('Luis');
      expect(screen.queryByLabelText(t('login.codigo'))).toBeNull();

      POST.mockResolvedValueOnce({ ok: true });
      await press(t('login.enviar'));
      expect(body('obtener', 1)).toMatchObject({ nombreO: 'Luis', emailO: 'luis@correo.example' });
      expect(showAlert).toHaveBeenLastCalledWith('Éxito', t('login.enviados'));
      expect(screen.getByLabelText(t('login.codigo'))).toBeTruthy();
    },
  );
});
