/*
 * Checks which events make the shared query client load a query again, and which do not. Network
 * and app state are mocked so that each test can fire the listeners registered while DataProvider
 * is in use. The tests then count the calls of queryFn, where the first call is the load made on
 * mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { DataProvider } from './DataProvider';
import { queryClient } from './queryClient';

// The phone's network and app state, told by the test.
jest.mock('../platform/network', () => {
  // Lives inside the factory because jest lifts the mock above the rest of the module; __told is
  // how the helpers below reach the listener.
  const told: { network?: (online: boolean) => void } = {};
  return {
    __told: told,
    isOnline: async () => true,
    onNetworkChange: (listener: (online: boolean) => void) => {
      told.network = listener;
      return () => {};
    },
  };
});
jest.mock('../platform/appState', () => {
  const told: { front?: (inFront: boolean) => void } = {};
  return {
    __told: told,
    onAppFront: (listener: (inFront: boolean) => void) => {
      told.front = listener;
      return () => {};
    },
  };
});

function network(online: boolean) {
  jest.requireMock('../platform/network').__told.network(online);
}

function front(inFront: boolean) {
  jest.requireMock('../platform/appState').__told.front(inFront);
}

// The client outlives a test and all of them use the same key, so a reply left behind would be
// drawn by the next one.
afterEach(() => queryClient.clear());

/** A screen reading one query whose reply is `answer` (a failure when it throws). */
async function reading(answer: () => string) {
  const queryFn = jest.fn(async () => answer());
  const hook = await renderHook(() => useQuery({ queryKey: ['programa', 'owner'], queryFn }), {
    wrapper: DataProvider,
  });
  return { queryFn, hook };
}

async function tell(step: () => void) {
  await act(async () => {
    step();
    // Waits one timer turn inside act, so that promises already settled by the step reach the hook
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('when a query is asked again', () => {
  test('a failed load is not repeated by the library: the client made its own repeat', async () => {
    const { queryFn, hook } = await reading(() => {
      throw new Error('no reply');
    });
    // The library reports an error only once it has given up repeating, so a single call at this
    // point means no repeat was made.
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    await tell(() => undefined);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(hook.result.current.isError).toBe(true);
  });

  test('once more when the phone comes back online', async () => {
    const { queryFn, hook } = await reading(() => 'the trip');
    await waitFor(() => expect(hook.result.current.data).toBe('the trip'));
    await tell(() => network(false));
    // Losing the network asks nothing by itself; the second call belongs to the return.
    expect(queryFn).toHaveBeenCalledTimes(1);
    await tell(() => network(true));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
  });

  test('once more when the app comes back to the front, not while it stays there', async () => {
    const { queryFn, hook } = await reading(() => 'the trip');
    await waitFor(() => expect(hook.result.current.data).toBe('the trip'));
    await tell(() => front(false));
    await tell(() => front(true));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
    // Told in front again without having left, the count must stay at the 2 reached by the real
    // return.
    await tell(() => front(true));
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  test('not when another screen starts reading what is already on its way', async () => {
    let answer: (trip: string) => void = () => {};
    // The reply is held back so that the second screen mounts during the first load. A second call
    // would also replace answer and leave the first promise open.
    const queryFn = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const useTrip = () => useQuery({ queryKey: ['programa', 'owner'], queryFn });
    await renderHook(useTrip, { wrapper: DataProvider });
    const second = await renderHook(useTrip, { wrapper: DataProvider });
    await tell(() => answer('the trip'));
    await waitFor(() => expect(second.result.current.data).toBe('the trip'));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
