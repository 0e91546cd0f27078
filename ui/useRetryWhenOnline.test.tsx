/*
 * Runs the retry hook and the online status against a mocked network module. Subscribing hands the
 * mock a listener, kept in `tell`, and `network()` calls it as the system would on a change. A
 * test must render its hook before calling `network()`, or `tell` is unset or left from an earlier
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isOnline, onNetworkChange } from '../platform/network';
import { useOnline } from './useOnline';
import { useRetryWhenOnline } from './useRetryWhenOnline';

jest.mock('../platform/network', () => ({ isOnline: jest.fn(), onNetworkChange: jest.fn() }));

let tell: (online: boolean) => void;
const stop = jest.fn();

beforeEach(() => {
  // `stop` outlives each test, so unmounts in earlier tests would otherwise add to the count the
  // last test expects to be 1.
  stop.mockClear();
  jest.mocked(isOnline).mockResolvedValue(true);
  jest.mocked(onNetworkChange).mockImplementation((listener) => {
    tell = listener;
    return stop;
  });
});

async function network(online: boolean) {
  await act(async () => tell(online));
}

describe('the retry on coming back online', () => {
  test.each([
    ['a failed load is tried once more when the phone comes back', true, 1],
    ['a load that did not fail is not', false, 0],
  ])('%s', async (_case, failed, retries) => {
    const retry = jest.fn();
    const hook = await renderHook(() => useRetryWhenOnline(failed, retry));
    await network(false);
    expect(retry).not.toHaveBeenCalled();
    await network(true);
    expect(retry).toHaveBeenCalledTimes(retries);
    // Online reported twice in a row is no return: the count stays at 1 or 0.
    await network(true);
    expect(retry).toHaveBeenCalledTimes(retries);
    await hook.unmount();
  });

  test('once per return: a second loss and return tries again', async () => {
    const retry = jest.fn();
    const hook = await renderHook(() => useRetryWhenOnline(true, retry));
    await network(false);
    await network(true);
    await network(false);
    await network(true);
    expect(retry).toHaveBeenCalledTimes(2);
    await hook.unmount();
  });

  test('no retry while the phone was online all along', async () => {
    const retry = jest.fn();
    const hook = await renderHook(
      ({ failed }: { failed: boolean }) => useRetryWhenOnline(failed, retry),
      {
        initialProps: { failed: false },
      },
    );
    // The change of `failed` reruns the hook's effect, but `wasOnline` is already true, so nothing
    // counts as a return.
    await hook.rerender({ failed: true });
    expect(retry).not.toHaveBeenCalled();
    await hook.unmount();
  });
});

describe('the network status', () => {
  test('starts online, follows the system, and stops listening with its last reader', async () => {
    jest.mocked(isOnline).mockResolvedValue(false);
    const hook = await renderHook(() => useOnline());
    // Lets the mocked `isOnline` promise settle; no change has been reported yet, so the false
    // comes from that answer.
    await act(async () => undefined);
    expect(hook.result.current).toBe(false);
    await network(true);
    expect(hook.result.current).toBe(true);
    await hook.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
