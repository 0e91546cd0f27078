import { AccessibilityInfo, Platform } from 'react-native';

import { followMoreContrast } from './moreContrast';

const mocked = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

/** The question and the event of this platform, and the other platform's question. */
const own =
  Platform.OS === 'ios'
    ? {
        ask: mocked.isDarkerSystemColorsEnabled,
        event: 'darkerSystemColorsChanged',
        other: mocked.isHighTextContrastEnabled,
      }
    : {
        ask: mocked.isHighTextContrastEnabled,
        event: 'highTextContrastChanged',
        other: mocked.isDarkerSystemColorsEnabled,
      };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe(`followMoreContrast on ${Platform.OS}`, () => {
  let changeListener: ((on: boolean) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    changeListener = undefined;
    mocked.addEventListener.mockImplementation(((
      _event: string,
      handler: (on: boolean) => void,
    ) => {
      changeListener = handler;
      return { remove };
    }) as never);
  });

  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])('hands on the phone’s answer %p, then each change', async (answer) => {
    own.ask.mockResolvedValue(answer);
    const listener = jest.fn();
    followMoreContrast(listener);
    await Promise.resolve();
    expect(listener.mock.calls).toEqual([[answer]]);
    expect(own.other).not.toHaveBeenCalled();
    expect(mocked.addEventListener).toHaveBeenCalledWith(own.event, expect.any(Function));

    changeListener?.(!answer);
    changeListener?.(answer);
    expect(listener.mock.calls).toEqual([[answer], [!answer], [answer]]);
  });

  test('a change before the first answer wins over that answer', async () => {
    const answer = deferred<boolean>();
    own.ask.mockReturnValue(answer.promise);
    const listener = jest.fn();
    followMoreContrast(listener);
    changeListener?.(true);
    answer.resolve(false);
    await answer.promise;
    expect(listener.mock.calls).toEqual([[true]]);
  });

  test('stopping removes the listener and drops a late answer', async () => {
    const answer = deferred<boolean>();
    own.ask.mockReturnValue(answer.promise);
    const listener = jest.fn();
    followMoreContrast(listener)();
    answer.resolve(true);
    await answer.promise;
    expect(remove).toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a phone that cannot answer keeps the designed look, and says so in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    own.ask.mockRejectedValue(new Error('not available'));
    const listener = jest.fn();
    followMoreContrast(listener);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'The phone did not say whether it asks for more contrast:',
      'Error: not available',
    );
  });
});
