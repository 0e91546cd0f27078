import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import * as Sharing from 'expo-sharing';

import { addToCalendar } from './calendar';

const editor = createEventInCalendarAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

const EVENTO = {
  title: 'Cerro Catedral',
  startDate: new Date('2025-03-10T12:00:00Z'),
  endDate: new Date('2025-03-10T16:30:00Z'),
  notes: 'Su código de reserva es: TT1',
  timeZone: 'America/Argentina/Buenos_Aires',
};
const ICS_FILE = { name: 'tralco-TT1.ics', text: 'BEGIN:VCALENDAR', mimeType: 'text/calendar' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('opens the system event editor with the event, and shares no file', async () => {
  await expect(addToCalendar(EVENTO, ICS_FILE, 'Agregar al calendario')).resolves.toBe(true);
  expect(editor).toHaveBeenCalledWith(EVENTO);
  expect(share).not.toHaveBeenCalled();
});

test('where the system refuses the editor, hands the event to the share sheet as a file', async () => {
  editor.mockRejectedValueOnce(new Error('Calendar permission is required to do this operation.'));
  await expect(addToCalendar(EVENTO, ICS_FILE, 'Agregar al calendario')).resolves.toBe(true);
  expect(share).toHaveBeenCalledWith(
    'file:///cache/tralco-TT1.ics',
    expect.objectContaining({ mimeType: 'text/calendar' }),
  );
});
