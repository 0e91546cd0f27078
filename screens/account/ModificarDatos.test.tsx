import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { goBack, navigate } from '../../core/navigation';
import { clearSignIn, getSession } from '../../core/sessionStore';
import { I18n, type CatalogueKey } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';
import { WebService } from '../../service/WebService';
import { signedInAs } from '../../test-utils/session';
import { ModificarDatos } from './ModificarDatos';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const SIGNED_IN = {
  codigo: 'DEMO1234',
  nombre: 'Ana',
  apellido: 'Gómez',
  email: 'ana@correo.example',
  whatsapp: '5492944000000',
  moneda: '2',
  minDate: '2030-01-10',
  maxDate: '2030-01-20',
};

/** The currency the select shows: the label of its chosen entry. */
function shownCurrency(): string {
  if (Platform.OS === 'android') {
    const picker = screen.getByTestId('android_picker');
    return picker.props.items[picker.props.selected].label;
  }
  return screen.getByTestId('text_input').props.value;
}

function value(label: CatalogueKey): string {
  return screen.getByLabelText(t(label)).props.value;
}

beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  await signedInAs(SIGNED_IN);
});

test('opens in data mode with what the session holds, without the code field', async () => {
  await render(<ModificarDatos />);
  expect(screen.getByText(t('login.misDatos'))).toBeTruthy();
  expect(value('login.nombre')).toBe('Ana');
  expect(value('login.apellido')).toBe('Gómez');
  expect(value('login.email')).toBe('ana@correo.example');
  expect(value('login.whatsapp')).toBe('5492944000000');
  expect(shownCurrency()).toBe('U$D');
  expect(screen.queryByLabelText(t('login.codigo'))).toBeNull();
  expect(screen.queryByText(t('login.faltanDatos'))).toBeNull();
  expect(screen.queryByRole('button', { name: t('login.obtener') })).toBeNull();
  expect(screen.getByText(t('login.guardar').toUpperCase())).toBeTruthy();
});

test('shows AR$ for the currency "1"', async () => {
  await signedInAs({ ...SIGNED_IN, moneda: '1' });
  await render(<ModificarDatos />);
  expect(shownCurrency()).toBe('AR$');
});

test('the back arrow leaves without sending or storing anything', async () => {
  await render(<ModificarDatos />);
  await fireEvent.changeText(screen.getByLabelText(t('login.nombre')), 'Otra');
  await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(POST).not.toHaveBeenCalled();
  expect(getSession().Nombre).toBe('Ana');
  expect(await AsyncStorage.getItem('Nombre')).toBe('Ana');
});

test('saving sends the stored code in data mode, rewrites all eight keys from the reply and goes back', async () => {
  const cliente = {
    codigo: 'NUEVO001',
    nombre: 'Ana María',
    apellido: 'Gómez',
    email: 'anam@correo.example',
    whatsapp: '5492944111111',
    moneda: '1',
    minDate: '2030-02-01',
    maxDate: '2030-02-09',
  };
  POST.mockResolvedValueOnce({ error: '', cliente });
  await render(<ModificarDatos />);
  await fireEvent.changeText(screen.getByLabelText(t('login.nombre')), 'Ana María');
  await fireEvent.press(screen.getByRole('button', { name: t('login.guardar') }));

  const [operation, body] = POST.mock.calls[0];
  expect(operation).toBe('login');
  expect(Object.keys(body).at(-1)).toBe('moneda');
  expect(body).toMatchObject({
    codigo: 'DEMO1234',
    nombre: 'Ana María',
    codigoCorrecto: true,
    faltanDatos: false,
    obtener: false,
    moneda: '2',
  });
  expect(secureItems.get('userToken')).toBe('NUEVO001');
  expect(
    await AsyncStorage.multiGet(['Nombre', 'Email', 'Telefono', 'moneda', 'minDate', 'maxDate']),
  ).toEqual([
    ['Nombre', 'Ana María'],
    ['Email', 'anam@correo.example'],
    ['Telefono', '5492944111111'],
    ['moneda', '1'],
    ['minDate', '2030-02-01'],
    ['maxDate', '2030-02-09'],
  ]);
  expect(getSession()).toMatchObject({ userToken: 'NUEVO001', Nombre: 'Ana María', moneda: '1' });
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a "faltanDatos" reply puts the site values over the edits and shows the missing-data text', async () => {
  POST.mockResolvedValueOnce({
    error: 'faltanDatos',
    cliente: {
      codigo: 'DEMO1234',
      nombre: 'Ana',
      apellido: 'Gómez',
      email: '',
      whatsapp: '',
      moneda: '1',
    },
  });
  await render(<ModificarDatos />);
  await fireEvent.changeText(screen.getByLabelText(t('login.nombre')), 'Editado');
  await fireEvent.press(screen.getByRole('button', { name: t('login.guardar') }));
  expect(screen.getByText(t('login.faltanDatos'))).toBeTruthy();
  expect(value('login.nombre')).toBe('Ana');
  expect(value('login.email')).toBe('');
  expect(shownCurrency()).toBe('AR$');
  expect(goBack).not.toHaveBeenCalled();
});

test('a refusal keeps the edits on screen', async () => {
  POST.mockResolvedValueOnce({ error: 'E-mail inválido' });
  await render(<ModificarDatos />);
  await fireEvent.changeText(screen.getByLabelText(t('login.email')), 'mal');
  await fireEvent.press(screen.getByRole('button', { name: t('login.guardar') }));
  expect(showAlert).toHaveBeenCalledWith('Error', 'E-mail inválido');
  expect(value('login.email')).toBe('mal');
  expect(goBack).not.toHaveBeenCalled();
});

test('a currency chosen in the select is what "Guardar" sends', async () => {
  POST.mockResolvedValueOnce(undefined);
  await render(<ModificarDatos />);
  if (Platform.OS === 'ios') await fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
  const picker = screen.getByTestId(Platform.OS === 'android' ? 'android_picker' : 'ios_picker');
  await fireEvent(picker, 'valueChange', '1', 1);
  await fireEvent.press(screen.getByRole('button', { name: t('login.guardar') }));
  expect(POST.mock.calls[0][1].moneda).toBe('1');
});

describe('a reply that comes after the screen was left', () => {
  async function saveThenLeave() {
    let answer: (value: unknown) => void = () => {};
    POST.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await render(<ModificarDatos />);
    // Started without awaiting its end: the handler waits for the reply.
    await act(() => {
      screen.getByRole('button', { name: t('login.guardar') }).props.onClick();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await act(async () => screen.unmount());
    return async (reply: unknown) => {
      await act(async () => answer(reply));
      // Storing takes a few turns of the credential store and the key-value store.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    };
  }

  const SAVED = { error: '', cliente: { ...SIGNED_IN, nombre: 'Ana María' } };

  test('while the customer is still signed in, what the site saved is stored; nothing closes the screen the customer went to', async () => {
    const answer = await saveThenLeave();
    await answer(SAVED);
    expect(getSession()).toMatchObject({ userToken: 'DEMO1234', Nombre: 'Ana María' });
    expect(await AsyncStorage.getItem('Nombre')).toBe('Ana María');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the customer signed out', async () => void (await clearSignIn())],
    [
      'another customer signed in',
      () => signedInAs({ codigo: 'USD00001', nombre: 'Emily', moneda: '2' }),
    ],
  ])('after %s, the late save stores nothing and goes nowhere', async (_case, meanwhile) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const answer = await saveThenLeave();
    await act(meanwhile);
    const before = getSession();
    const stored = [
      secureItems.get('userToken'),
      await AsyncStorage.multiGet(['Nombre', 'Apellido', 'Email', 'Telefono', 'moneda']),
    ];

    await answer(SAVED);
    expect(getSession()).toBe(before);
    expect([
      secureItems.get('userToken'),
      await AsyncStorage.multiGet(['Nombre', 'Apellido', 'Email', 'Telefono', 'moneda']),
    ]).toEqual(stored);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a refusal shows no alert', async () => {
    const answer = await saveThenLeave();
    await answer({ error: 'E-mail inválido' });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
