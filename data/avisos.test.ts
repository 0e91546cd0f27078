/*
 * Checks the notice hooks and the push token call from the screen's side down to the request body,
 * with the web service's POST replaced by a mock. A test files its answers by operation name,
 * renders hooks under the app's own query provider, lets the replies settle, then reads the hook's
 * data and the recorded requests. The mock looks the answer up at call time, so an answer changed
 * between two polls reaches the second one. A customer is signed in before each test, because the
 * queries stay disabled without a user token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { KEPT_KEY } from '../core/keptKeys';
import { clearSignIn } from '../core/sessionStore';
import { WebService } from '../service/WebService';
import { signedInAs } from '../test-utils/session';
import {
  savePushToken,
  POLL_MS,
  useAvisoLeer,
  useAvisos,
  useAvisosSinLeer,
  useCantAvisos,
} from './avisos';
import { DataProvider } from './DataProvider';
import { keptDataRead } from './keptData';
import type { Aviso } from './diasAvisos';

// With POST alone replaced, the operations still build the bodies and read the replies, so the
// assertions cover them too.
jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;

const AVISO: Aviso = {
  key: '2019-05-03/0/11',
  idaviso: 11,
  kind: 'alerta',
  titulo: 'Corte de ruta',
  mensaje: 'La ruta 40 está cortada.',
  leido: false,
  infoExtra: '',
};

/**
 * An operation with no entry makes POST return undefined, which stands for a request that got no
 * reply.
 */
let replies: Record<string, () => Promise<unknown>>;

function answer(operation: string, reply: unknown) {
  replies[operation] = async () => reply;
}

/** A reply the site sends later, when the test says so. */
function held() {
  // A promise runs its executor at once, so `send` is already the real resolver when it is
  // returned below.
  let send: (reply: unknown) => void = () => {};
  const reply = new Promise<unknown>((resolve) => {
    send = resolve;
  });
  return { reply: () => reply, send };
}

function calls(operation: string): unknown[] {
  // The bodies come back in the order they were sent; an operation that was not called gives an
  // empty list.
  return POST.mock.calls.filter(([name]) => name === operation).map(([, body]) => body);
}

/** Lets the replies on their way arrive and be told: the cache tells its readers in a task of its own. */
async function settle() {
  // Each turn lets one real zero-delay timer pass inside `act`, so a reply, the notification it
  // causes and the redraw after it can follow one another. This relies on setTimeout staying real.
  for (let turn = 0; turn < 3; turn++) {
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
}

/**
 * A fake clock for the poll's interval alone: the cache tells its readers,
 * and React draws, on the real timers.
 */
function fakePollClock() {
  // setInterval is missing from this list, so it is faked and the poll moves by hand. Call this
  // before rendering: an interval started on the real clock would not follow
  // `advanceTimersByTime`. Date stays real, so moving the poll does not age the cached data.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

/** Moves the poll's clock on by `ms`, and lets the polls that fall due be answered and told. */
async function tick(ms: number) {
  // `tick(0)` makes no poll fall due; it serves to let the first ask be answered.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

function renderUnreadCount() {
  return renderHook(useAvisosSinLeer, { wrapper: DataProvider });
}

beforeEach(async () => {
  replies = {};
  POST.mockReset();
  // The reset above also drops the implementation, so it has to be set again for each test.
  POST.mockImplementation((operation: string) => replies[operation]?.());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs();
});

afterEach(() => {
  // Undoes a fake poll clock, so that a test which did not ask for one runs on real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the unread count', () => {
  test('is asked at once and every minute while it is read, in the phone language', async () => {
    fakePollClock();
    answer('avisosSinLeer', { avisos: '3' });
    const { result, unmount } = await renderUnreadCount();
    await tick(0);
    expect(result.current.data).toBe(3);
    expect(calls('avisosSinLeer')).toEqual([{ codelang: 'es-AR', codigo: 'DEMO1234' }]);

    answer('avisosSinLeer', { avisos: 0 });
    // Exactly one interval passes, 60,000 ms, so the first ask and one poll make two calls.
    await tick(POLL_MS);
    expect(calls('avisosSinLeer')).toHaveLength(2);
    expect(result.current.data).toBe(0);

    await unmount();
    // Three more intervals with no reader left: the total staying at two shows that the polling
    // ended with the unmount.
    await tick(3 * POLL_MS);
    expect(calls('avisosSinLeer')).toHaveLength(2);
  });

  test.each([
    ['no reply', undefined],
    ['a reply with an empty error', { error: '' }],
    ['a count that is none', { avisos: 'muchos' }],
    ['a refusal of the code', { error: 'Código inexistente' }],
  ])('%s keeps the count before it', async (_case, reply) => {
    fakePollClock();
    answer('avisosSinLeer', { avisos: '3' });
    const { result } = await renderUnreadCount();
    await tick(0);
    answer('avisosSinLeer', reply);
    await tick(POLL_MS);
    // The second call proves that the bad reply was really asked for, so the 3 below survived a
    // failed poll and is not just an answer that nothing tried to replace.
    expect(calls('avisosSinLeer')).toHaveLength(2);
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toBe(3);
  });

  test('is never kept on the phone, beside the notices that are', async () => {
    await keptDataRead();
    answer('avisosSinLeer', { avisos: '3' });
    answer('avisos', { avisos: { '2019-05-03': [{ idaviso: 11, titulo: 'Corte de ruta' }] } });
    await renderHook(
      () => {
        useAvisos();
        useAvisosSinLeer();
      },
      { wrapper: DataProvider },
    );
    // Waits for the notices to reach storage first; on storage still empty, the check for the
    // missing count below would prove nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_KEY)).toContain('Corte'), {
      timeout: 3000,
    });
    expect(await AsyncStorage.getItem(KEPT_KEY)).not.toContain('avisosSinLeer');
  });
});

describe("the badges' count", () => {
  // Three notices, two of which count as unread, so the 2 expected from the list differs from both
  // the number of notices and the site's 5.
  const TWO_UNREAD = {
    avisos: {
      '2019-05-03': [{ idaviso: 11 }, { idaviso: 12, leido: 0 }],
      '2019-05-02': [{ idaviso: 13, leido: null }],
    },
  };

  // Offline, `online && unread.isSuccess` is false, so the list's 2 wins over the site's 5. With
  // no list, `unreadInList` is undefined and the choice falls back to the site's 5. A failed count
  // makes `isSuccess` false and gives 2 even online.
  test.each([
    ["online, the site's count", true, { avisos: '5' }, TWO_UNREAD, 5],
    ['offline, the unread notices kept', false, { avisos: '5' }, TWO_UNREAD, 2],
    ['with no count from the site, the unread notices kept', true, undefined, TWO_UNREAD, 2],
    [
      "offline with no notices at hand, the site's last count",
      false,
      { avisos: '5' },
      undefined,
      5,
    ],
  ])('%s', async (_case, online, countReply, avisos, esperada) => {
    const network = jest.requireMock('expo-network');
    answer('avisosSinLeer', countReply);
    answer('avisos', avisos);
    try {
      await act(async () => network.__setConnected(online));
      const { result } = await renderHook(
        () => {
          // Loads the list, which `useCantAvisos` reads with a disabled query and so would not
          // fetch itself.
          useAvisos();
          return useCantAvisos();
        },
        { wrapper: DataProvider },
      );
      await settle();
      expect(result.current).toBe(esperada);
    } finally {
      // Runs even when the expectation fails, so that later tests do not start offline.
      await act(async () => network.__setConnected(true));
    }
  });

  test('the list is read, never asked for', async () => {
    answer('avisosSinLeer', { avisos: '1' });
    await renderHook(useCantAvisos, { wrapper: DataProvider });
    await settle();
    expect(calls('avisos')).toEqual([]);
  });
});

describe('marking a notice as read', () => {
  test('lowers the count once the site marked it, with no lower bound', async () => {
    // Starting from zero makes the missing lower bound visible: 0 - 1 gives -1.
    answer('avisosSinLeer', { avisos: 0 });
    answer('avisoLeer', {});
    const { result } = await renderHook(
      () => ({ cuenta: useAvisosSinLeer(), leer: useAvisoLeer() }),
      {
        wrapper: DataProvider,
      },
    );
    await settle();
    await act(async () => result.current.leer(AVISO));
    await settle();
    expect(calls('avisoLeer')).toEqual([{ idaviso: 11, codigo: 'DEMO1234' }]);
    // The reload after the mark covers keys that begin with 'avisos'. 'avisosSinLeer' is a
    // different first element, so the lowered count is not asked again and stays at -1.
    expect(result.current.cuenta.data).toBe(-1);
  });

  test('a reply that comes after another customer signed in lowers nothing and reloads nothing', async () => {
    answer('avisosSinLeer', { avisos: '3' });
    answer('avisos', { avisos: [] });
    const late = held();
    replies.avisoLeer = late.reply;
    const { result } = await renderHook(
      () => ({ cuenta: useAvisosSinLeer(), avisos: useAvisos(), leer: useAvisoLeer() }),
      { wrapper: DataProvider },
    );
    await settle();
    await act(async () => result.current.leer(AVISO));

    // Set before the second sign-in, so that the new customer's first ask already gets 5.
    answer('avisosSinLeer', { avisos: '5' });
    await signedInAs({ codigo: 'OTRO5678' });
    await settle();
    expect(result.current.cuenta.data).toBe(5);
    // Taken once the new customer's loads have settled, so any further call would come from the
    // late reply.
    const before = POST.mock.calls.length;
    await act(async () => late.send({}));
    await settle();
    expect(result.current.cuenta.data).toBe(5);
    expect(POST.mock.calls.length).toBe(before);
  });
});

describe('the push token', () => {
  test('is given to the site with the code signed in', async () => {
    await savePushToken('ExponentPushToken[abc]');
    expect(calls('saveTokenNotification')).toEqual([
      { token: 'ExponentPushToken[abc]', codigo: 'DEMO1234' },
    ]);
  });

  // The missing token is checked before the operation is called, so nothing reaches POST.
  test('is not sent with no customer signed in', async () => {
    await clearSignIn();
    await savePushToken('ExponentPushToken[abc]');
    expect(calls('saveTokenNotification')).toEqual([]);
  });

  test('a sign-out while it is on its way is no failure', async () => {
    const late = held();
    replies.saveTokenNotification = late.reply;
    // Not awaited here: the reply is held, so waiting now would hang the test before the sign-out.
    const saved = savePushToken('ExponentPushToken[abc]');
    await clearSignIn();
    late.send(undefined);
    // `savePushToken` swallows SessionEnded and rethrows any other error, so resolving shows that
    // the sign-out was told apart from a real failure.
    await expect(saved).resolves.toBeUndefined();
  });
});
