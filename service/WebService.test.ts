// The client's two time limits, on a fake clock: a site that holds the reply's
// headers or its body, and a call sent once that is never sent again.
import { BROKEN_REPLY } from './brokenReply';
import { BODY_TIME_LIMIT_MS, TIME_LIMIT_MS, WebService } from './WebService';

/** One attempt as the site holds it: the test sends its headers, then its body, or fails it. */
type Held = {
  signal: AbortSignal;
  headers: () => void;
  body: (text: string) => void;
  fail: (error: Error) => void;
};

let held: Held[];
let log: jest.SpyInstance;

/** A reply whose headers came and whose body comes when `whole` settles. */
class HeldReply extends Response {
  constructor(private readonly whole: Promise<string>) {
    super(null, { status: 200 });
  }

  override text(): Promise<string> {
    return this.whole;
  }
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

/** What fails when the call's signal aborts, as fetch fails its promise and its body. */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()));
  });
}

/** A fetch whose headers and body come when the test sends them, or never. */
function holdingFetch(_input: unknown, init?: RequestInit): Promise<Response> {
  const signal = init?.signal;
  if (!signal) throw new Error('the client sent no signal');
  const aborted = untilAborted(signal);
  let body!: (text: string) => void;
  const whole = new Promise<string>((resolve) => (body = resolve));
  return new Promise((resolve, reject) => {
    aborted.catch(reject);
    const headers = () => resolve(new HeldReply(Promise.race([whole, aborted])));
    held.push({ signal, headers, body, fail: reject });
  });
}

/** Follows a call without awaiting it, so that the test can move the clock. */
function follow(reply: Promise<unknown>): { result: unknown } {
  const followed: { result: unknown } = { result: 'pending' };
  void reply.then((result) => (followed.result = result));
  return followed;
}

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  jest.spyOn(global, 'fetch').mockImplementation(holdingFetch);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wait for the reply’s headers', () => {
  test('a call held past the limit is sent once more, and a second one held gives no result', async () => {
    const call = follow(WebService.POST('programa', { codigo: 'ABC12345' }));

    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(held).toHaveLength(1);
    expect(held[0].signal.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(held[0].signal.aborted).toBe(true);
    expect(held).toHaveLength(2);
    expect(call.result).toBe('pending');

    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(call.result).toBeUndefined();
    expect(held).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      'The site did not answer "programa": Error: no reply within 15 s',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('ABC12345');
  });

  test('the repeat that answers in time gives its reply', async () => {
    const reply = WebService.POST('avisos', {});
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1000);
    held[1].headers();
    held[1].body('{"avisos":[]}');
    await expect(reply).resolves.toEqual({ avisos: [] });
  });

  test('a reply just inside the limit is used and nothing is repeated', async () => {
    const reply = WebService.POST('loadIndex', {});
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    held[0].headers();
    held[0].body('{"destacados":[]}');
    await expect(reply).resolves.toEqual({ destacados: [] });
    await jest.advanceTimersByTimeAsync(2 * (TIME_LIMIT_MS + BODY_TIME_LIMIT_MS));
    expect(held).toHaveLength(1);
  });
});

describe('the reading of the body, once the headers came', () => {
  test('a large reply on a slow link has its own, longer limit from the headers on', async () => {
    const reply = WebService.POST('loadDetalle', {});
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    held[0].headers();
    await jest.advanceTimersByTimeAsync(BODY_TIME_LIMIT_MS - 1);
    expect(held[0].signal.aborted).toBe(false);
    held[0].body('{"paquete":{"nombre":"Glaciar"}}');
    await expect(reply).resolves.toEqual({ paquete: { nombre: 'Glaciar' } });
    expect(held).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  test('a body not whole within its limit counts as failed: sent once more, then no result', async () => {
    const call = follow(WebService.POST('programa', { codigo: 'ABC12345' }));
    await jest.advanceTimersByTimeAsync(0);
    held[0].headers();
    await jest.advanceTimersByTimeAsync(BODY_TIME_LIMIT_MS - 1);
    expect(held).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1);
    expect(held[0].signal.aborted).toBe(true);
    expect(held).toHaveLength(2);

    held[1].headers();
    await jest.advanceTimersByTimeAsync(BODY_TIME_LIMIT_MS);
    expect(call.result).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'The site did not answer "programa": Error: the reply (HTTP 200) did not come whole within 60 s',
    );
  });
});

describe('a call sent once gives BROKEN_REPLY on any failure, and is never sent again', () => {
  test.each<[string, (attempt: Held) => void, number, string]>([
    ['no headers in time', () => undefined, TIME_LIMIT_MS, 'Error: no reply within 15 s'],
    [
      'a body not whole in time',
      (attempt) => attempt.headers(),
      BODY_TIME_LIMIT_MS,
      'Error: the reply (HTTP 200) did not come whole within 60 s',
    ],
    [
      'a body that is not JSON',
      (attempt) => {
        attempt.headers();
        attempt.body('<b>ABC12345</b>');
      },
      0,
      'Error: the reply (HTTP 200) is not JSON',
    ],
    [
      'a network error',
      (attempt) => attempt.fail(new TypeError('Network request failed')),
      0,
      'TypeError: Network request failed',
    ],
  ])('%s', async (_case, failure, wait, reason) => {
    const call = follow(WebService.POST('saveForm', { codigo: 'ABC12345' }, { sendOnce: true }));
    await jest.advanceTimersByTimeAsync(0);
    failure(held[0]);
    await jest.advanceTimersByTimeAsync(wait);
    expect(call.result).toBe(BROKEN_REPLY);

    await jest.advanceTimersByTimeAsync(2 * (TIME_LIMIT_MS + BODY_TIME_LIMIT_MS));
    expect(held).toHaveLength(1);
    expect(log.mock.calls).toEqual([[`The site did not answer "saveForm": ${reason}`]]);
  });

  test('a reply in time is its result', async () => {
    const reply = WebService.POST('saveForm', {}, { sendOnce: true });
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    held[0].headers();
    held[0].body('{"error":"","url":"https://pagos.example/p"}');
    await expect(reply).resolves.toEqual({ error: '', url: 'https://pagos.example/p' });
    expect(held).toHaveLength(1);
  });
});
