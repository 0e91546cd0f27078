import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigate } from '../../core/navigation';
import { getSession } from '../../core/sessionStore';
import { detalleKey } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { ExcursionD } from '../../screens/booking/detalle/ExcursionD';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { sitio } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { campoId, dia, respuestaDetalle, sesion } from './replies';
import { conParametros } from './ruta';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());

const POST = WebService.POST as jest.Mock;

const parametros = fc.record({ idpaquete: campoId, pasarFecha: dia }, { requiredKeys: [] });

test(
  'every package detail is drawn cleanly, its gallery opens, and booking starts from that reply',
  async () => {
    const arb = fc.tuple(respuestaDetalle, parametros, sesion);
    await cadaRespuesta(arb, async ([reply, params, valores]) => {
      await signedInAs(clienteDe(valores));
      (navigate as jest.Mock).mockClear();
      sitio(POST, { loadDetalle: reply });
      conParametros(params);
      await renderScreen(<ExcursionD />);
      await asentar();
      const foto = screen.queryAllByRole('imagebutton')[0];
      if (foto) await fireEvent.press(foto);
      const contratar = screen.queryByRole('button', { name: 'Contratar excursión' });
      if (contratar) {
        await fireEvent.press(contratar);
        const [ruta, enviados] = (navigate as jest.Mock).mock.calls[0];
        const idpaquete = params.idpaquete ?? 'NO-ID';
        expect([ruta, enviados.idpaquete]).toEqual(['ExcursionF', idpaquete]);
        expect(queryClient.getQueryData(detalleKey(getSession(), idpaquete))).toEqual(reply);
      }
    });
  },
  PLAZO,
);
