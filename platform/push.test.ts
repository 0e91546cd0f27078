import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { addNotificationListener, obtainPushToken, setBadgeCount } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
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

function notificacion(data: object) {
  return { request: { content: { data } } };
}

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
