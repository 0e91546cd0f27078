// No console line of the client or of the screens may carry the access code
// or the push token, nor the customer's name, e-mail, phone, position or the
// text of a message handed to WhatsApp: whatever the site does (answers, is
// down, or answers with an error page that quotes the request), through the
// sign-in, the unread-notice poll, the push registration, the booking, the
// status, the emergency alert and the call-back request.
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ModificarDatos } from '../../screens/account/ModificarDatos';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { Estado } from '../../screens/booking/estado/Estado';
import { Reservar } from '../../screens/booking/reservar/Reservar';
import { AlertaTab } from '../../screens/main/alerta/AlertaTab';
import { ContactoTab } from '../../screens/main/contacto/ContactoTab';
import { MainTabs } from '../../screens/main/MainTabs';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle } from './lists';
import { setRouteParams } from './route';

jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());
// The whole push module as the registration uses it, Android's channel and the opened-notification listener included.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
}));
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  currentPosition: async () => ({ latitude: -41.1335, longitude: -71.3103 }),
  isAndroidEmulator: () => false,
}));
jest.mock('../../platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  PUSH_PROJECT_ID: 'tralco-pruebas',
}));

const CODIGO = 'SECRETO8';
const TOKEN = 'ExponentPushToken[SECRETO-PUSH-77]';
const SECRETS = [CODIGO, TOKEN, 'SECRETO'];

/** The customer's own data and what the messages to the agency say. */
const PERSONALES = [
  'Anastasia',
  'Quintanilla',
  'anastasia@correo.example',
  '5492944000000',
  '-41.1335',
  '-71.3103',
  'mensaje de ALERTA',
  'me llamen',
];

const CLIENTE = {
  codigo: CODIGO,
  nombre: 'Anastasia',
  apellido: 'Quintanilla',
  email: 'anastasia@correo.example',
  whatsapp: '5492944000000',
  moneda: '1',
  minDate: '2030-01-01',
  maxDate: '2030-12-31',
};

/** What the site answers each operation with when it works; some replies echo the code back. */
const REPLIES: Record<string, unknown> = {
  login: { error: '', cliente: CLIENTE },
  avisosSinLeer: { avisos: 2 },
  saveTokenNotification: { ok: true, token: TOKEN },
  programa: { programa: {}, proximas: 0 },
  avisos: { avisos: [] },
  loadIndex: { destacados: [] },
  getCliente: { nacionalidad: 'AR', dni: '30111222' },
  saveForm: { error: `El código ${CODIGO} no tiene cupo` },
  getReserva: { reserva: { codigo_reserva: 'TT-1', confirmada: '0', email: 'a@b.c' }, paquete: {} },
  eliminarReserva: {},
};

type SiteState = 'responde' | 'caido' | 'paginaDeError';

/** The network as seen by the client: each request gets the site's JSON, a failure, or an error page quoting it. */
function red(site: SiteState) {
  global.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    const operacion = url.split('/').pop() ?? '';
    if (site === 'caido') throw new TypeError(`Network request failed: ${url}`);
    if (site === 'paginaDeError') {
      return { status: 500, text: async () => `<html>Unexpected input: ${init?.body}</html>` };
    }
    return { status: 200, text: async () => JSON.stringify(REPLIES[operacion] ?? {}) };
  }) as unknown as typeof fetch;
}

const METODOS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let espias: jest.SpyInstance[] = [];

/** Every console line written so far, all arguments as text. */
function consoleLines(): string[] {
  return espias.flatMap((espia) =>
    espia.mock.calls.map((args: unknown[]) =>
      args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' '),
    ),
  );
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message} ${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

beforeEach(async () => {
  espias = METODOS.map((metodo) => jest.spyOn(console, metodo).mockImplementation(() => {}));
  (Notifications.getExpoPushTokenAsync as jest.Mock).mockResolvedValue({ data: TOKEN });
  await signedInAs(CLIENTE);
});

afterEach(async () => {
  await cleanup();
  espias.forEach((espia) => espia.mockRestore());
});

const FLUJOS: [string, () => Promise<void>][] = [
  [
    'sign-in',
    async () => {
      // As the root draws it: the sign-in form needs no query client.
      await render(<LoginScreen cerrarPantalla={jest.fn()} />);
      await fireEvent.changeText(screen.getByLabelText('Codigo'), CODIGO);
      await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
      await settle();
    },
  ],
  [
    'saving my data',
    async () => {
      await renderScreen(<ModificarDatos />);
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await settle();
    },
  ],
  [
    'main screen: unread-notice poll, push registration and the tabs',
    async () => {
      await renderScreen(<MainTabs toggleMenu={jest.fn()} />);
      await settle();
      await settle();
    },
  ],
  [
    'booking',
    async () => {
      setRouteParams({
        fecha: { comienzo: '2030-05-04 09:00:00' },
        paquete: { nombre: 'Cerro Catedral' },
        monedaStr: 'AR$',
        reserva: {
          adultos: 2,
          menores: 0,
          jubilados: 0,
          total: 234,
          adicional_1: false,
          adicional_2: false,
          adicional_3: false,
          adicional_4: false,
        },
      });
      await renderScreen(<Reservar />);
      await settle();
      const continuar = screen.queryByRole('button', { name: /Continuar$/ });
      if (continuar) await fireEvent.press(continuar);
      await settle();
    },
  ],
  [
    'reservation status and its deletion',
    async () => {
      setRouteParams({ codigoReserva: 'TT-1' });
      await renderScreen(<Estado />);
      await settle();
      const deleteButton = screen.queryByRole('button', { name: 'Eliminar Reserva' });
      if (deleteButton) await fireEvent.press(deleteButton);
      await settle();
    },
  ],
  [
    'emergency alert and its call-back button',
    async () => {
      await renderScreen(<AlertaTab />);
      await fireEvent.press(screen.getByRole('button', { name: 'EMERGENCIA' }));
      await settle();
      await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
      await settle();
    },
  ],
  [
    'call-back request',
    async () => {
      await renderScreen(<ContactoTab />);
      await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
      await settle();
    },
  ],
];

/** The flows that call the site (the alert and the call-back only hand a message over). */
const SITE_FLOWS = FLUJOS.slice(0, 5);

describe.each<SiteState>(['responde', 'caido', 'paginaDeError'])('with the site %s', (site) => {
  test.each(SITE_FLOWS)(
    '%s logs neither the access code nor the push token',
    async (_nombre, flujo) => {
      red(site);
      await flujo();
      expect(global.fetch).toHaveBeenCalled();
      const filtradas = consoleLines().filter((line) =>
        SECRETS.some((secreto) => line.includes(secreto)),
      );
      expect(filtradas).toEqual([]);
    },
  );

  test.each(FLUJOS)(
    "%s logs none of the customer's data nor a message text",
    async (_nombre, flujo) => {
      red(site);
      await flujo();
      const filtradas = consoleLines().filter((line) =>
        PERSONALES.some((dato) => line.includes(dato)),
      );
      expect(filtradas).toEqual([]);
    },
  );
});

test('the failures are logged at all, so the check above looks at real lines', async () => {
  red('caido');
  await FLUJOS[0][1]();
  expect(consoleLines().some((line) => line.includes('The site did not answer "login"'))).toBe(
    true,
  );
});

test('the push token really is sent to the site, so the check above covers it', async () => {
  red('responde');
  await FLUJOS[2][1]();
  const cuerpos = (global.fetch as jest.Mock).mock.calls.map(([, init]) => String(init?.body));
  expect(cuerpos.some((cuerpo) => cuerpo.includes(TOKEN))).toBe(true);
});
