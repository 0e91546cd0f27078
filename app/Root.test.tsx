import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';

import { beginStartUp, FONT_FAMILIES } from './startUp';
import { navigate } from '../core/navigation';
import { navigationRef } from '../core/stackNavigation';
import { Root } from './Root';
import { Session } from '../core/Session';
import { setMoreContrast } from '../ui/theme';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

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

beforeEach(async () => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  secureItems.clear();
  await AsyncStorage.clear();
  Session.userToken = undefined;
  Session.Nombre = undefined;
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
    expect(Session.Nombre).toBe('Lucía');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabPantalla',
    ]);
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
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabPantalla',
    ]);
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

describe('contrast as the phone asks', () => {
  const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
  const DESIGNED_LABEL = '#1c1c1c';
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
    return (StyleSheet.flatten(screen.getByText(`screen ${route}`).props.style) as TextStyle).color;
  }

  test('a phone that asks from the start draws the first area with more contrast, once', async () => {
    accessibility.isDarkerSystemColorsEnabled.mockResolvedValue(true);
    accessibility.isHighTextContrastEnabled.mockResolvedValue(true);
    await render(<Root />);
    await settle();
    expect(labelColour('AuthScreen')).not.toBe(DESIGNED_LABEL);
    expect(mockMounts.AuthScreen).toBe(1);
  });

  test('yes, then no: the open stack is drawn again in each palette with its screens and parameters', async () => {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Estado', { codigoReserva: 'R-1' }));
    const stack = () =>
      navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
    const before = stack();
    expect(labelColour('Estado')).toBe(DESIGNED_LABEL);

    await act(async () => phoneChanges(true));
    expect(stack()).toEqual(before);
    expect(labelColour('Estado')).not.toBe(DESIGNED_LABEL);
    expect(mockMounts.Estado).toBe(2);

    await act(async () => phoneChanges(false));
    expect(stack()).toEqual(before);
    expect(labelColour('Estado')).toBe(DESIGNED_LABEL);
    expect(mockMounts.Estado).toBe(3);
  });

  test('after a sign-out and a new sign-in, the stack kept for a redraw is gone', async () => {
    secureItems.set('userToken', 'ABC12345');
    await render(<Root />);
    await settle();
    await act(async () => navigate('ExcursionD', { idpaquete: 4 }));
    await act(async () => navigate('Auth'));
    await act(async () => navigate('App'));
    await act(async () => phoneChanges(true));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabPantalla',
    ]);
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
