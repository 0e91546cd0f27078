/*
 * Checks what the end of a session, or a change of customer, does to push notifications. Each test
 * starts signed in and registered for push, changes the session, lets the steps that follow run,
 * then reads the fake's registered flag and its calls. Notifications are also made to arrive, to
 * see whether they would show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSession, storeSignIn } from '../../core/sessionStore';
import { showsOnArrival, type FakeNotifications } from '../../test-utils/fakeNotifications';
import { TEST_CLIENTE, signedInAs } from '../../test-utils/session';
import { signOutAsync } from './salir';

jest.mock('../../core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('expo-notifications', () =>
  require('../../test-utils/fakeNotifications').fakeNotifications(),
);
// Another tab of the same browser writing the stored code: the phones' stores never tell.
jest.mock('../../platform/stores', () => {
  // Kept inside the factory, which Jest lifts above the file's other code. A test calls the
  // listener by its key to play the other tab.
  const listeners: Record<string, (value: string | undefined) => void> = {};
  return {
    ...jest.requireActual('../../platform/stores'),
    __storedElsewhere: listeners,
    onStoredElsewhere: (key: string, listener: (value: string | undefined) => void) => {
      listeners[key] = listener;
      return () => {};
    },
  };
});

const notifications: FakeNotifications = jest.requireMock('expo-notifications');
const storedElsewhere: Record<string, (value: string | undefined) => void> =
  jest.requireMock('../../platform/stores').__storedElsewhere;

const REMINDER = { tipo: 'recordatorio' };
const AVISO = { aviso: 3 };

/** Lets the steps the session's end started run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signedInAs();
  // Comes after the sign-in so that its calls are not counted; the mocks keep their behaviour.
  jest.clearAllMocks();
  notifications.__fake.registered = true;
});

afterEach(() => jest.restoreAllMocks());

// A stored '0' means signed out. Another customer's code ends this tab's session too, rather than
// taking over that customer.
describe.each([
  ['the sign-out', () => signOutAsync()],
  ['another tab that signs out', async () => storedElsewhere.userToken('0')],
  ['another tab that signs in as someone else', async () => storedElsewhere.userToken('USD00001')],
])('%s', (_case, endSession) => {
  test('takes the phone out of push, and nothing that arrives shows until a customer signs in again', async () => {
    await endSession();
    await settle();
    expect(getSession().userToken).toBeUndefined();
    expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.__fake.registered).toBe(false);
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    for (const data of [REMINDER, AVISO]) {
      await expect(showsOnArrival(notifications, data)).resolves.toBe(false);
    }

    await storeSignIn({ ...TEST_CLIENTE, codigo: 'USD00001' }, getSession());
    await expect(showsOnArrival(notifications, REMINDER)).resolves.toBe(true);
    // Still one: signing in after the end must not unregister again.
    expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});

// What counts is whether the code changes. A customer stays signed in either way, so reminders
// show in both cases.
test.each([
  ['a sign-in of another code takes the phone out of push', 'USD00001', 1],
  ['my data saved (the same code) keeps it in', TEST_CLIENTE.codigo, 0],
])('%s', async (_case, codigo, unregistrations) => {
  await storeSignIn({ ...TEST_CLIENTE, codigo }, getSession());
  await settle();
  expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(unregistrations);
  await expect(showsOnArrival(notifications, REMINDER)).resolves.toBe(true);
});
