import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { showAlert } from '../../platform/alert';
import { Reservar } from '../../screens/booking/reservar/Reservar';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { site } from './lists';
import { TIMEOUT, forEveryReply, alertTexts } from './screenChecks';
import { fecha, paqueteDetalle, clienteReply, saveFormReply, session } from './replies';
import { setRouteParams } from './route';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;

const count = fc.oneof(fc.integer({ min: 0, max: 9 }), fc.constant(null));

/** The booking request as the selection screen hands it on: counts, a finite total and the extras. */
const reserva = fc.record({
  adultos: count,
  menores: count,
  jubilados: count,
  total: fc.double({ noNaN: true, noDefaultInfinity: true, min: 0, max: 1e7 }),
  adicional_1: fc.boolean(),
  adicional_2: fc.boolean(),
  adicional_3: fc.boolean(),
  adicional_4: fc.boolean(),
});

const routeParams = fc.record({
  fecha,
  paquete: paqueteDetalle,
  monedaStr: fc.constantFrom('AR$', 'U$D'),
  reserva,
});

test(
  'every traveller-data reply fills the form cleanly, and every booking answer is handled',
  async () => {
    const arb = fc.tuple(clienteReply, saveFormReply, routeParams, session);
    await forEveryReply(arb, async ([cliente, saveFormAnswer, params, valores]) => {
      await signedInAs(clienteDe(valores));
      alertas.mockClear();
      site(POST, { getCliente: cliente, saveForm: saveFormAnswer });
      setRouteParams(params);
      await renderScreen(<Reservar />);
      await settle();
      const continuar = screen.queryByRole('button', { name: / Continuar$/ });
      if (continuar) {
        await fireEvent.press(continuar);
        await settle();
      }
      return alertTexts(alertas);
    });
  },
  TIMEOUT,
);
