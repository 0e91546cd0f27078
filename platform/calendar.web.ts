// The browser has no calendar of its own: the event is downloaded as a
// calendar file, which the computer's calendar opens.
import { downloadFile } from './downloadFile';
import type { CalendarEvent } from './calendar';
import type { TextFile } from './shareFile';

export type { CalendarEvent } from './calendar';

export async function addToCalendar(
  _event: CalendarEvent,
  file: TextFile,
  _dialogTitle: string,
): Promise<boolean> {
  return downloadFile(file);
}
