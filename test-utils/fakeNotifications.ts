// A stand-in for expo-notifications that keeps what is scheduled, as the phone
// does, and lets a test answer the permission question and tap notifications:
//   jest.mock('expo-notifications', () => require('<path>/test-utils/fakeNotifications').fakeNotifications());

export type FakeRequest = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type: string; date: number };
};

type Listener = (response: object) => void;

/** The app's answer to a notification that arrives while it is open. */
type Handler = {
  handleNotification: (notification: object) => Promise<{ shouldShowBanner?: boolean }>;
};

export function fakeNotifications() {
  const fake = {
    permission: 'granted',
    asked: 'granted',
    scheduled: new Map<string, FakeRequest>(),
    opened: [] as Listener[],
    handler: null as Handler | null,
    registered: true,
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
    setNotificationHandler: jest.fn((handler: Handler | null) => {
      fake.handler = handler;
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      fake.opened.push(listener);
      return { remove: () => fake.opened.splice(fake.opened.indexOf(listener), 1) };
    }),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => {
      fake.registered = true;
      return { data: 'ExponentPushToken[test-token]' };
    }),
    unregisterForNotificationsAsync: jest.fn(async () => {
      fake.registered = false;
    }),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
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

/**
 * Whether a notification carrying `data` that arrives now shows as a banner,
 * by the handler the app has set (with none set, nothing shows).
 */
export async function showsOnArrival(module: FakeNotifications, data: object): Promise<boolean> {
  const handler = module.__fake.handler;
  if (!handler) return false;
  const notification = { date: 0, request: { identifier: 'llegada', content: { data } } };
  return (await handler.handleNotification(notification)).shouldShowBanner === true;
}
