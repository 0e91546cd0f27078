import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AvisosTab } from '../../screens/main/avisos/AvisosTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { clienteDe } from '../../test-utils/tabTesting';
import { settle, drawWholeList, site } from './lists';
import { TIMEOUT, forEveryReply } from './screenChecks';
import { wrongType, avisosReply, session } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());

const POST = WebService.POST as jest.Mock;

test(
  'every notices reply, and the reload after marking one as read, is drawn cleanly',
  async () => {
    const arb = fc.tuple(
      avisosReply,
      avisosReply,
      fc.oneof(wrongType, fc.constant(undefined)),
      session,
    );
    await forEveryReply(arb, async ([primera, segunda, avisoLeerReply, valores]) => {
      await signedInAs(clienteDe(valores));
      site(POST, { avisoLeer: avisoLeerReply }, { avisos: [primera, segunda] });
      await renderScreen(<AvisosTab goToPage={jest.fn()} />);
      await settle();
      await drawWholeList('avisos');
      const markButtons = screen.queryAllByRole('button', { name: 'Marcar como leído' });
      if (markButtons.length > 0) {
        await fireEvent.press(markButtons[0]);
        await settle();
        await drawWholeList('avisos');
      }
    });
  },
  TIMEOUT,
);
