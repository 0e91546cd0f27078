import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AccessibilityInfo, Linking, StyleSheet, type TextStyle } from 'react-native';

import { beginStartUp, FONT_FAMILIES } from './startUp';
import { INSTALL_KEY, KEPT_KEY, OWNER_KEY } from '../core/keptKeys';
import { navigate } from '../core/navigation';
import { navigationRef } from '../core/stackNavigation';
import { Root } from './Root';
import { clearSignIn, getSession, storeSignIn } from '../core/sessionStore';
import { signOutAsync } from '../screens/main/salir';
import { setMoreContrast } from '../ui/theme';
import { DESIGNED_PALETTE, MORE_CONTRAST_PALETTE } from '../ui/theme/palette';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

// Another tab of the same browser writing a stored key: the phones' stores never tell, the browser's do.
jest.mock('../platform/stores', () => {
  const listeners: Record<string, (value: string | undefined) => void> = {};
  return {
    ...jest.requireActual('../platform/stores'),
    __storedElsewhere: listeners,
    onStoredElsewhere: (key: string, listener: (value: string | undefined) => void) => {
      listeners[key] = listener;
      return () => {};
    },
  };
});
const storedElsewhere: Record<string, (value: string) => void> =
  jest.requireMock('../platform/stores').__storedElsewhere;

// The screens are stood in for by tiny ones that count how often they are mounted.
const mockMounts: Record<string, number> = {};
jest.mock('../screens/account/AuthScreen', () => ({ AuthScreen: mockProbe('AuthScreen') }));
jest.mock('../screens/main/TabPantalla', () => ({ TabPantalla: mockProbe('TabPantalla') }));
jest.mock('../screens/booking/detalle/ExcursionD', () => ({ ExcursionD: mockProbe('ExcursionD') }));
jest.mock('../screens/booking/seleccion/ExcursionF', () => ({
  ExcursionF: mockProbe('ExcursionF'),
}));
jest.mock('../screens/booking/reservar/Reservar', () => ({ Reservar: mockProbe('Reservar') }));
jest.mock('../screens/booking/pagos/Pagos', () => ({ Pagos: mockProbe('Pagos') }));
jest.mock('../screens/booking/estado/Estado', () => ({ Estado: mockProbe('Estado') }));
jest.mock('../screens/booking/Chats', () => ({ Chats: mockProbe('Chats') }));
jest.mock('../screens/account/ModificarDatos', () => ({
  ModificarDatos: mockProbe('ModificarDatos'),
}));

function mockProbe(name: string) {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  const { Styles } = require('../ui/theme');
  return function Probe() {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text style={Styles.inputLabel}>{`screen ${name}`}</Text>;
  };
}

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Another tab of the browser stores `code` as the access code (a sign-out's "0", or another customer's). */
async function otherTabStores(code: string) {
  await act(async () => storedElsewhere.userToken(code));
  await settle();
}

const LUCIA = { codigo: 'ABC12345', nombre: 'Lucía' };

/** The names of the signed-in stack's screens, bottom first. */
function stackRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

beforeEach(async () => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  await clearSignIn();
  secureItems.clear();
  await AsyncStorage.clear();
  // The app has started on this phone before: a stored code is its own.
  await AsyncStorage.setItem(INSTALL_KEY, '1');
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
  setMoreContrast(false);
});

describe('start-up', () => {
  test('a first start shows Loading, then the sign-in area', async () => {
    const fonts = deferred();
    loadAsync.mockReturnValue(fonts.promise);
    await render(<Root />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/^screen /)).toBeNull();

    await act(async () => fonts.resolve());
    await settle();
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a stored signed-in customer opens the main screen, never the sign-in area', async () => {
    secureItems.set('userToken', 'ABC12345');
    await AsyncStorage.setItem('Nombre', 'Lucía');
    await render(<Root />);
    await settle();
    expect(screen.getByText('screen TabPantalla')).toBeTruthy();
    expect(mockMounts.AuthScreen).toBeUndefined();
    expect(getSession().Nombre).toBe('Lucía');
    expect(stackRoutes()).toEqual(['TabPantalla']);
  });

  describe("a stored customer's area waits for the kept data", () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const readItem = getItem.getMockImplementation();
    let keptRead: ReturnType<typeof deferred>;

    beforeEach(() => {
      keptRead = deferred();
      getItem.mockImplementation((key: string) =>
        key === KEPT_KEY ? keptRead.promise.then(() => null) : readItem?.(key),
      );
      secureItems.set('userToken', 'ABC12345');
    });

    afterEach(() => {
      getItem.mockImplementation(readItem);
    });

    test('the start-up screen stays until the kept data is read; then the main screen, never the sign-in form', async () => {
      await render(<Root />);
      await settle();
      expect(getSession().userToken).toBe('ABC12345');
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText(/^screen /)).toBeNull();

      await act(async () => keptRead.resolve());
      await settle();
      expect(screen.getByText('screen TabPantalla')).toBeTruthy();
      expect(mockMounts.AuthScreen).toBeUndefined();
    });

    test('the kept text is read while the fonts load: a read as long as theirs holds the area no longer', async () => {
      // A customer whose kept data carries its tag: it is read as it is, not forgotten first.
      await AsyncStorage.setItem(OWNER_KEY, 'tag-of-lucia');
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const taking = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(resolve, 200, value));
      loadAsync.mockImplementation(() => taking(undefined));
      getItem.mockImplementation((key: string) =>
        key === KEPT_KEY ? taking(null) : readItem?.(key),
      );
      try {
        await render(<Root />);
        // Both are in at 200 ms; what follows them takes no time of its own.
        for (let ms = 0; ms < 250; ms += 10) await act(() => jest.advanceTimersByTimeAsync(10));
        expect(screen.getByText('screen TabPantalla')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });

    test('a session ended meanwhile in another tab opens the sign-in form', async () => {
      await render(<Root />);
      await settle();
      await otherTabStores('0');
      await act(async () => keptRead.resolve());
      await settle();
      expect(screen.getByText('screen AuthScreen')).toBeTruthy();
      expect(mockMounts.TabPantalla).toBeUndefined();
    });
  });

  test('registers every font family by its name before the stored session is read', async () => {
    const fonts = deferred();
    loadAsync.mockReturnValue(fonts.promise);
    const readCode = jest.requireMock('expo-secure-store').getItemAsync;
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();

    const families = loadAsync.mock.calls.map((call) => call[0]);
    expect(families).toEqual(
      expect.arrayContaining([
        'AlegreyaSans-light',
        'AlegreyaSans',
        'AlegreyaSans-bold',
        'Roboto',
        'Material Icons',
        'MaterialIcons',
        'Ionicons',
        'material-community',
      ]),
    );
    expect(FONT_FAMILIES['Material Icons']).toBe(FONT_FAMILIES.MaterialIcons);
    expect(readCode).not.toHaveBeenCalled();
    expect(mockMounts.TabPantalla).toBeUndefined();

    await act(async () => fonts.resolve());
    await settle();
    expect(screen.getByText('screen TabPantalla')).toBeTruthy();
  });

  test('a font that cannot be loaded is logged and the start goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    loadAsync.mockImplementation(async (name) => {
      if (name === 'Roboto') throw new Error('file missing');
    });
    await render(<Root />);
    await settle();
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain('"Roboto"');
    log.mockRestore();
  });

  test('work begun ahead and done before the first frame opens its area without the start-up screen', async () => {
    secureItems.set('userToken', 'ABC12345');
    beginStartUp();
    await settle();
    await render(<Root />);
    expect(screen.getByText('screen TabPantalla')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(Object.keys(FONT_FAMILIES).length);
  });

  test('work begun ahead and still running is taken over by the start-up screen, not begun again', async () => {
    const fonts = deferred();
    loadAsync.mockReturnValue(fonts.promise);
    beginStartUp();
    await render(<Root />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => fonts.resolve());
    await settle();
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledTimes(Object.keys(FONT_FAMILIES).length);
  });

  test('a stored code that cannot be read opens the sign-in area', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await render(<Root />);
    await settle();
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    log.mockRestore();
  });
});

describe('areas', () => {
  async function startSignedIn() {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
  }

  test('leaving App closes all its screens; entering it again opens a fresh main screen alone', async () => {
    await startSignedIn();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Estado', { codigoReserva: 'R-1' }));
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);

    await act(async () => navigate('Auth'));
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(screen.queryByText('screen TabPantalla')).toBeNull();
    expect(screen.queryByText('screen Estado')).toBeNull();

    await act(async () => navigate('App'));
    expect(mockMounts.TabPantalla).toBe(2);
    expect(stackRoutes()).toEqual(['TabPantalla']);
    expect(screen.queryByText('screen AuthScreen')).toBeNull();
  });

  test('entering Auth again shows a fresh sign-in screen', async () => {
    await render(<Root />);
    await settle();
    await act(async () => navigate('App'));
    await act(async () => navigate('Auth'));
    expect(mockMounts.AuthScreen).toBe(2);
  });

  test.each<[string, boolean | undefined]>([
    ['TabPantalla', false],
    ['ExcursionD', undefined],
    ['ExcursionF', undefined],
    ['Reservar', undefined],
    ['Pagos', undefined],
    ['Estado', false],
    ['Chats', undefined],
    ['ModificarDatos', undefined],
  ])('%s: the back-swipe gesture is %s, and no header is drawn', async (route, gesture) => {
    await startSignedIn();
    if (route !== 'TabPantalla') {
      await act(async () => (navigate as (name: string, params?: object) => void)(route, {}));
    }
    expect(screen.getByText(`screen ${route}`)).toBeTruthy();
    const options = navigationRef.getCurrentOptions() as {
      gestureEnabled?: boolean;
      headerShown?: boolean;
    };
    expect(options.gestureEnabled).toBe(gesture);
    expect(options.headerShown).toBe(false);
  });
});

describe("the app's addresses", () => {
  /** The listeners of the addresses the system hands to the app, as they stand. */
  const addressListeners = new Set<(event: { url: string }) => void>();

  beforeEach(() => {
    addressListeners.clear();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (event: { url: string }) => void,
    ) => {
      addressListeners.add(listener);
      return { remove: () => addressListeners.delete(listener) };
    }) as never);
  });

  afterEach(() => jest.restoreAllMocks());

  async function openAddress(url: string) {
    await act(async () => addressListeners.forEach((listener) => listener({ url })));
    await settle();
  }

  async function startAbove() {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Estado', { codigoReserva: 'R-1' }));
  }

  test.each([
    ['tralcotravel://'],
    ['tralcotravel://paquete?idpaquete=12'],
    ['tralcotravel://reserva?codigoReserva=R-9&statusmessage=pagado'],
    ['tralcotravel://pago?urlpago=javascript:alert(1)'],
    ['tralcotravel://mis-datos'],
    ['tralcotravel://no/such/screen'],
  ])('%s opens the main screen, closing what is above it, with no parameter', async (url) => {
    await startAbove();
    await openAddress(url);
    expect(navigationRef.getRootState()?.routes.map(({ name, params }) => [name, params])).toEqual([
      ['TabPantalla', undefined],
    ]);
    expect(mockMounts.TabPantalla).toBe(1);
  });

  test("another app's address leaves the stack as it is", async () => {
    await startAbove();
    await openAddress('https://www.example.com/paquete');
    expect(stackRoutes()).toEqual(['TabPantalla', 'ExcursionD', 'Estado']);
  });

  test('signed out, an address leaves the sign-in form alone', async () => {
    await render(<Root />);
    await settle();
    await openAddress('tralcotravel://mis-datos');
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(mockMounts.ModificarDatos).toBeUndefined();
  });
});

describe('the signed-in area follows the session', () => {
  async function startSignedInOn(...routes: ('ExcursionD' | 'Estado')[]) {
    secureItems.set('userToken', LUCIA.codigo);
    await AsyncStorage.setItem('Nombre', LUCIA.nombre);
    await render(<Root />);
    await settle();
    for (const route of routes) await act(async () => navigate(route, {}));
  }

  test.each<[string, () => Promise<unknown>, string]>([
    ['another tab signs out', () => otherTabStores('0'), LUCIA.codigo],
    ['another tab signs in as someone else', () => otherTabStores('USD00001'), LUCIA.codigo],
    ['the side menu signs out', () => act(signOutAsync), '0'],
  ])(
    '%s: the sign-in form, and the next sign-in opens a fresh main screen alone',
    async (_case, signOut, storedCode) => {
      await startSignedInOn('ExcursionD', 'Estado');
      await signOut();
      expect(screen.getByText('screen AuthScreen')).toBeTruthy();
      expect(screen.queryByText(/^screen (TabPantalla|ExcursionD|Estado)$/)).toBeNull();
      expect(getSession().userToken).toBeUndefined();
      // What another tab did, it has written itself: this tab writes nothing.
      expect(secureItems.get('userToken')).toBe(storedCode);

      await act(async () => {
        await storeSignIn({ codigo: 'USD00001', nombre: 'Emily' }, getSession());
        navigate('App');
      });
      expect(stackRoutes()).toEqual(['TabPantalla']);
      expect(mockMounts.TabPantalla).toBe(2);
    },
  );

  test('another tab signing in while this one shows the sign-in form leaves the form as it is', async () => {
    await render(<Root />);
    await settle();
    await otherTabStores('USD00001');
    expect(screen.getByText('screen AuthScreen')).toBeTruthy();
    expect(mockMounts.AuthScreen).toBe(1);
  });

  test.each([
    ['the same code keeps the open screens', LUCIA.codigo, ['TabPantalla', 'ExcursionD'], 1],
    ['another code opens a fresh main screen', 'NUEVO001', ['TabPantalla'], 2],
  ])('my data saved: %s', async (_case, codigo, routes, mounts) => {
    await startSignedInOn('ExcursionD');
    await act(async () => {
      await storeSignIn({ ...LUCIA, codigo, nombre: 'Lucía María' }, getSession());
    });
    await settle();
    expect(getSession().Nombre).toBe('Lucía María');
    expect(stackRoutes()).toEqual(routes);
    expect(mockMounts.TabPantalla).toBe(mounts);
    expect(mockMounts.AuthScreen).toBeUndefined();
  });
});

describe('contrast as the phone asks', () => {
  const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
  const DESIGNED_LABEL = DESIGNED_PALETTE.TEXT_TINTS.inputLabel;
  const MORE_LABEL = MORE_CONTRAST_PALETTE.TEXT_TINTS.inputLabel;
  let phoneChanges: (on: boolean) => void;

  beforeEach(() => {
    phoneChanges = () => {};
    accessibility.addEventListener.mockImplementation(((
      _event: string,
      handler: (on: boolean) => void,
    ) => {
      phoneChanges = handler;
      return { remove: jest.fn() };
    }) as never);
  });

  afterEach(() => {
    accessibility.isDarkerSystemColorsEnabled.mockResolvedValue(false);
    accessibility.isHighTextContrastEnabled.mockResolvedValue(false);
  });

  function labelColour(route: string) {
    const probe = screen.getByText(`screen ${route}`, { includeHiddenElements: true });
    return (StyleSheet.flatten(probe.props.style) as TextStyle).color;
  }

  test('a phone that asks from the start draws the first area with more contrast, once', async () => {
    accessibility.isDarkerSystemColorsEnabled.mockResolvedValue(true);
    accessibility.isHighTextContrastEnabled.mockResolvedValue(true);
    await render(<Root />);
    await settle();
    expect(labelColour('AuthScreen')).not.toBe(DESIGNED_LABEL);
    expect(mockMounts.AuthScreen).toBe(1);
  });

  test('yes, then no: each screen of the open stack is drawn again in place in each palette', async () => {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Estado', { codigoReserva: 'R-1' }));
    const stack = () =>
      navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
    const before = stack();
    const colours = () => ['TabPantalla', 'ExcursionD', 'Estado'].map(labelColour);
    expect(colours()).toEqual([DESIGNED_LABEL, DESIGNED_LABEL, DESIGNED_LABEL]);

    await act(async () => phoneChanges(true));
    expect(stack()).toEqual(before);
    expect(colours()).toEqual([MORE_LABEL, MORE_LABEL, MORE_LABEL]);

    await act(async () => phoneChanges(false));
    expect(stack()).toEqual(before);
    expect(colours()).toEqual([DESIGNED_LABEL, DESIGNED_LABEL, DESIGNED_LABEL]);
    expect(mockMounts).toEqual({ TabPantalla: 1, ExcursionD: 1, Estado: 1 });
  });

  test('after a sign-out and a new sign-in, a change of the setting leaves the new stack as it is', async () => {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Auth'));
    await act(async () => navigate('App'));
    await act(async () => phoneChanges(true));
    expect(stackRoutes()).toEqual(['TabPantalla']);
  });

  test('a change during start-up does not start it again', async () => {
    const fonts = deferred();
    loadAsync.mockReturnValue(fonts.promise);
    await render(<Root />);
    await act(async () => phoneChanges(true));
    await act(async () => fonts.resolve());
    await settle();
    expect(loadAsync.mock.calls.filter(([family]) => family === 'Roboto')).toHaveLength(1);
    expect(mockMounts.AuthScreen).toBe(1);
    expect(labelColour('AuthScreen')).not.toBe(DESIGNED_LABEL);
  });
});
