import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Session } from '../../core/Session';
import { ProgramaTab } from '../../screens/main/programa/ProgramaTab';
import { WebService } from '../../service/WebService';
import { asentar, dibujarTodo } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { respuestaPrograma, sesion } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());

const POST = WebService.POST as jest.Mock;

test(
  'every programme reply is drawn without a stray undefined, null, NaN or object',
  async () => {
    await cadaRespuesta(fc.tuple(respuestaPrograma, sesion), async ([reply, valores]) => {
      Object.assign(Session, { Nombre: undefined, Apellido: undefined }, valores);
      POST.mockResolvedValue(reply);
      await render(<ProgramaTab goToPage={jest.fn()} />);
      await asentar();
      await dibujarTodo('programa');
    });
  },
  PLAZO,
);
