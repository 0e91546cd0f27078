import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { clearSignIn } from '../../core/sessionStore';
import { showAlert } from '../../platform/alert';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { ModificarDatos } from '../../screens/account/ModificarDatos';
import { WebService } from '../../service/WebService';
import { settle, site } from './lists';
import { TIMEOUT, forEveryReply, checkScreen, alertTexts } from './screenChecks';
import { loginReply } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;
/** The currency select offers AR$ and U$D as choices of their own. */
const SIN_IMPORTES = { importes: false };

async function press(nombre: string) {
  const button = screen.queryByRole('button', { name: nombre });
  if (button) await fireEvent.press(button);
  await settle();
}

test(
  'every sign-in answer, and the next after a request for missing data, is drawn cleanly',
  async () => {
    await forEveryReply(
      fc.tuple(loginReply, loginReply),
      async ([primera, segunda]) => {
        // The sign-in form is drawn signed out.
        await clearSignIn();
        alertas.mockClear();
        site(POST, {}, { login: [primera, segunda] });
        const cerrarPantalla = jest.fn();
        await render(<LoginScreen cerrarPantalla={cerrarPantalla} />);
        await fireEvent.changeText(screen.getByLabelText('Codigo'), 'AB12CD34');
        await press('Ingresar');
        await press('Guardar');
        if (cerrarPantalla.mock.calls.length > 0) {
          // What a sign-in stored is what the personal-data screen shows.
          checkScreen(alertTexts(alertas), SIN_IMPORTES);
          await cleanup();
          await render(<ModificarDatos />);
        }
        return alertTexts(alertas);
      },
      SIN_IMPORTES,
    );
  },
  TIMEOUT,
);
