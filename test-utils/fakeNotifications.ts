// A stand-in for expo-notifications that keeps what is scheduled, as the phone
// does, and lets a test answer the permission question and tap notifications:
//   jest.mock('expo-notifications', () => require('<path>/test-utils/fakeNotifications').fakeNotifications());

export type FakeRequest = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type: string; date: number };
};

type Listener = (response: object) => void;

export function fakeNotifications() {
  const fake = {
    permission: 'granted',
    asked: 'granted',
    scheduled: new Map<string, FakeRequest>(),
    opened: [] as Listener[],
  };
  return {
    __fake: fake,
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { DEFAULT: 3 },
    getPermissionsAsync: jest.fn(async () => ({ status: fake.permission })),
    requestPermissionsAsync: jest.fn(async () => {
      fake.permission = fake.asked;
      return { status: fake.permission };
    }),
    scheduleNotificationAsync: jest.fn(async (request: FakeRequest) => {
      fake.scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => void fake.scheduled.delete(id)),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      fake.opened.push(listener);
      return { remove: () => fake.opened.splice(fake.opened.indexOf(listener), 1) };
    }),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test-token]' })),
    setBadgeCountAsync: jest.fn(async () => true),
  };
}

export type FakeNotifications = ReturnType<typeof fakeNotifications>;

/** Taps a notification carrying `data`, as the system tray hands it over. */
export function tap(module: FakeNotifications, data: object): void {
  for (const listener of [...module.__fake.opened]) {
    listener({ notification: { request: { content: { data } } } });
  }
}
