import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addReminderOpenedListener,
  cancelReminders,
  remindersOn,
  scheduleReminders,
  setRemindersOn,
  type Reminder,
} from './reminders';
import { tap, type FakeNotifications } from '../test-utils/fakeNotifications';

jest.mock('expo-notifications', () =>
  require('../test-utils/fakeNotifications').fakeNotifications(),
);

const notifications: FakeNotifications = jest.requireMock('expo-notifications');
const fake = notifications.__fake;

function reminder(id: string, at = Date.parse('2025-03-09T23:00:00Z')): Reminder {
  return { id, title: `Mañana: ${id}`, body: 'Salida a las 9:00', at };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fake.scheduled.clear();
  fake.permission = 'granted';
  fake.asked = 'granted';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('scheduling', () => {
  test('schedules each reminder at its date, as a reminder, once', async () => {
    await scheduleReminders([reminder('a'), reminder('b')]);
    await scheduleReminders([reminder('a'), reminder('b')]);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(fake.scheduled.get('a')).toEqual({
      identifier: 'a',
      content: { title: 'Mañana: a', body: 'Salida a las 9:00', data: { tipo: 'recordatorio' } },
      trigger: { type: 'date', date: Date.parse('2025-03-09T23:00:00Z') },
    });
  });

  test('a new plan cancels what no longer fits and schedules only what is new', async () => {
    await scheduleReminders([reminder('a'), reminder('b'), reminder('c')]);
    jest.clearAllMocks();
    await scheduleReminders([reminder('a'), reminder('c2')]);
    expect(notifications.cancelScheduledNotificationAsync.mock.calls).toEqual([['b'], ['c']]);
    expect(notifications.scheduleNotificationAsync.mock.calls.map(([r]) => r.identifier)).toEqual([
      'c2',
    ]);
    expect([...fake.scheduled.keys()].sort()).toEqual(['a', 'c2']);
  });

  test('two loads at once schedule nothing twice', async () => {
    await Promise.all([
      scheduleReminders([reminder('a')]),
      scheduleReminders([reminder('a'), reminder('b')]),
    ]);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect([...fake.scheduled.keys()]).toEqual(['a', 'b']);
  });

  test('a failure to schedule is logged, and the next plan tries again', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('too many'));
    await expect(scheduleReminders([reminder('a')])).resolves.toBeUndefined();
    await scheduleReminders([reminder('a')]);
    expect([...fake.scheduled.keys()]).toEqual(['a']);
  });

  test('sign-out cancels every reminder', async () => {
    await scheduleReminders([reminder('a'), reminder('b')]);
    await cancelReminders();
    expect(fake.scheduled.size).toBe(0);
  });
});

describe('the switch', () => {
  test('is on by default once notifications are allowed, off while they are not', async () => {
    await expect(remindersOn()).resolves.toBe(true);
    fake.permission = 'denied';
    await expect(remindersOn()).resolves.toBe(false);
    await scheduleReminders([reminder('a')]);
    expect(fake.scheduled.size).toBe(0);
  });

  test('switched off, cancels everything and schedules nothing more', async () => {
    await scheduleReminders([reminder('a')]);
    await expect(setRemindersOn(false)).resolves.toBe(false);
    expect(fake.scheduled.size).toBe(0);
    await scheduleReminders([reminder('a')]);
    expect(fake.scheduled.size).toBe(0);
    await expect(remindersOn()).resolves.toBe(false);
  });

  test('switched on, asks for the permission when needed, and stays off when it is refused', async () => {
    await setRemindersOn(false);
    fake.permission = 'undetermined';
    fake.asked = 'denied';
    await expect(setRemindersOn(true)).resolves.toBe(false);
    fake.asked = 'granted';
    await expect(setRemindersOn(true)).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    await expect(remindersOn()).resolves.toBe(true);
  });
});

test('a tapped reminder calls the listener; a tapped notice does not', () => {
  const onOpened = jest.fn();
  const remove = addReminderOpenedListener(onOpened);
  tap(notifications, { aviso: 1 });
  tap(notifications, { tipo: 'recordatorio' });
  expect(onOpened).toHaveBeenCalledTimes(1);
  remove();
  tap(notifications, { tipo: 'recordatorio' });
  expect(onOpened).toHaveBeenCalledTimes(1);
});
