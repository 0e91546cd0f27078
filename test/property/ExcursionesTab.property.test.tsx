import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createRef } from 'react';

import { Session } from '../../core/Session';
import { ExcursionesTab } from '../../screens/main/excursiones/ExcursionesTab';
import type { ExcursionesTabHandle } from '../../screens/main/tabs';
import { WebService } from '../../service/WebService';
import { asentar, sitio } from './listas';
import { PLAZO, cadaRespuesta } from './pantalla';
import { campoFecha, respuestaBusqueda, respuestaDestacados, sesion } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());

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

test(
  'a search another tab asks for, with whatever day its notice or programme held, is drawn cleanly',
  async () => {
    const arb = fc.tuple(respuestaDestacados, respuestaBusqueda, campoFecha, sesion);
    await cadaRespuesta(arb, async ([destacados, busqueda, dia, valores]) => {
      Object.assign(Session, valores);
      sitio(POST, { loadIndex: destacados, buscar: busqueda });
      const ref = createRef<ExcursionesTabHandle>();
      await render(<ExcursionesTab ref={ref} />);
      await asentar();
      // The day reaches the tab as the notices and the programme read it: a text, blank when it is none.
      await act(async () => ref.current?.buscarDePrepo(typeof dia === 'string' ? dia : ''));
      await asentar();
    });
  },
  PLAZO,
);
