import * as fc from 'fast-check';

import { ProgramaTab } from '../../screens/main/programa/ProgramaTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { drawWholeList } from './lists';
import { TIMEOUT, forEveryReply } from './screenChecks';
import { programaReply, session } from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());

const POST = WebService.POST as jest.Mock;

test(
  'every programme reply is drawn without a stray undefined, null, NaN or object',
  async () => {
    await forEveryReply(fc.tuple(programaReply, session), async ([reply, valores]) => {
      await signedInAs(clienteDe(valores));
      POST.mockResolvedValue(reply);
      await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
      await settle();
      await drawWholeList('programa');
    });
  },
  TIMEOUT,
);
