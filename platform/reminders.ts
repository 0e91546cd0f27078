// Local notifications at set times: the reminders of the trip. The
// identifiers of what is scheduled are kept in the key-value store, so that
// each new plan cancels exactly what no longer fits and schedules only what
// is new: nothing is scheduled twice, nothing stale is left behind.
import * as Notifications from 'expo-notifications';

import { KeyValueStore } from './stores';

/** One reminder; `id` must change whenever its time or its texts change. */
export type Reminder = { id: string; title: string; body: string; at: number };

/** Phones have scheduled notifications; the web adapter says it has none. */
export const REMINDERS_AVAILABLE = true;

/** "0" once the customer switched reminders off, "1" once on; absent means on when notifications are allowed. */
const SWITCH_KEY = 'recordatorios';
/** The identifiers scheduled, as a JSON list. */
const SCHEDULED_KEY = 'recordatoriosProgramados';
/** What the notifications of reminders carry, to tell them from the agency's notices. */
const REMINDER_DATA = { tipo: 'recordatorio' } as const;

/** Whether a notification is one of the reminders (not a notice of the agency). */
export function isReminder(notification: Notifications.Notification): boolean {
  return notification.request.content.data?.tipo === REMINDER_DATA.tipo;
}

/** On when the customer has not switched reminders off and the phone allows notifications. */
export async function remindersOn(): Promise<boolean> {
  try {
    if ((await KeyValueStore.read(SWITCH_KEY)) === '0') return false;
    return (await Notifications.getPermissionsAsync()).status === 'granted';
  } catch (error) {
    log('The reminders switch could not be read:', error);
    return false;
  }
}

/**
 * Switches reminders on (asking for the notification permission when it is
 * not granted yet) or off (cancelling every one). Returns the switch as it
 * now stands: off when the permission was refused.
 */
export function setRemindersOn(on: boolean): Promise<boolean> {
  return inTurn(async () => {
    if (!on) {
      await KeyValueStore.write(SWITCH_KEY, '0');
      await cancelAll();
      return false;
    }
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return false;
    await KeyValueStore.write(SWITCH_KEY, '1');
    return true;
  }, false);
}

/** Makes the scheduled reminders exactly `reminders` (none while reminders are off). */
export function scheduleReminders(reminders: readonly Reminder[]): Promise<void> {
  return inTurn(async () => {
    if (!(await remindersOn())) {
      await cancelAll();
      return;
    }
    const wanted = new Map(reminders.map((reminder) => [reminder.id, reminder]));
    const scheduled = await readScheduled();
    const kept: string[] = [];
    for (const id of scheduled) {
      if (wanted.has(id)) kept.push(id);
      else await Notifications.cancelScheduledNotificationAsync(id);
    }
    await writeScheduled(kept);
    for (const reminder of wanted.values()) {
      if (kept.includes(reminder.id)) continue;
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { ...REMINDER_DATA } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
      kept.push(reminder.id);
      await writeScheduled(kept);
    }
  }, undefined);
}

/** Cancels every reminder scheduled (at sign-out). */
export function cancelReminders(): Promise<void> {
  return inTurn(cancelAll, undefined);
}

/** Calls `onOpened` each time the customer taps a reminder. Returns the function that stops it. */
export function addReminderOpenedListener(onOpened: () => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isReminder(response.notification)) onOpened();
  });
  return () => subscription.remove();
}

async function cancelAll(): Promise<void> {
  const scheduled = await readScheduled();
  for (const id of scheduled) await Notifications.cancelScheduledNotificationAsync(id);
  await writeScheduled([]);
}

async function readScheduled(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await KeyValueStore.read(SCHEDULED_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function writeScheduled(ids: readonly string[]): Promise<void> {
  await KeyValueStore.write(SCHEDULED_KEY, JSON.stringify(ids));
}

let turn: Promise<unknown> = Promise.resolve();

/** Runs the steps after those already asked for, so that two loads never schedule side by side; a failure is logged. */
function inTurn<T>(steps: () => Promise<T>, onFailure: T): Promise<T> {
  const run = turn.then(steps).catch((error: unknown) => {
    log('The reminders could not be scheduled:', error);
    return onFailure;
  });
  turn = run;
  return run;
}

function log(what: string, error: unknown): void {
  console.log(what, error instanceof Error ? error.message : String(error));
}
