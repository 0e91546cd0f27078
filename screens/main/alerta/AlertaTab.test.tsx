import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getSession, storeSignIn } from '../../../core/sessionStore';
import { isAndroidEmulator, currentPosition, type Position } from '../../../platform/location';
import { isOnline } from '../../../platform/network';
import { openURL } from '../../../platform/openURL';
import { TEST_CLIENTE, renderScreen, signedInAs } from '../../../test-utils/session';
import { AlertaTab } from './AlertaTab';

jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  currentPosition: jest.fn(),
  isAndroidEmulator: jest.fn(() => false),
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

const positionMock = currentPosition as jest.Mock;
const openURLMock = openURL as jest.Mock;
const BARILOCHE: Position = { latitude: -41.1335, longitude: -71.3103 };
const OBELISCO: Position = { latitude: -34.6, longitude: -58.38 };

const WITHOUT_POSITION = 'Este es un mensaje de ALERTA. Soy Cliente Prueba.';
const WITH_POSITION =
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
  return openURLMock.mock.calls.map(([url]: [string]) => {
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
  positionMock.mockReset();
  mockInforma = true;
  (isAndroidEmulator as jest.Mock).mockReturnValue(false);
  (isOnline as jest.Mock).mockResolvedValue(true);
  openURLMock.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs();
});

describe('the position at creation', () => {
  test('is asked for once when the tab is created, and nothing is sent', async () => {
    positionMock.mockResolvedValue(OBELISCO);
    await open();
    expect(positionMock).toHaveBeenCalledTimes(1);
    expect(openURLMock).not.toHaveBeenCalled();
  });

  test('is skipped on an Android emulator', async () => {
    (isAndroidEmulator as jest.Mock).mockReturnValue(true);
    await open();
    expect(positionMock).not.toHaveBeenCalled();
  });
});

describe('sending the alert', () => {
  test('with a position: the coordinates and their map link', async () => {
    positionMock.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([WITH_POSITION]);
  });

  test('with the permission refused: the sentence and the name, nothing more', async () => {
    positionMock.mockResolvedValue(undefined);
    await open();
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([WITHOUT_POSITION]);
  });

  test('never reuses a fix: the one taken at creation and the one of the last alert are dropped', async () => {
    positionMock
      .mockResolvedValueOnce(BARILOCHE)
      .mockResolvedValueOnce(OBELISCO)
      .mockResolvedValue(undefined);
    await open();
    await press('EMERGENCIA');
    await press('EMERGENCIA');
    expect(mensajes()).toEqual([WITH_POSITION, WITHOUT_POSITION]);
    expect(positionMock).toHaveBeenCalledTimes(3);
  });

  test('the name is the one the session holds at the press', async () => {
    positionMock.mockResolvedValue(undefined);
    await open();
    await act(async () => {
      await storeSignIn({ ...TEST_CLIENTE, nombre: 'Ana', apellido: 'Gómez' }, getSession());
    });
    await press('EMERGENCIA');
    expect(mensajes()).toEqual(['Este es un mensaje de ALERTA. Soy Ana Gómez.']);
  });

  test('SOLICITAR LLAMADO sends exactly the message of EMERGENCIA', async () => {
    positionMock.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    await press('SOLICITAR LLAMADO');
    expect(mensajes()).toEqual([WITH_POSITION, WITH_POSITION]);
  });

  test('two quick presses give two messages, each with its own fix', async () => {
    const pending: ((fix: Position | undefined) => void)[] = [];
    positionMock
      .mockResolvedValueOnce(undefined)
      .mockImplementation(() => new Promise((listo) => pending.push(listo)));
    await open();
    await press('EMERGENCIA');
    await press('SOLICITAR LLAMADO');
    await act(async () => pending[1](undefined));
    await act(async () => pending[0](OBELISCO));
    expect(mensajes()).toEqual([WITHOUT_POSITION, WITH_POSITION]);
  });

  test("the address handed to WhatsApp carries the whole message as one URI component, to the agency's number", async () => {
    positionMock.mockResolvedValue(OBELISCO);
    await open();
    await press('EMERGENCIA');
    expect(openURLMock).toHaveBeenCalledWith(
      'whatsapp://send?text=Este%20es%20un%20mensaje%20de%20ALERTA.%20Soy%20Cliente%20Prueba.' +
        '%20Estoy%20aqu%C3%AD%3A%20Lat%3A-34.6%20Lon%3A-58.38%20https%3A%2F%2Fwww.google.com' +
        '%2Fmaps%2Fsearch%2F%3Fapi%3D1%26query%3D-34.6%2C-58.38&phone=5492944435208',
    );
  });
});

describe('waiting for the position', () => {
  const permiso = Location.requestForegroundPermissionsAsync as jest.Mock;
  const getCurrentPosition = Location.getCurrentPositionAsync as jest.Mock;
  const FIX = { coords: { latitude: -34.6, longitude: -58.38 } };

  /** A platform call that answers when the test says so. */
  function retenida(mock: jest.Mock): (value: unknown) => void {
    let responder: (value: unknown) => void = () => {};
    mock.mockImplementation(() => new Promise((listo) => (responder = listo)));
    return (value) => responder(value);
  }

  async function pasan(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    positionMock.mockImplementation(
      jest.requireActual<typeof import('../../../platform/location')>('../../../platform/location')
        .currentPosition,
    );
    permiso.mockReset().mockResolvedValue({ status: 'granted' });
    getCurrentPosition.mockReset().mockResolvedValue(FIX);
    (isAndroidEmulator as jest.Mock).mockReturnValue(true);
    await open();
  });

  afterEach(() => jest.useRealTimers());

  test('a permission answered after 10 s and a fix 2 s later go with the message', async () => {
    const responderPermiso = retenida(permiso);
    const deliverFix = retenida(getCurrentPosition);
    await press('EMERGENCIA');
    await pasan(10_000);
    responderPermiso({ status: 'granted' });
    await pasan(2_000);
    deliverFix(FIX);
    await pasan(0);
    expect(mensajes()).toEqual([WITH_POSITION]);
  });

  test('a question nobody answers: nothing goes for 15 s, then the message without the position', async () => {
    retenida(permiso);
    await press('EMERGENCIA');
    expect(screen.getByText('Buscando tu ubicación…')).toBeTruthy();
    await pasan(14_999);
    expect(openURLMock).not.toHaveBeenCalled();
    await pasan(1);
    expect(mensajes()).toEqual([WITHOUT_POSITION]);
    expect(screen.queryByText('Buscando tu ubicación…')).toBeNull();
  });

  test('"Enviar sin ubicación" sends at once, and the fix that comes later is not sent', async () => {
    const deliverFix = retenida(getCurrentPosition);
    await press('EMERGENCIA');
    await pasan(3_000);
    await press('Enviar sin ubicación');
    expect(mensajes()).toEqual([WITHOUT_POSITION]);
    expect(screen.queryByRole('button', { name: 'Enviar sin ubicación' })).toBeNull();
    deliverFix(FIX);
    await pasan(15_000);
    expect(mensajes()).toEqual([WITHOUT_POSITION]);
  });
});

describe('offline', () => {
  beforeEach(() => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    positionMock.mockResolvedValue(OBELISCO);
  });

  test.each(['EMERGENCIA', 'SOLICITAR LLAMADO'])(
    '%s hands the message with the position to text messaging first',
    async (button) => {
      await open();
      await press(button);
      expect(entregas()).toEqual([['sms', WITH_POSITION]]);
    },
  );

  test('WhatsApp comes second, when text messaging does not open', async () => {
    openURLMock.mockResolvedValueOnce(false);
    await open();
    await press('EMERGENCIA');
    expect(entregas()).toEqual([
      ['sms', WITH_POSITION],
      ['whatsapp', WITH_POSITION],
    ]);
  });
});

describe('where the platform cannot tell whether the app opened (the web)', () => {
  beforeEach(() => {
    mockInforma = false;
    positionMock.mockResolvedValue(OBELISCO);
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
      ['whatsapp', WITH_POSITION],
      ['sms', WITH_POSITION],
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
      ['sms', WITH_POSITION],
      ['whatsapp', WITH_POSITION],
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
  positionMock.mockResolvedValue(undefined);
  await open();
  expect(
    screen.getByText('Ante cualquier emergencia o situacion de alerta presione el botón'),
  ).toBeTruthy();
  expect(screen.getByText('EMERGENCIA')).toBeTruthy();
  expect(screen.getByText('SOLICITAR LLAMADO')).toBeTruthy();
});
