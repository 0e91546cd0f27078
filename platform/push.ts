// Push notifications and the app icon's badge. The push token is the
// installation's credential with the push service: it is never logged.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { inPushTurn, onSignedOut } from './pushSession';
import { isReminder } from './reminders';
import { KeyValueStore } from './stores';

/** The identity of the last notice opened from the tray, so that a later start does not open it again. */
const OPENED_KEY = 'avisoAbierto';

/**
 * The installation's Expo push token for the Expo project `projectId`, once
 * the customer has allowed notifications; undefined when the permission is
 * refused, there is no project, or any step fails (nothing is fetched after a
 * refusal). It waits while the phone leaves push at a session's end
 * (pushSession.ts), and then is handed a new token.
 */
export function obtainPushToken(projectId: string | undefined): Promise<string | undefined> {
  return inPushTurn(() => fetchPushToken(projectId));
}

async function fetchPushToken(projectId: string | undefined): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') {
      // Android 13 shows the permission question only once a channel exists.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Tralco Travel',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return undefined;
    if (!projectId) {
      console.log('Push notifications are off: this build has no push project id.');
      return undefined;
    }
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch (error) {
    console.log(
      'The push registration failed:',
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}

/**
 * Calls `onNotification` for each notice that arrives while the app runs, for
 * each one the customer opens from the system tray, and once for the notice
 * whose tap started the app, if it was not opened before (the trip's reminders
 * are not notices). Returns the function that removes both listeners.
 */
export function addNotificationListener(onNotification: () => void): () => void {
  let listening = true;
  const received = Notifications.addNotificationReceivedListener((notification) => {
    if (!isReminder(notification)) onNotification();
  });
  const opened = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isReminder(response.notification)) return;
    const identity = identityOf(response);
    if (identity !== undefined && !markOpened(identity)) return;
    onNotification();
  });
  void readLaunchNotice().then((identity) => {
    if (listening && identity !== undefined && markOpened(identity)) onNotification();
  });
  return () => {
    listening = false;
    received.remove();
    opened.remove();
  };
}

/** The notice whose tap started the app, read once: its identity, or undefined when none is to be opened. */
let launchNotice: Promise<string | undefined> | undefined;

/** The identities of the notices opened while the app runs. */
const openedNow = new Set<string>();

/**
 * Reads, once, which notice the customer tapped to start the app: the
 * platform's last notification response, unless it is a reminder or the
 * notice was opened on an earlier start (the platform may hand the same
 * response again when the app starts anew).
 */
export function readLaunchNotice(): Promise<string | undefined> {
  launchNotice ??= lastNoticeResponse().then(async (identity) => {
    if (identity === undefined) return undefined;
    const opened = await KeyValueStore.read(OPENED_KEY).catch(() => undefined);
    return opened === identity ? undefined : identity;
  });
  return launchNotice;
}

async function lastNoticeResponse(): Promise<string | undefined> {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response && !isReminder(response.notification) ? identityOf(response) : undefined;
  } catch (error) {
    log('The notification that started the app could not be read:', error);
    return undefined;
  }
}

/**
 * A response's notice by its identifier and date. Android may hand a response
 * with no identifier when the app starts from its icon: it names no notice.
 */
function identityOf(response: Notifications.NotificationResponse): string | undefined {
  const { identifier } = response.notification.request;
  return identifier ? `${identifier}@${response.notification.date}` : undefined;
}

/** Notes a notice as opened, here and for later starts; false when it was opened already. */
function markOpened(identity: string): boolean {
  if (openedNow.has(identity)) return false;
  openedNow.add(identity);
  KeyValueStore.write(OPENED_KEY, identity).catch((error: unknown) =>
    log('The opened notice could not be noted:', error),
  );
  try {
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    log('The last notification response could not be cleared:', error);
  }
  return true;
}

// A notice whose tap started the app while no customer was signed in, or
// that a customer whose session has ended did not open, opens nothing: not
// for the next customer either.
onSignedOut(() => {
  void readLaunchNotice().then((identity) => {
    if (identity !== undefined) markOpened(identity);
  });
});

function log(message: string, error: unknown): void {
  console.log(message, error instanceof Error ? error.message : String(error));
}

/** Sets the app icon's badge (never below 0) and waits until the platform has taken it. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, count));
  } catch (error) {
    console.log(
      'The app badge could not be set:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
