// Push notifications and the app icon's badge. The push token is the
// installation's credential with the push service: it is never logged.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isReminder } from './reminders';

/**
 * The installation's Expo push token for the Expo project `projectId`, once
 * the customer has allowed notifications; undefined when the permission is
 * refused, there is no project, or any step fails (nothing is fetched after a
 * refusal).
 */
export async function obtainPushToken(projectId: string | undefined): Promise<string | undefined> {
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
    console.log('The push registration failed:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/**
 * Calls `onNotification` for each notice that arrives while the app runs, and
 * for each one the customer opens from the system tray (the trip's reminders
 * are not notices). Returns the function that removes both listeners.
 */
export function addNotificationListener(onNotification: () => void): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) => {
    if (!isReminder(notification)) onNotification();
  });
  const opened = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isReminder(response.notification)) onNotification();
  });
  return () => {
    received.remove();
    opened.remove();
  };
}

/** Sets the app icon's badge (never below 0) and waits until the platform has taken it. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, count));
  } catch (error) {
    console.log('The app badge could not be set:', error instanceof Error ? error.message : String(error));
  }
}
