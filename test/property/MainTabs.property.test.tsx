import * as fc from 'fast-check';

import { MainTabs } from '../../screens/main/MainTabs';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { drawWholeList, site } from './lists';
import { TIMEOUT, forEveryReply } from './screenChecks';
import {
  wrongType,
  avisosReply,
  destacadosReply,
  programaReply,
  avisosSinLeerReply,
  session,
} from './replies';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());

const POST = WebService.POST as jest.Mock;

// Each poll logs the count it got; thirty runs of it say nothing a failure would not.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

const wholeSite = fc.record({
  avisosSinLeer: avisosSinLeerReply,
  saveTokenNotification: wrongType,
  programa: programaReply,
  avisos: avisosReply,
  loadIndex: destacadosReply,
});

test(
  'the main screen with every tab drawn from the site at once: badge, toast and lists stay clean',
  async () => {
    await forEveryReply(
      fc.tuple(wholeSite, session),
      async ([replies, valores]) => {
        await signedInAs(clienteDe(valores));
        site(POST, replies);
        await renderScreen(<MainTabs toggleMenu={jest.fn()} />);
        await settle();
        await drawWholeList('programa');
        await drawWholeList('avisos');
      },
      { numRuns: 15 },
    );
  },
  TIMEOUT,
);
