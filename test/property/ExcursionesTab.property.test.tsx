import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { buscarDePrepo } from '../../data/paquetes';
import { ExcursionesTab } from '../../screens/main/excursiones/ExcursionesTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { site } from './lists';
import { TIMEOUT, forEveryReply } from './screenChecks';
import { fechaField, busquedaReply, destacadosReply, session } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());

const POST = WebService.POST as jest.Mock;

test(
  'every featured list and search result is drawn cleanly, in both currencies',
  async () => {
    const arb = fc.tuple(destacadosReply, busquedaReply, session);
    await forEveryReply(arb, async ([destacados, busqueda, valores]) => {
      await signedInAs(clienteDe(valores));
      site(POST, { loadIndex: destacados, buscar: busqueda });
      await renderScreen(<ExcursionesTab />);
      await settle();
      const openSearchButtons = screen.queryAllByRole('button', { name: 'Buscar' });
      await fireEvent.press(openSearchButtons[0]);
      const buscar = screen.getAllByRole('button', { name: 'Buscar' });
      await fireEvent.press(buscar[buscar.length - 1]);
      await settle();
    });
  },
  TIMEOUT,
);

test(
  'a search another tab asks for, with whatever day its notice or programme held, is drawn cleanly',
  async () => {
    const arb = fc.tuple(destacadosReply, busquedaReply, fechaField, session);
    await forEveryReply(arb, async ([destacados, busqueda, dia, valores]) => {
      await signedInAs(clienteDe(valores));
      site(POST, { loadIndex: destacados, buscar: busqueda });
      await renderScreen(<ExcursionesTab />);
      await settle();
      // The day reaches the tab as the notices and the programme read it: a text, blank when it is none.
      await act(async () => buscarDePrepo(typeof dia === 'string' ? dia : ''));
      await settle();
    });
  },
  TIMEOUT,
);
