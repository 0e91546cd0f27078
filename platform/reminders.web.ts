// The web has no scheduled notifications: reminders are not offered there.
import type { Reminder } from './reminders';

export type { Reminder } from './reminders';

export const REMINDERS_AVAILABLE = false;

export async function remindersOn(): Promise<boolean> {
  return false;
}

export async function setRemindersOn(_on: boolean): Promise<boolean> {
  return false;
}

export async function scheduleReminders(_reminders: readonly Reminder[]): Promise<void> {}

export async function cancelReminders(): Promise<void> {}

export function addReminderOpenedListener(_onOpened: () => void): () => void {
  return () => {};
}
