import * as Sharing from 'expo-sharing';

import { shareFile } from './shareFile';

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const share = Sharing.shareAsync as jest.Mock;
const available = Sharing.isAvailableAsync as jest.Mock;

const ICS_FILE = {
  name: 'tralco-viaje.ics',
  text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  mimeType: 'text/calendar',
};

beforeEach(() => {
  jest.clearAllMocks();
  files.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('writes the file into the cache and hands it to the share sheet as a calendar file', async () => {
  await expect(shareFile(ICS_FILE, 'Exportar viaje')).resolves.toBe(true);
  expect(files.get('file:///cache/tralco-viaje.ics')).toBe(ICS_FILE.text);
  expect(share).toHaveBeenCalledWith('file:///cache/tralco-viaje.ics', {
    mimeType: 'text/calendar',
    UTI: 'public.calendar-event',
    dialogTitle: 'Exportar viaje',
  });
});

test('a second export replaces the file of the first', async () => {
  await shareFile(ICS_FILE, 'Exportar viaje');
  await shareFile({ ...ICS_FILE, text: 'otro' }, 'Exportar viaje');
  expect(files.get('file:///cache/tralco-viaje.ics')).toBe('otro');
});

test.each([
  ['sharing is not available', () => available.mockResolvedValueOnce(false)],
  ['the share sheet fails', () => share.mockRejectedValueOnce(new Error('no activity'))],
])('answers false when %s', async (_caso, falla) => {
  falla();
  await expect(shareFile(ICS_FILE, 'Exportar viaje')).resolves.toBe(false);
});
