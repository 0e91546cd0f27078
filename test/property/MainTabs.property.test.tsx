import * as fc from 'fast-check';

import { MainTabs } from '../../screens/main/MainTabs';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { dibujarTodo, sitio } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import {
  otroTipo,
  respuestaAvisos,
  respuestaDestacados,
  respuestaPrograma,
  respuestaSinLeer,
  sesion,
} from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());

const POST = WebService.POST as jest.Mock;

// Each poll logs the count it got; thirty runs of it say nothing a failure would not.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

const sitioEntero = fc.record({
  avisosSinLeer: respuestaSinLeer,
  saveTokenNotification: otroTipo,
  programa: respuestaPrograma,
  avisos: respuestaAvisos,
  loadIndex: respuestaDestacados,
});

test(
  'the main screen with every tab drawn from the site at once: badge, toast and lists stay clean',
  async () => {
    await cadaRespuesta(
      fc.tuple(sitioEntero, sesion),
      async ([replies, valores]) => {
        await signedInAs(clienteDe(valores));
        sitio(POST, replies);
        await renderScreen(<MainTabs toggleMenu={jest.fn()} />);
        await asentar();
        await dibujarTodo('programa');
        await dibujarTodo('avisos');
      },
      { numRuns: 15 },
    );
  },
  PLAZO,
);
