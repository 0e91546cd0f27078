import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigate } from '../../core/navigation';
import { getSession } from '../../core/sessionStore';
import { detalleKey } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { ExcursionD } from '../../screens/booking/detalle/ExcursionD';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { site } from './lists';
import { TIMEOUT, forEveryReply } from './screenChecks';
import { idField, dia, detalleReply, session } from './replies';
import { setRouteParams } from './route';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());

const POST = WebService.POST as jest.Mock;

const routeParams = fc.record({ idpaquete: idField, pasarFecha: dia }, { requiredKeys: [] });

test(
  'every package detail is drawn cleanly, its gallery opens, and booking starts from that reply',
  async () => {
    const arb = fc.tuple(detalleReply, routeParams, session);
    await forEveryReply(arb, async ([reply, params, valores]) => {
      await signedInAs(clienteDe(valores));
      (navigate as jest.Mock).mockClear();
      site(POST, { loadDetalle: reply });
      setRouteParams(params);
      await renderScreen(<ExcursionD />);
      await settle();
      const foto = screen.queryAllByRole('imagebutton')[0];
      if (foto) await fireEvent.press(foto);
      const contratar = screen.queryByRole('button', { name: 'Contratar excursión' });
      if (contratar) {
        await fireEvent.press(contratar);
        const [route, enviados] = (navigate as jest.Mock).mock.calls[0];
        const idpaquete = params.idpaquete ?? 'NO-ID';
        expect([route, enviados.idpaquete]).toEqual(['ExcursionF', idpaquete]);
        expect(queryClient.getQueryData(detalleKey(getSession(), idpaquete))).toEqual(reply);
      }
    });
  },
  TIMEOUT,
);
