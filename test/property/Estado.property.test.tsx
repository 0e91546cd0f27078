import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { showAlert } from '../../platform/alert';
import { Estado } from '../../screens/booking/estado/Estado';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { site } from './lists';
import { TIMEOUT, forEveryReply, alertTexts } from './screenChecks';
import { reservaReply, session, texto } from './replies';
import { setRouteParams } from './route';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());

const POST = WebService.POST as jest.Mock;
const alertas = showAlert as jest.Mock;

const routeParams = fc.record(
  {
    codigoReserva: texto,
    statusmessage: fc.oneof(texto, fc.constant('solo+se+permiten+reservas+hasta+las+18')),
  },
  { requiredKeys: [] },
);

test(
  'every reservation reply is drawn cleanly, confirmed or not, with or without a payment message',
  async () => {
    const arb = fc.tuple(reservaReply, routeParams, session);
    await forEveryReply(arb, async ([reply, params, valores]) => {
      await signedInAs(clienteDe(valores));
      alertas.mockClear();
      site(POST, { getReserva: reply });
      setRouteParams(params);
      await renderScreen(<Estado />);
      await settle();
      const deleteButton = screen.queryByRole('button', { name: 'Eliminar Reserva' });
      if (deleteButton) await fireEvent.press(deleteButton);
      return alertTexts(alertas);
    });
  },
  TIMEOUT,
);
