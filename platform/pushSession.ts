// Push as customers come and go. The phone is registered for push for the
// customer signed in; when that customer's session ends, it leaves push
// (the site cannot forget a token), and until the next customer signs in
// nothing that arrives shows. The registration (push.ts) and the leaving run
// in one turn, so that a token is never fetched while the phone is leaving.
import * as Notifications from 'expo-notifications';

import { isReminder } from './reminders';

let turn: Promise<unknown> = Promise.resolve();

/** Runs `step` after the registrations and leavings asked before it. */
export function inPushTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = turn.then(step);
  turn = run.catch(() => undefined);
  return run;
}

/**
 * Takes the phone out of push at the end of a customer's session: the
 * installation's token stops being valid with the push service, so nothing
 * sent to it reaches this install any more, and the notices left in the
 * system tray go. A registration under way ends first (its token is made
 * invalid too); the next one waits for this and is handed a new token. A
 * step that fails is logged, and the other one is taken all the same.
 */
export function leavePush(): Promise<void> {
  return inPushTurn(async () => {
    try {
      await Notifications.unregisterForNotificationsAsync();
    } catch (error) {
      log('The phone could not leave push notifications:', error);
    }
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch (error) {
      log('The notifications in the tray could not be removed:', error);
    }
  });
}

/** Whether a customer is signed in: until one is, and from a session's end on, nothing shows. */
let forCustomer = false;
let handlerSet = false;
const whenSignedOut = new Set<() => void>();

/**
 * Tells whether a customer is signed in. While one is, a reminder that
 * arrives with the app open shows as a banner, and a notice does not (the
 * main screen shows its own toast). While none is, nothing shows, and a
 * notice tapped before opens nothing (push.ts).
 */
export function showNotificationsFor(signedIn: boolean): void {
  forCustomer = signedIn;
  if (!handlerSet) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = forCustomer && isReminder(notification);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    });
    handlerSet = true;
  }
  if (!signedIn) for (const listener of [...whenSignedOut]) listener();
}

/** Calls `listener` each time the app is told that no customer is signed in. */
export function onSignedOut(listener: () => void): void {
  whenSignedOut.add(listener);
}

function log(message: string, error: unknown): void {
  console.log(message, error instanceof Error ? error.message : String(error));
}
