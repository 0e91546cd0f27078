import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { navigate } from '../../core/navigation';
import { getSession, storeSignIn } from '../../core/sessionStore';
import { I18n, type CatalogueKey } from '../../i18n/I18n';
import { showAlert, type AlertButton } from '../../platform/alert';
import { scheduleReminders } from '../../platform/reminders';
import type { FakeNotifications } from '../../test-utils/fakeNotifications';
import { mockReduceMotion } from '../../test-utils/reduceMotion';
import { TEST_CLIENTE, renderScreen, signedInAs } from '../../test-utils/session';
import { TabPantalla } from './TabPantalla';

jest.mock('../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('expo-notifications', () =>
  require('../../test-utils/fakeNotifications').fakeNotifications(),
);

// The main screen beside the menu: a stand-in that exposes goToPage and the menu button.
const mockGoToPage = jest.fn();
jest.mock('./MainTabs', () => {
  const React = require('react');
  const { Pressable } = require('react-native');
  return {
    MainTabs: ({ ref, toggleMenu }: { ref: unknown; toggleMenu: () => void }) => {
      React.useImperativeHandle(ref, () => ({ goToPage: mockGoToPage }));
      return React.createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'menu-button',
        onPress: toggleMenu,
      });
    },
  };
});

// The menu host: draws the menu only while it is open, and can close it by itself (a swipe).
// It keeps the props it was last drawn with.
const mockDrawer: { props?: Record<string, any> } = {};
jest.mock('react-native-drawer-layout', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  return {
    Drawer: (props: Record<string, any>) => {
      mockDrawer.props = props;
      const { open, onClose, renderDrawerContent, children } = props;
      return React.createElement(
        View,
        null,
        open ? React.createElement(View, { testID: 'menu' }, renderDrawerContent()) : null,
        open
          ? React.createElement(Pressable, {
              accessibilityRole: 'button',
              accessibilityLabel: 'swipe-closed',
              onPress: onClose,
            })
          : null,
        children,
      );
    },
  };
});

const t = (key: CatalogueKey) => I18n.t(key);
const notifications: FakeNotifications = jest.requireMock('expo-notifications');
/** The reminders switch as drawn: iOS's native switch takes `value`, Android's `on`. */
function remindersSwitchOn(): boolean {
  const remindersSwitch = screen.getByLabelText(t('viaje.recordatorios'));
  return remindersSwitch.props.value ?? remindersSwitch.props.on;
}

async function setRemindersSwitch(on: boolean) {
  await act(async () =>
    fireEvent(screen.getByLabelText(t('viaje.recordatorios')), 'valueChange', on),
  );
}

const REMINDER = {
  id: 'r1',
  title: 'Mañana: Circuito Chico',
  body: 'Salida a las 9:00',
  at: Date.parse('2030-03-09T23:00:00Z'),
};
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const ANA = { ...TEST_CLIENTE, nombre: 'Ana', apellido: 'Gómez', email: 'a@b.c' };

function render() {
  return renderScreen(<TabPantalla />);
}

async function openMenu() {
  await fireEvent.press(screen.getByRole('button', { name: 'menu-button' }));
}

function menuOpen() {
  return screen.queryByTestId('menu') !== null;
}

function alertButtons(): AlertButton[] {
  return (showAlert as jest.Mock).mock.calls[0][2];
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Object.assign(notifications.__fake, { permission: 'granted', asked: 'granted' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(ANA);
  notifications.__fake.scheduled.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('side menu', () => {
  test('opens closed; the menu button toggles it and the host reports its own closing', async () => {
    await render();
    expect(menuOpen()).toBe(false);
    await openMenu();
    expect(menuOpen()).toBe(true);
    await openMenu();
    expect(menuOpen()).toBe(false);
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'swipe-closed' }));
    expect(menuOpen()).toBe(false);
  });

  test('shows the name the session holds, a name saved in "Mis datos" at once', async () => {
    await render();
    await openMenu();
    expect(screen.getByText('Ana Gómez')).toBeTruthy();
    await act(async () => {
      await storeSignIn({ ...ANA, nombre: 'Luisa', apellido: 'Pérez' }, getSession());
    });
    expect(screen.getByText('Luisa Pérez')).toBeTruthy();
  });

  test('offers the five destinations in capitals and the sign-out', async () => {
    await render();
    await openMenu();
    for (const key of [
      'menu.programa',
      'menu.avisos',
      'menu.excursiones',
      'menu.alerta',
      'menu.contacto',
      'menu.salir',
    ] as const) {
      expect(screen.getByRole('button', { name: t(key) })).toBeTruthy();
      expect(screen.getByText(t(key).toUpperCase())).toBeTruthy();
    }
  });

  test('offers the trip export, and the reminders switch, on by default once notifications are allowed', async () => {
    await render();
    await openMenu();
    expect(screen.getByRole('button', { name: t('viaje.exportar') })).toBeTruthy();
    expect(screen.getByText(t('viaje.exportar').toUpperCase())).toBeTruthy();
    expect(remindersSwitchOn()).toBe(true);
  });

  test('switching reminders off cancels them; on again asks nothing when notifications are allowed', async () => {
    await scheduleReminders([REMINDER]);
    await render();
    await openMenu();
    await setRemindersSwitch(false);
    expect(remindersSwitchOn()).toBe(false);
    expect(notifications.__fake.scheduled.size).toBe(0);
    await setRemindersSwitch(true);
    expect(remindersSwitchOn()).toBe(true);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('with notifications refused, the switch stays off', async () => {
    notifications.__fake.permission = 'denied';
    notifications.__fake.asked = 'denied';
    await render();
    await openMenu();
    expect(remindersSwitchOn()).toBe(false);
    await setRemindersSwitch(true);
    expect(remindersSwitchOn()).toBe(false);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test(`choosing an item closes the menu and changes the tab ${
    Platform.OS === 'android' ? 'half a second later' : 'at once'
  }`, async () => {
    await render();
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: t('menu.excursiones') }));
    expect(menuOpen()).toBe(false);
    if (Platform.OS === 'android') {
      expect(mockGoToPage).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    }
    expect(mockGoToPage).toHaveBeenCalledWith(2);
  });
});

describe('side menu with Reduce Motion', () => {
  function menuInPlace() {
    return screen.queryByTestId('menu-panel') !== null && !menuOpen();
  }

  test('the phone answers yes: the menu shows in place, the drawer never slides nor takes a swipe', async () => {
    mockReduceMotion(true);
    await render();
    await act(async () => {});
    await openMenu();
    expect(menuInPlace()).toBe(true);
    expect(mockDrawer.props).toMatchObject({ open: false, swipeEnabled: false });
    expect(screen.getByRole('button', { name: t('menu.excursiones') })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: t('acciones.cerrar') }));
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  test('an item of the menu in place closes it and changes the tab at once: nothing slides away', async () => {
    mockReduceMotion(true);
    await render();
    await act(async () => {});
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: t('menu.contacto') }));
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    expect(mockGoToPage).toHaveBeenCalledWith(4);
  });

  test('yes, then no while the app runs: the menu slides in the drawer again', async () => {
    const { change } = mockReduceMotion(true);
    await render();
    await act(async () => {});
    await openMenu();
    expect(menuInPlace()).toBe(true);
    await change(false);
    expect(menuOpen()).toBe(true);
    expect(mockDrawer.props).toMatchObject({ open: true, swipeEnabled: true });
    expect(screen.getAllByTestId('menu-panel')).toHaveLength(1);
  });

  test('no, then yes while the menu is open: it stays open, in place', async () => {
    const { change } = mockReduceMotion(false);
    await render();
    await act(async () => {});
    await openMenu();
    expect(menuOpen()).toBe(true);
    await change(true);
    expect(menuInPlace()).toBe(true);
    expect(mockDrawer.props).toMatchObject({ open: false, swipeEnabled: false });
  });
});

describe('sign-out', () => {
  async function askSignOut() {
    await render();
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: t('menu.salir') }));
  }

  test('asks first, with "No" as the cancelling button and then "Si"', async () => {
    await askSignOut();
    expect(showAlert).toHaveBeenCalledWith(t('menu.atencion'), t('menu.seguro'), [
      { text: t('menu.no'), style: 'cancel' },
      { text: t('menu.si'), onPress: expect.any(Function) },
    ]);
  });

  test('"No" changes nothing', async () => {
    await askSignOut();
    await act(async () => alertButtons()[0].onPress?.());
    expect(secureItems.get('userToken')).toBe('DEMO1234');
    expect(getSession().userToken).toBe('DEMO1234');
    expect(navigate).not.toHaveBeenCalled();
    expect(menuOpen()).toBe(true);
  });

  test('"Si" stores "0", clears the customer and switches to the sign-in area', async () => {
    await askSignOut();
    await act(async () => alertButtons()[1].onPress?.());
    expect(secureItems.get('userToken')).toBe('0');
    expect(getSession().userToken).toBeUndefined();
    expect(getSession().Nombre).toBeUndefined();
    expect(menuOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  test('"Si" cancels every reminder', async () => {
    await scheduleReminders([REMINDER]);
    expect(notifications.__fake.scheduled.size).toBe(1);
    await askSignOut();
    await act(async () => alertButtons()[1].onPress?.());
    expect(notifications.__fake.scheduled.size).toBe(0);
  });

  test('a failed "0" write keeps everything: session, menu and screen', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await askSignOut();
    await act(async () => alertButtons()[1].onPress?.());
    expect(secureItems.get('userToken')).toBe('DEMO1234');
    expect(getSession().userToken).toBe('DEMO1234');
    expect(getSession().Nombre).toBe('Ana');
    expect(menuOpen()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
