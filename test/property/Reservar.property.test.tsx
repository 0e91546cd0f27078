import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { showAlert } from '../../platform/alert';
import { Reservar } from '../../screens/booking/reservar/Reservar';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { sitio } from './listas';
import { PLAZO, cadaRespuesta, textosDeAlertas } from './pantalla';
import { fecha, paqueteDetalle, respuestaCliente, respuestaSaveForm, sesion } from './replies';
import { conParametros } from './ruta';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;

const cuenta = fc.oneof(fc.integer({ min: 0, max: 9 }), fc.constant(null));

/** The booking request as the selection screen hands it on: counts, a finite total and the extras. */
const reserva = fc.record({
  adultos: cuenta,
  menores: cuenta,
  jubilados: cuenta,
  total: fc.double({ noNaN: true, noDefaultInfinity: true, min: 0, max: 1e7 }),
  adicional_1: fc.boolean(),
  adicional_2: fc.boolean(),
  adicional_3: fc.boolean(),
  adicional_4: fc.boolean(),
});

const parametros = fc.record({
  fecha,
  paquete: paqueteDetalle,
  monedaStr: fc.constantFrom('AR$', 'U$D'),
  reserva,
});

test(
  'every traveller-data reply fills the form cleanly, and every booking answer is handled',
  async () => {
    const arb = fc.tuple(respuestaCliente, respuestaSaveForm, parametros, sesion);
    await cadaRespuesta(arb, async ([cliente, guardado, params, valores]) => {
      await signedInAs(clienteDe(valores));
      alertas.mockClear();
      sitio(POST, { getCliente: cliente, saveForm: guardado });
      conParametros(params);
      await renderScreen(<Reservar />);
      await asentar();
      const continuar = screen.queryByRole('button', { name: / Continuar$/ });
      if (continuar) {
        await fireEvent.press(continuar);
        await asentar();
      }
      return textosDeAlertas(alertas);
    });
  },
  PLAZO,
);
