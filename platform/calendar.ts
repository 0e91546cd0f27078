// One event into the phone's calendar through the system's own event editor:
// the customer sees the event, may change it, and saves it or not. The editor
// needs no calendar permission (iOS 17 and later, and Android); where the
// system refuses it (iOS 16 asks for full calendar access first, which the
// app does not hold), the event goes to the share sheet as a calendar file.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { shareFile, type TextFile } from './shareFile';

export type CalendarEvent = {
  title: string;
  startDate: Date;
  endDate: Date;
  notes: string;
  /** The IANA zone the editor shows the times in. */
  timeZone: string;
};

/** True once the editor or the share sheet has been shown. */
export async function addToCalendar(
  event: CalendarEvent,
  file: TextFile,
  dialogTitle: string,
): Promise<boolean> {
  try {
    await createEventInCalendarAsync(event);
    return true;
  } catch (error) {
    console.log(
      'The calendar editor did not open:',
      error instanceof Error ? error.message : String(error),
    );
    return shareFile(file, dialogTitle);
  }
}
