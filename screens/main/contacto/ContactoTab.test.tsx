import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSession, storeSignIn } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { CLIENTE_DE_PRUEBA, renderScreen, signedInAs } from '../../../test-utils/session';
import { ContactoTab } from './ContactoTab';

jest.mock('../../../i18n/Utiles', () => ({
  ...jest.requireActual('../../../i18n/Utiles'),
  escribir: jest.fn(),
}));

beforeEach(async () => {
  (escribir as jest.Mock).mockReset();
  await signedInAs();
});

test('shows the title and the agency contact lines of the tables', async () => {
  await renderScreen(<ContactoTab />);
  expect(screen.getByRole('header', { name: 'Información de contacto' })).toBeTruthy();
  for (const key of ['contacto.calle', 'contacto.telefono', 'contacto.email'] as const) {
    expect(screen.getByText(I18n.t(key))).toBeTruthy();
  }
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
  await act(async () => {
    await storeSignIn({ ...CLIENTE_DE_PRUEBA, nombre: 'Ana', apellido: 'Gómez' }, getSession());
  });
  await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hola, necesito que por favor me llamen. . Soy Ana Gómez',
  );
});
