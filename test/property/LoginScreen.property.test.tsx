import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { clearSignIn } from '../../core/sessionStore';
import { showAlert } from '../../platform/alert';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { ModificarDatos } from '../../screens/account/ModificarDatos';
import { WebService } from '../../service/WebService';
import { asentar, sitio } from './listas';
import { PLAZO, cadaRespuesta, comprobarPantalla, textosDeAlertas } from './pantalla';
import { respuestaLogin } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;
/** The currency select offers AR$ and U$D as choices of their own. */
const SIN_IMPORTES = { importes: false };

async function pulsar(nombre: string) {
  const boton = screen.queryByRole('button', { name: nombre });
  if (boton) await fireEvent.press(boton);
  await asentar();
}

test(
  'every sign-in answer, and the next after a request for missing data, is drawn cleanly',
  async () => {
    await cadaRespuesta(
      fc.tuple(respuestaLogin, respuestaLogin),
      async ([primera, segunda]) => {
        // The sign-in form is drawn signed out.
        await clearSignIn();
        alertas.mockClear();
        sitio(POST, {}, { login: [primera, segunda] });
        const cerrarPantalla = jest.fn();
        await render(<LoginScreen cerrarPantalla={cerrarPantalla} />);
        await fireEvent.changeText(screen.getByLabelText('Codigo'), 'AB12CD34');
        await pulsar('Ingresar');
        await pulsar('Guardar');
        if (cerrarPantalla.mock.calls.length > 0) {
          // What a sign-in stored is what the personal-data screen shows.
          comprobarPantalla(textosDeAlertas(alertas), SIN_IMPORTES);
          await cleanup();
          await render(<ModificarDatos />);
        }
        return textosDeAlertas(alertas);
      },
      SIN_IMPORTES,
    );
  },
  PLAZO,
);
