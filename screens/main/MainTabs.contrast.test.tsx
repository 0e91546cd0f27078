// The main screen with its five real tabs, as the theme changes palette: the
// open tab and what its form holds stay, and every part (the tab bar, the
// recycled rows of the lists, their memoised cards) is drawn in the palette
// in force.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, drawWholeList } from '../../test-utils/tabTesting';
import { DESIGNED_PALETTE, MORE_CONTRAST_PALETTE, type Palette } from '../../ui/theme/palette';
import { setMoreContrast } from '../../ui/theme';
import { MainTabs } from './MainTabs';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../platform/push', () => ({
  obtainPushToken: jest.fn(async () => undefined),
  addNotificationListener: jest.fn(),
  setBadgeCount: jest.fn(async () => {}),
}));
jest.mock('expo-notifications', () =>
  require('../../test-utils/fakeNotifications').fakeNotifications(),
);
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});
jest.mock('../../ui/controls/SelectField', () => require('../../test-utils/fieldDoubles'));
jest.mock('../../ui/controls/DateField', () => require('../../test-utils/fieldDoubles'));

const POST = WebService.POST as jest.Mock;
const HIDDEN_TOO = { includeHiddenElements: true };

const REPLIES: Record<string, unknown> = {
  programa: {
    proximas: 1,
    programa: {
      '2030-05-03': [
        {
          id: 2,
          tipo: 'excursion',
          reserva: {
            paquete: 'Circuito Chico',
            codigo_reserva: 'TT-0042',
            confirmada: '1',
            esexcursion: '1',
            comienzo: '2030-05-03 09:00:00',
            fin: '2030-05-03 13:30:00',
          },
        },
      ],
    },
  },
  avisos: {
    avisos: { '2030-05-02': [{ idaviso: 11, tipo: '0', titulo: 'Corte de ruta', mensaje: '' }] },
  },
  avisosSinLeer: { avisos: 1 },
  loadIndex: { destacados: [{ idpaquete: 13, nombre: 'Lago Escondido', precio: 1200 }] },
};

type Drawn = ReturnType<typeof screen.getByText>;

function colour(element: Drawn, property: 'color' | 'backgroundColor') {
  return StyleSheet.flatten(element.props.style)[property];
}

/** Each part that keeps its drawing while its props stay, and the colour it takes from the palette. */
const PARTS: [string, () => Drawn[], 'color' | 'backgroundColor', (p: Palette) => string][] = [
  [
    'the tab bar',
    () => [screen.getByRole('tab', { name: I18n.t('menu.excursiones') })],
    'backgroundColor',
    (p) => p.TINTS.main5,
  ],
  [
    "the programme's header, drawn by its tab",
    () => [screen.getByText(I18n.t('inicio.proximas'), HIDDEN_TOO)],
    'color',
    (p) => p.TRANSLUCENT.blanco80,
  ],
  [
    'the day separators of the programme and the notices',
    () => screen.getAllByText(/\u2500/, HIDDEN_TOO),
    'color',
    (p) => p.TEXT_TINTS.fechaSeparator,
  ],
  [
    'a programme card',
    () => [screen.getByText('Circuito Chico', HIDDEN_TOO)],
    'color',
    (p) => p.COLORES.main,
  ],
  [
    'a notice card',
    () => screen.getAllByTestId(/^aviso-/, HIDDEN_TOO),
    'backgroundColor',
    (p) => p.TINTS.main8,
  ],
  ['a package card', () => [screen.getByText('Lago Escondido')], 'color', (p) => p.COLORES.main],
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  POST.mockImplementation(async (operation: string) => REPLIES[operation] ?? {});
  await signedInAs({ moneda: '1', minDate: '', maxDate: '2030-12-31' });
});

afterEach(() => {
  setMoreContrast(false);
  jest.restoreAllMocks();
});

test('a change of the palette keeps the open tab and its search filters, and draws every part again in it', async () => {
  await renderScreen(<MainTabs toggleMenu={jest.fn()} />);
  await settle();
  await drawWholeList('programa');
  await fireEvent.press(screen.getByRole('tab', { name: I18n.t('menu.avisos') }));
  await drawWholeList('avisos');
  await fireEvent.press(screen.getByRole('tab', { name: I18n.t('menu.excursiones') }));
  await drawWholeList('excursiones');
  await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Duración: Más de 5hs' }));
  await settle();

  for (const palette of [MORE_CONTRAST_PALETTE, DESIGNED_PALETTE]) {
    await act(async () => setMoreContrast(palette === MORE_CONTRAST_PALETTE));
    await settle();
    const tab = screen.getByRole('tab', { name: I18n.t('menu.excursiones') });
    expect(tab.props.accessibilityState?.selected).toBe(true);
    expect(screen.getByLabelText('Duración').props.accessibilityValue).toEqual({ text: 'mas' });
    for (const [part, elements, property, expected] of PARTS) {
      const drawn = elements().map((element) => colour(element, property));
      expect({ part, drawn }).toEqual({ part, drawn: drawn.map(() => expected(palette)) });
    }
  }
});
