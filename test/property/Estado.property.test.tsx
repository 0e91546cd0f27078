import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { showAlert } from '../../platform/alert';
import { Estado } from '../../screens/booking/estado/Estado';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { sitio } from './listas';
import { PLAZO, cadaRespuesta, textosDeAlertas } from './pantalla';
import { respuestaReserva, sesion, texto } from './replies';
import { conParametros } from './ruta';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;

const parametros = fc.record(
  {
    codigoReserva: texto,
    statusmessage: fc.oneof(texto, fc.constant('solo+se+permiten+reservas+hasta+las+18')),
  },
  { requiredKeys: [] },
);

test(
  'every reservation reply is drawn cleanly, confirmed or not, with or without a payment message',
  async () => {
    const arb = fc.tuple(respuestaReserva, parametros, sesion);
    await cadaRespuesta(arb, async ([reply, params, valores]) => {
      await signedInAs(clienteDe(valores));
      alertas.mockClear();
      sitio(POST, { getReserva: reply });
      conParametros(params);
      await renderScreen(<Estado />);
      await asentar();
      const eliminar = screen.queryByRole('button', { name: 'Eliminar Reserva' });
      if (eliminar) await fireEvent.press(eliminar);
      return textosDeAlertas(alertas);
    });
  },
  PLAZO,
);
