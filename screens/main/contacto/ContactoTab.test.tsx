import { fireEvent, render, screen } from '@testing-library/react-native';

import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { ContactoTab } from './ContactoTab';

jest.mock('../../../i18n/Utiles', () => ({
  ...jest.requireActual('../../../i18n/Utiles'),
  escribir: jest.fn(),
}));

beforeEach(() => {
  (escribir as jest.Mock).mockReset();
  Object.assign(Session, { userToken: 'DEMO1234', Nombre: 'Cliente', Apellido: 'Prueba' });
});

test('shows the title and the agency contact lines of the tables', async () => {
  await render(<ContactoTab />);
  expect(screen.getByRole('header', { name: 'Información de contacto' })).toBeTruthy();
  for (const key of ['contacto.calle', 'contacto.telefono', 'contacto.email'] as const) {
    expect(screen.getByText(I18n.t(key))).toBeTruthy();
  }
});

test('the call-back request carries full stop, blank, full stop, blank before Soy', async () => {
  await render(<ContactoTab />);
  await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hola, necesito que por favor me llamen. . Soy Cliente Prueba',
  );
});

test('the name is the one the session holds at the press', async () => {
  await render(<ContactoTab />);
  Object.assign(Session, { Nombre: 'Ana', Apellido: 'Gómez' });
  await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hola, necesito que por favor me llamen. . Soy Ana Gómez',
  );
});
