import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AvisosTab } from '../../screens/main/avisos/AvisosTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { clienteDe } from '../../test-utils/tabTesting';
import { asentar, dibujarTodo, sitio } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { otroTipo, respuestaAvisos, sesion } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());

const POST = WebService.POST as jest.Mock;

test(
  'every notices reply, and the reload after marking one as read, is drawn cleanly',
  async () => {
    const arb = fc.tuple(
      respuestaAvisos,
      respuestaAvisos,
      fc.oneof(otroTipo, fc.constant(undefined)),
      sesion,
    );
    await cadaRespuesta(arb, async ([primera, segunda, leer, valores]) => {
      await signedInAs(clienteDe(valores));
      sitio(POST, { avisoLeer: leer }, { avisos: [primera, segunda] });
      await renderScreen(<AvisosTab goToPage={jest.fn()} />);
      await asentar();
      await dibujarTodo('avisos');
      const marcar = screen.queryAllByRole('button', { name: 'Marcar como leído' });
      if (marcar.length > 0) {
        await fireEvent.press(marcar[0]);
        await asentar();
        await dibujarTodo('avisos');
      }
    });
  },
  PLAZO,
);
