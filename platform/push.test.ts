import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { addNotificationListener, obtainPushToken, setBadgeCount } from './push';
import { leavePush, showNotificationsFor } from './pushSession';

/** The handler the module has set, kept when the mocks are cleared. */
let mockHandler: Notifications.NotificationHandler | null = null;

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn((handler) => {
    mockHandler = handler;
  }),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const TOKEN = 'ExponentPushToken[secreto]';
const PROJECT = 'proyecto-tralco';

function permissions(current: string, asked?: string) {
  mocked.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  mocked.requestPermissionsAsync.mockResolvedValue({ status: asked ?? current } as never);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});

describe('obtainPushToken', () => {
  test('with the permission already given, fetches the token for the project without asking', async () => {
    permissions('granted');
    await expect(obtainPushToken(PROJECT)).resolves.toBe(TOKEN);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proyecto-tralco' });
  });

  test('asks the customer when the permission is not given yet', async () => {
    permissions('undetermined', 'granted');
    await expect(obtainPushToken(PROJECT)).resolves.toBe(TOKEN);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([['denied'], ['undetermined']])(
    'stops when the answer is %s: no token is fetched',
    async (answer) => {
      permissions('denied', answer);
      await expect(obtainPushToken(PROJECT)).resolves.toBeUndefined();
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'the permission query',
      () => mocked.getPermissionsAsync.mockRejectedValue(new Error('no service')),
    ],
    ['the token', () => mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'))],
  ])('ends without a token when %s fails', async (_step, fail) => {
    permissions('granted');
    fail();
    await expect(obtainPushToken(PROJECT)).resolves.toBeUndefined();
  });

  test('without a push project the registration ends before any token is fetched', async () => {
    permissions('granted');
    await expect(obtainPushToken(undefined)).resolves.toBeUndefined();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('never writes the token to the log', async () => {
    permissions('granted');
    await obtainPushToken(PROJECT);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(TOKEN);
  });

  test('creates the notification channel first on Android only', async () => {
    permissions('granted');
    await obtainPushToken(PROJECT);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(
      Platform.OS === 'android' ? 1 : 0,
    );
  });
});

function notificacion(data: object, identifier: string | null = 'aviso-1') {
  return { date: 1767225600000, request: { identifier, content: { data } } };
}

/** A platform step that ends only when the test says so. */
function held<T>(value: T) {
  let release: () => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(value);
  });
  return { promise, release };
}

/** Lets every step that is ready run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("at the end of a customer's session", () => {
  test.each([
    ['the unregistration', () => mocked.unregisterForNotificationsAsync],
    ['clearing the tray', () => mocked.dismissAllNotificationsAsync],
  ])('%s failing is logged, and the other step is taken all the same', async (_step, step) => {
    step().mockRejectedValueOnce(new Error('no service'));
    await expect(leavePush()).resolves.toBeUndefined();
    expect(mocked.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'no service');
  });

  test('the next registration waits until the phone has left, then fetches a new token', async () => {
    permissions('granted');
    const leaving = held(undefined);
    mocked.unregisterForNotificationsAsync.mockReturnValueOnce(leaving.promise);
    void leavePush();
    const token = obtainPushToken(PROJECT);
    await settle();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    leaving.release();
    await expect(token).resolves.toBe(TOKEN);
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });

  test('a registration under way ends before the phone leaves, so its token is made invalid too', async () => {
    permissions('granted');
    const token = held<Notifications.ExpoPushToken>({ type: 'expo', data: TOKEN });
    mocked.getExpoPushTokenAsync.mockReturnValueOnce(token.promise);
    void obtainPushToken(PROJECT);
    const left = leavePush();
    await settle();
    expect(mocked.unregisterForNotificationsAsync).not.toHaveBeenCalled();
    token.release();
    await left;
    expect(mocked.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('what shows while the app is open', () => {
  /** Whether a notification carrying `data` that arrives now shows, by the handler in force. */
  async function shows(data: object): Promise<boolean> {
    if (!mockHandler) throw new Error('No notification handler was set');
    const behaviour = await mockHandler.handleNotification(notificacion(data) as never);
    expect(behaviour).toMatchObject({ shouldPlaySound: false, shouldSetBadge: false });
    expect(behaviour.shouldShowList).toBe(behaviour.shouldShowBanner);
    return behaviour.shouldShowBanner === true;
  }

  test.each([
    ['signed in', 'a reminder', true, true, { tipo: 'recordatorio' }],
    ['signed in', 'a notice', false, true, { aviso: 3 }],
    ['signed out', 'a reminder', false, false, { tipo: 'recordatorio' }],
    ['signed out', 'a notice', false, false, { aviso: 3 }],
  ])('%s, %s shows: %s', async (_who, _what, shown, signedIn, data) => {
    showNotificationsFor(signedIn);
    await expect(shows(data)).resolves.toBe(shown);
  });
});

test('the listener fires for arriving and for opened notices, not for reminders, and is removed whole', () => {
  const removeReceived = jest.fn();
  const removeOpened = jest.fn();
  let received: (notification: object) => void = () => {};
  let opened: (response: object) => void = () => {};
  mocked.addNotificationReceivedListener.mockImplementation((listener) => {
    received = listener as (notification: object) => void;
    return { remove: removeReceived };
  });
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    opened = listener as (response: object) => void;
    return { remove: removeOpened };
  });
  const onNotification = jest.fn();
  const remove = addNotificationListener(onNotification);
  received(notificacion({}));
  opened({ notification: notificacion({ aviso: 3 }) });
  expect(onNotification).toHaveBeenCalledTimes(2);
  received(notificacion({ tipo: 'recordatorio' }));
  opened({ notification: notificacion({ tipo: 'recordatorio' }) });
  expect(onNotification).toHaveBeenCalledTimes(2);
  remove();
  expect(removeReceived).toHaveBeenCalled();
  expect(removeOpened).toHaveBeenCalled();
});

test.each([
  [3, 3],
  [0, 0],
  [-1, 0],
])('the app badge for %p is %p', async (count, shownCount) => {
  await setBadgeCount(count);
  expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(shownCount);
});

describe('a notice tapped while the app was closed', () => {
  const AVISO = { actionIdentifier: 'default', notification: notificacion({ aviso: 3 }) };

  type Started = {
    push: typeof import('./push');
    session: typeof import('./pushSession');
    notifications: typeof mocked;
  };

  /**
   * A start of the app: fresh copies of this module and of the platform's,
   * whose last response is `lastResponse`; the phone's store is kept.
   */
  async function start(lastResponse: () => object | null): Promise<Started> {
    const started: Partial<Started> = {};
    jest.isolateModules(() => {
      started.notifications = require('expo-notifications');
      started.push = require('./push');
      started.session = require('./pushSession');
    });
    const { push, session, notifications } = started;
    if (!push || !session || !notifications) throw new Error('The modules did not load');
    notifications.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
    notifications.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
    notifications.getLastNotificationResponse.mockImplementation(lastResponse as never);
    await push.readLaunchNotice();
    return { push, session, notifications };
  }

  /** How often the main screen is told to open the notices tab once it listens. */
  async function opensOnListening({ push }: Started) {
    const onNotification = jest.fn();
    push.addNotificationListener(onNotification);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return onNotification.mock.calls.length;
  }

  beforeEach(async () => {
    await require('@react-native-async-storage/async-storage').clear();
  });

  test('opens the notices once the main screen listens, and not again on a new sign-in', async () => {
    const started = await start(() => AVISO);
    expect(await opensOnListening(started)).toBe(1);
    expect(started.notifications.clearLastNotificationResponse).toHaveBeenCalled();
    expect(await opensOnListening(started)).toBe(0);
  });

  test('a later start handed the same response does not open it again; a newer notice does', async () => {
    expect(await opensOnListening(await start(() => AVISO))).toBe(1);
    expect(await opensOnListening(await start(() => AVISO))).toBe(0);
    const newer = { ...AVISO, notification: notificacion({ aviso: 4 }, 'aviso-2') };
    expect(await opensOnListening(await start(() => newer))).toBe(1);
  });

  test('a notice opened while the app ran is not opened again by the next start', async () => {
    const { push, notifications } = await start(() => null);
    let opened: (response: object) => void = () => {};
    notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      opened = listener as (response: object) => void;
      return { remove: jest.fn() };
    });
    const onNotification = jest.fn();
    push.addNotificationListener(onNotification);
    opened(AVISO);
    expect(onNotification).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await opensOnListening(await start(() => AVISO))).toBe(0);
  });

  test('a notice that started the app while no customer was signed in opens nothing, not even after a sign-in', async () => {
    const started = await start(() => AVISO);
    started.session.showNotificationsFor(false);
    started.session.showNotificationsFor(true);
    expect(await opensOnListening(started)).toBe(0);
    expect(await opensOnListening(await start(() => AVISO))).toBe(0);
  });

  test('a customer signed in at the start opens it', async () => {
    const started = await start(() => AVISO);
    started.session.showNotificationsFor(true);
    expect(await opensOnListening(started)).toBe(1);
  });

  test.each([
    ['no response', () => null],
    ['a reminder', () => ({ ...AVISO, notification: notificacion({ tipo: 'recordatorio' }) })],
    ['a response that names no notice', () => ({ ...AVISO, notification: notificacion({}, null) })],
    [
      'a platform that cannot tell',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('%s opens nothing', async (_case, lastResponse) => {
    expect(await opensOnListening(await start(lastResponse))).toBe(0);
  });
});
