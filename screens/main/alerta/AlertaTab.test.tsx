import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSession, storeSignIn } from '../../../core/sessionStore';
import { escribir } from '../../../i18n/Utiles';
import { esEmuladorAndroid, posicionActual, type Posicion } from '../../../platform/location';
import { openURL } from '../../../platform/openURL';
import { CLIENTE_DE_PRUEBA, renderScreen, signedInAs } from '../../../test-utils/session';
import { AlertaTab } from './AlertaTab';

jest.mock('../../../platform/location', () => ({
  posicionActual: jest.fn(),
  esEmuladorAndroid: jest.fn(() => false),
}));
jest.mock('../../../platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../../i18n/Utiles', () => ({
  ...jest.requireActual('../../../i18n/Utiles'),
  escribir: jest.fn(),
}));

const posicion = posicionActual as jest.Mock;
const BARILOCHE: Posicion = { latitude: -41.1335, longitude: -71.3103 };
const OBELISCO: Posicion = { latitude: -34.6, longitude: -58.38 };

const SIN_POSICION = 'Este es un mensaje de ALERTA. Soy Cliente Prueba.';
const CON_POSICION =
  'Este es un mensaje de ALERTA. Soy Cliente Prueba. Estoy aquí: Lat:-34.6 Lon:-58.38 ' +
  'https://www.google.com/maps/search/?api=1&query=-34.6,-58.38';

async function open() {
  await renderScreen(<AlertaTab />);
  await act(async () => {});
}

async function press(label: 'EMERGENCIA' | 'SOLICITAR LLAMADO') {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

function mensajes(): string[] {
  return (escribir as jest.Mock).mock.calls.map(([numero, texto]) => {
    expect(numero).toBe('');
    return texto;
  });
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  posicion.mockReset();
  (esEmuladorAndroid as jest.Mock).mockReturnValue(false);
  (escribir as jest.Mock).mockReset();
  (openURL as jest.Mock).mockClear();
  await signedInAs();
});

describe('the position at creation', () => {
  test('is asked for once when the tab is created, and nothing is sent', async () => {
    posicion.mockResolvedValue(OBELISCO);
    await open();
    expect(posicion).toHaveBeenCalledTimes(1);
    expect(escribir).not.toHaveBeenCalled();
  });

  test('is skipped on an Android emulator', async () => {
    (esEmuladorAndroid as jest.Mock).mockReturnValue(true);
    await open();
    expect(posicion).not.toHaveBeenCalled();
  });
});

describe('sending the alert', () => {
  test('with a position: the coordinates and their map link', async () => {
    posicion.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([CON_POSICION]);
  });

  test('with the permission refused: the sentence and the name, nothing more', async () => {
    posicion.mockResolvedValue(undefined);
    await open();
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([SIN_POSICION]);
  });

  test('never reuses a fix: the one taken at creation and the one of the last alert are dropped', async () => {
    posicion
      .mockResolvedValueOnce(BARILOCHE)
      .mockResolvedValueOnce(OBELISCO)
      .mockResolvedValue(undefined);
    await open();
    await press('EMERGENCIA');
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([CON_POSICION, SIN_POSICION]);
    expect(posicion).toHaveBeenCalledTimes(3);
  });

  test('the name is the one the session holds at the press', async () => {
    posicion.mockResolvedValue(undefined);
    await open();
    await act(async () => {
      await storeSignIn({ ...CLIENTE_DE_PRUEBA, nombre: 'Ana', apellido: 'Gómez' }, getSession());
    });
    await press('EMERGENCIA');
    expect(mensajes()).toEqual(['Este es un mensaje de ALERTA. Soy Ana Gómez.']);
  });

  test('SOLICITAR LLAMADO sends exactly the message of EMERGENCIA', async () => {
    posicion.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    await press('SOLICITAR LLAMADO');
    expect(mensajes()).toEqual([CON_POSICION, CON_POSICION]);
  });

  test('two quick presses give two messages, each with its own fix', async () => {
    const pendientes: ((fix: Posicion | undefined) => void)[] = [];
    posicion
      .mockResolvedValueOnce(undefined)
      .mockImplementation(() => new Promise((listo) => pendientes.push(listo)));
    await open();
    await press('EMERGENCIA');
    await press('SOLICITAR LLAMADO');
    await act(async () => pendientes[1](undefined));
    await act(async () => pendientes[0](OBELISCO));
    expect(mensajes()).toEqual([SIN_POSICION, CON_POSICION]);
  });

  test('the address handed to WhatsApp carries the whole message as one URI component', async () => {
    (escribir as jest.Mock).mockImplementation(jest.requireActual('../../../i18n/Utiles').escribir);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    posicion.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Este%20es%20un%20mensaje%20de%20ALERTA.%20Soy%20Cliente%20Prueba.' +
        '%20Estoy%20aqu%C3%AD%3A%20Lat%3A-34.6%20Lon%3A-58.38%20https%3A%2F%2Fwww.google.com' +
        '%2Fmaps%2Fsearch%2F%3Fapi%3D1%26query%3D-34.6%2C-58.38&phone=5492944435208',
    );
  });
});

test('the page shows the instruction and both buttons in capitals', async () => {
  posicion.mockResolvedValue(undefined);
  await open();
  expect(
    screen.getByText('Ante cualquier emergencia o situacion de alerta presione el botón'),
  ).toBeTruthy();
  expect(screen.getByText('EMERGENCIA')).toBeTruthy();
  expect(screen.getByText('SOLICITAR LLAMADO')).toBeTruthy();
});
