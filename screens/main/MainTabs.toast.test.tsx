// The reminder of unread notices with the toast library itself: the main
// screen draws its host, so the toast is part of the main screen and never
// of the screens opened over it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { obtainPushToken } from '../../platform/push';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { MainTabs } from './MainTabs';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../platform/push', () => ({
  obtainPushToken: jest.fn(),
  addNotificationListener: jest.fn(),
  setBadgeCount: jest.fn(async () => {}),
}));
jest.mock('./programa/ProgramaTab', () => ({ ProgramaTab: () => null }));
jest.mock('./avisos/AvisosTab', () => ({ AvisosTab: () => null }));
jest.mock('./excursiones/ExcursionesTab', () => ({ ExcursionesTab: () => null }));
jest.mock('./alerta/AlertaTab', () => ({ AlertaTab: () => null }));
jest.mock('./contacto/ContactoTab', () => ({ ContactoTab: () => null }));

const POST = WebService.POST as jest.Mock;
const REMINDER = `Atención. ${I18n.t('avisos.tieneAvisos').toUpperCase()}`;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  POST.mockImplementation(async (operation: string) =>
    operation === 'avisosSinLeer' ? { avisos: 3 } : {},
  );
  (obtainPushToken as jest.Mock).mockResolvedValue(undefined);
  await signedInAs();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the main screen draws the reminder itself; pressing it opens the notices tab', async () => {
  await renderScreen(<MainTabs toggleMenu={jest.fn()} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The toast's file loads after the first frame.
  const reminder = await screen.findByRole('button', { name: REMINDER });
  await fireEvent.press(reminder);
  const avisos = screen.getByRole('tab', { name: I18n.t('menu.avisos') });
  expect(avisos.props.accessibilityState?.selected).toBe(true);
});
