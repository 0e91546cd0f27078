import * as fc from 'fast-check';

import { ProgramaTab } from '../../screens/main/programa/ProgramaTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { dibujarTodo } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { respuestaPrograma, sesion } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());

const POST = WebService.POST as jest.Mock;

test(
  'every programme reply is drawn without a stray undefined, null, NaN or object',
  async () => {
    await cadaRespuesta(fc.tuple(respuestaPrograma, sesion), async ([reply, valores]) => {
      await signedInAs(clienteDe(valores));
      POST.mockResolvedValue(reply);
      await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
      await asentar();
      await dibujarTodo('programa');
    });
  },
  PLAZO,
);
