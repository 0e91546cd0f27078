import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Session } from '../../app/Session';
import { ExcursionesTab } from '../../screens/main/ExcursionesTab';
import { WebService } from '../../service/WebService';
import { asentar, sitio } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { respuestaBusqueda, respuestaDestacados, sesion } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../app/navigation', () => require('./ruta').fachadaSimulada());

const POST = WebService.POST as jest.Mock;

test(
  'every featured list and search result is drawn cleanly, in both currencies',
  async () => {
    const arb = fc.tuple(respuestaDestacados, respuestaBusqueda, sesion);
    await cadaRespuesta(arb, async ([destacados, busqueda, valores]) => {
      Object.assign(Session, valores);
      sitio(POST, { loadIndex: destacados, buscar: busqueda });
      await render(<ExcursionesTab />);
      await asentar();
      const abrir = screen.queryAllByRole('button', { name: 'Buscar' });
      await fireEvent.press(abrir[0]);
      const buscar = screen.getAllByRole('button', { name: 'Buscar' });
      await fireEvent.press(buscar[buscar.length - 1]);
      await asentar();
    });
  },
  PLAZO,
);
