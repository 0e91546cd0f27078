/*
 * Renders the contact tab for a signed-in customer and checks its texts, its two links and the
 * message its button sends. The two calls that would leave the app, escribir and openURL, are
 * mocks, so a press ends in a recorded call whose arguments the tests read. Before each test the
 * mocks forget their calls and the customer signs in anew, so counts start from zero and the name
 * in the message is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSession, storeSignIn } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { openURL } from '../../../platform/openURL';
import { TEST_CLIENTE, renderScreen, signedInAs } from '../../../test-utils/session';
import { ContactoTab } from './ContactoTab';

// Only escribir is replaced; the other exports of the module stay the real ones.
jest.mock('../../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../../ui/agencyMessage'),
  escribir: jest.fn(),
}));

jest.mock('../../../platform/openURL', () => ({ openURL: jest.fn(async () => true) }));

beforeEach(async () => {
  (escribir as jest.Mock).mockReset();
  // mockClear forgets the calls but keeps the answer true, which mockReset would drop.
  (openURL as jest.Mock).mockClear();
  await signedInAs();
});

test('shows the title and the agency contact lines of the tables', async () => {
  await renderScreen(<ContactoTab />);
  expect(screen.getByRole('header', { name: 'Información de contacto' })).toBeTruthy();
  for (const key of ['contacto.calle', 'contacto.telefono', 'contacto.email'] as const) {
    expect(screen.getByText(I18n.t(key))).toBeTruthy();
  }
});

// The telephone's address loses the blanks of the shown number and keeps its plus sign.
test.each([
  ['+54 294 4435208', 'tel:+542944435208'],
  ['reservas@tralcotravel.com.ar', 'mailto:reservas@tralcotravel.com.ar'],
])('%s is a link that opens %s', async (texto, direccion) => {
  await renderScreen(<ContactoTab />);
  await fireEvent.press(screen.getByRole('link', { name: texto }));
  expect(openURL).toHaveBeenCalledWith(direccion);
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('the agency line is no link', async () => {
  await renderScreen(<ContactoTab />);
  // Comparing the whole list of links makes a link on the street line, or a third one anywhere,
  // fail.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    '+54 294 4435208',
    'reservas@tralcotravel.com.ar',
  ]);
});

test('the call-back request carries full stop, blank, full stop, blank before Soy', async () => {
  await renderScreen(<ContactoTab />);
  await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hola, necesito que por favor me llamen. . Soy Cliente Prueba',
  );
});

test('the name is the one the session holds at the press', async () => {
  await renderScreen(<ContactoTab />);
  // The name changes after the tab is drawn, so a name remembered from the first render would fail
  // here.
  await act(async () => {
    await storeSignIn({ ...TEST_CLIENTE, nombre: 'Ana', apellido: 'Gómez' }, getSession());
  });
  await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hola, necesito que por favor me llamen. . Soy Ana Gómez',
  );
});
