import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getSession, storeSignIn } from '../../../core/sessionStore';
import { esEmuladorAndroid, posicionActual, type Posicion } from '../../../platform/location';
import { isOnline } from '../../../platform/network';
import { openURL } from '../../../platform/openURL';
import { CLIENTE_DE_PRUEBA, renderScreen, signedInAs } from '../../../test-utils/session';
import { AlertaTab } from './AlertaTab';

jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  posicionActual: jest.fn(),
  esEmuladorAndroid: jest.fn(() => false),
}));
let mockInforma = true;
jest.mock('../../../platform/openURL', () => ({
  openURL: jest.fn(async () => true),
  get REPORTS_WHETHER_OPENED() {
    return mockInforma;
  },
}));
jest.mock('../../../platform/network', () => ({
  isOnline: jest.fn(async () => true),
  onNetworkChange: jest.fn(() => () => {}),
}));

const posicion = posicionActual as jest.Mock;
const abrir = openURL as jest.Mock;
const BARILOCHE: Posicion = { latitude: -41.1335, longitude: -71.3103 };
const OBELISCO: Posicion = { latitude: -34.6, longitude: -58.38 };

const SIN_POSICION = 'Este es un mensaje de ALERTA. Soy Cliente Prueba.';
const CON_POSICION =
  'Este es un mensaje de ALERTA. Soy Cliente Prueba. Estoy aquí: Lat:-34.6 Lon:-58.38 ' +
  'https://www.google.com/maps/search/?api=1&query=-34.6,-58.38';
const BODY = Platform.OS === 'ios' ? '&body=' : '?body=';

async function open() {
  await renderScreen(<AlertaTab />);
  await act(async () => {});
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

/** The app and the text of each address handed over, all of them to the agency's number. */
function entregas(): [string, string][] {
  return abrir.mock.calls.map(([url]: [string]) => {
    const whatsapp = /^whatsapp:\/\/send\?text=(.*)&phone=5492944435208$/.exec(url);
    if (whatsapp) return ['whatsapp', decodeURIComponent(whatsapp[1])];
    const sms = url.startsWith(`sms:+5492944435208${BODY}`);
    expect(sms).toBe(true);
    return ['sms', decodeURIComponent(url.slice(`sms:+5492944435208${BODY}`.length))];
  });
}

function mensajes(): string[] {
  return entregas().map(([app, texto]) => {
    expect(app).toBe('whatsapp');
    return texto;
  });
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  posicion.mockReset();
  mockInforma = true;
  (esEmuladorAndroid as jest.Mock).mockReturnValue(false);
  (isOnline as jest.Mock).mockResolvedValue(true);
  abrir.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs();
});

describe('the position at creation', () => {
  test('is asked for once when the tab is created, and nothing is sent', async () => {
    posicion.mockResolvedValue(OBELISCO);
    await open();
    expect(posicion).toHaveBeenCalledTimes(1);
    expect(abrir).not.toHaveBeenCalled();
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

  test("the address handed to WhatsApp carries the whole message as one URI component, to the agency's number", async () => {
    posicion.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    expect(abrir).toHaveBeenCalledWith(
      'whatsapp://send?text=Este%20es%20un%20mensaje%20de%20ALERTA.%20Soy%20Cliente%20Prueba.' +
        '%20Estoy%20aqu%C3%AD%3A%20Lat%3A-34.6%20Lon%3A-58.38%20https%3A%2F%2Fwww.google.com' +
        '%2Fmaps%2Fsearch%2F%3Fapi%3D1%26query%3D-34.6%2C-58.38&phone=5492944435208',
    );
  });
});

describe('waiting for the position', () => {
  const permiso = Location.requestForegroundPermissionsAsync as jest.Mock;
  const actual = Location.getCurrentPositionAsync as jest.Mock;
  const FIX = { coords: { latitude: -34.6, longitude: -58.38 } };

  /** A platform call that answers when the test says so. */
  function retenida(mock: jest.Mock): (valor: unknown) => void {
    let responder: (valor: unknown) => void = () => {};
    mock.mockImplementation(() => new Promise((listo) => (responder = listo)));
    return (valor) => responder(valor);
  }

  async function pasan(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    posicion.mockImplementation(
      jest.requireActual<typeof import('../../../platform/location')>('../../../platform/location')
        .posicionActual,
    );
    permiso.mockReset().mockResolvedValue({ status: 'granted' });
    actual.mockReset().mockResolvedValue(FIX);
    (esEmuladorAndroid as jest.Mock).mockReturnValue(true);
    await open();
  });

  afterEach(() => jest.useRealTimers());

  test('a permission answered after 10 s and a fix 2 s later go with the message', async () => {
    const responderPermiso = retenida(permiso);
    const entregarFix = retenida(actual);
    await press('EMERGENCIA');
    await pasan(10_000);
    responderPermiso({ status: 'granted' });
    await pasan(2_000);
    entregarFix(FIX);
    await pasan(0);
    expect(mensajes()).toEqual([CON_POSICION]);
  });

  test('a question nobody answers: nothing goes for 15 s, then the message without the position', async () => {
    retenida(permiso);
    await press('EMERGENCIA');
    expect(screen.getByText('Buscando tu ubicación…')).toBeTruthy();
    await pasan(14_999);
    expect(abrir).not.toHaveBeenCalled();
    await pasan(1);
    expect(mensajes()).toEqual([SIN_POSICION]);
    expect(screen.queryByText('Buscando tu ubicación…')).toBeNull();
  });

  test('"Enviar sin ubicación" sends at once, and the fix that comes later is not sent', async () => {
    const entregarFix = retenida(actual);
    await press('EMERGENCIA');
    await pasan(3_000);
    await press('Enviar sin ubicación');
    expect(mensajes()).toEqual([SIN_POSICION]);
    expect(screen.queryByRole('button', { name: 'Enviar sin ubicación' })).toBeNull();
    entregarFix(FIX);
    await pasan(15_000);
    expect(mensajes()).toEqual([SIN_POSICION]);
  });
});

describe('offline', () => {
  beforeEach(() => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    posicion.mockResolvedValue(OBELISCO);
  });

  test.each(['EMERGENCIA', 'SOLICITAR LLAMADO'])(
    '%s hands the message with the position to text messaging first',
    async (boton) => {
      await open();
      await press(boton);
      expect(entregas()).toEqual([['sms', CON_POSICION]]);
    },
  );

  test('WhatsApp comes second, when text messaging does not open', async () => {
    abrir.mockResolvedValueOnce(false);
    await open();
    await press('EMERGENCIA');
    expect(entregas()).toEqual([
      ['sms', CON_POSICION],
      ['whatsapp', CON_POSICION],
    ]);
  });
});

describe('where the platform cannot tell whether the app opened (the web)', () => {
  beforeEach(() => {
    mockInforma = false;
    posicion.mockResolvedValue(OBELISCO);
  });

  test('says WhatsApp got the message and offers it as a text message too', async () => {
    await open();
    await press('EMERGENCIA');
    expect(
      screen.getByText(
        'El mensaje se pasó a WhatsApp. Si WhatsApp no se abrió, envíelo por mensaje de texto.',
      ),
    ).toBeTruthy();
    await press('Enviar por mensaje de texto');
    expect(entregas()).toEqual([
      ['whatsapp', CON_POSICION],
      ['sms', CON_POSICION],
    ]);
  });

  test('offline, says text messaging got it and offers WhatsApp', async () => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    await open();
    await press('EMERGENCIA');
    expect(
      screen.getByText(
        'El mensaje se pasó a los mensajes de texto. Si no se abrieron, envíelo por WhatsApp.',
      ),
    ).toBeTruthy();
    await press('Enviar por WhatsApp');
    expect(entregas()).toEqual([
      ['sms', CON_POSICION],
      ['whatsapp', CON_POSICION],
    ]);
  });

  test('a phone, which knows, says nothing of it', async () => {
    mockInforma = true;
    await open();
    await press('EMERGENCIA');
    expect(screen.queryByRole('button', { name: 'Enviar por mensaje de texto' })).toBeNull();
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
