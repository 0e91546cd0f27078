// The picture viewer on a phone set to English: its buttons are named in the
// phone's language, not in the app's own Spanish.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PictureViewer } from './PictureViewer';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

const PICTURES = ['a', 'b', 'c'].map((id) => ({ id, uri: `https://sitio.example/${id}.jpg` }));

test('names its close, previous and next buttons in English', async () => {
  const onClose = jest.fn();
  await render(<PictureViewer pictures={PICTURES} index={1} onClose={onClose} title="Lago" />);
  expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
