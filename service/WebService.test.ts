// The client's time limit, on a fake clock: a site that holds the call.
import { BROKEN_REPLY } from './brokenReply';
import { TIME_LIMIT_MS, WebService } from './WebService';

type Held = { signal: AbortSignal; answer: (text: string) => void };

let held: Held[];
let log: jest.SpyInstance;

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

/** What fails when the call's signal aborts, as fetch fails its promise and its body. */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()));
  });
}

/** A fetch whose reply comes when the test answers it, or never; `holdBody` holds its body too. */
function holdingFetch(holdBody = false) {
  return jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        untilAborted(init.signal).catch(reject);
        const answer = (text: string) =>
          resolve({
            status: 200,
            text: () => (holdBody ? untilAborted(init.signal) : Promise.resolve(text)),
          });
        held.push({ signal: init.signal, answer });
      }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('the time limit of a call', () => {
  test('a call held past the limit is sent once more, and a second one held gives no result', async () => {
    global.fetch = holdingFetch() as unknown as typeof fetch;
    let result: unknown = 'pending';
    void WebService.POST('programa', { codigo: 'ABC12345' }).then((reply) => (result = reply));

    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(held).toHaveLength(1);
    expect(held[0].signal.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(held[0].signal.aborted).toBe(true);
    expect(held).toHaveLength(2);
    expect(result).toBe('pending');

    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(result).toBeUndefined();
    expect(held).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      'The site did not answer "programa": Error: no reply within 15 s',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('ABC12345');
  });

  test('the repeat that answers in time gives its reply', async () => {
    global.fetch = holdingFetch() as unknown as typeof fetch;
    const reply = WebService.POST('avisos', {});
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1000);
    held[1].answer('{"avisos":[]}');
    await expect(reply).resolves.toEqual({ avisos: [] });
  });

  test('a reply just inside the limit is used and nothing is repeated', async () => {
    global.fetch = holdingFetch() as unknown as typeof fetch;
    const reply = WebService.POST('loadIndex', {});
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    held[0].answer('{"destacados":[]}');
    await expect(reply).resolves.toEqual({ destacados: [] });
    await jest.advanceTimersByTimeAsync(2 * TIME_LIMIT_MS);
    expect(held).toHaveLength(1);
  });

  test('a booking whose reply began but did not come whole in time is not sent again', async () => {
    global.fetch = holdingFetch(true) as unknown as typeof fetch;
    let result: unknown = 'pending';
    void WebService.POST('saveForm', {}, { repeatAfterReply: false }).then(
      (reply) => (result = reply),
    );
    await jest.advanceTimersByTimeAsync(0);
    held[0].answer('');
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(result).toBe(BROKEN_REPLY);
    expect(held).toHaveLength(1);
  });

  test('a reply whose body is held counts as held', async () => {
    global.fetch = holdingFetch(true) as unknown as typeof fetch;
    let result: unknown = 'pending';
    void WebService.POST('programa', {}).then((reply) => (result = reply));
    await jest.advanceTimersByTimeAsync(0);
    held[0].answer('');
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(held).toHaveLength(2);
    held[1].answer('');
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(result).toBeUndefined();
  });
});
