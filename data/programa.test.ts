/*
 * Checks how many requests the programme costs when the start-up asks for it before a screen reads
 * it. Each test signs in, calls prefetchProgramaAtStartUp, then mounts usePrograma under
 * DataProvider, in that order, because the hook compares the times in the cache with the moment of
 * the prefetch. The service's POST is replaced, so the tests decide when a reply comes and count
 * the calls that were made.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { WebService } from '../service/WebService';
import { signedInAs } from '../test-utils/session';
import { settle } from '../test-utils/tabTesting';
import { DataProvider } from './DataProvider';
import { getSession } from '../core/sessionStore';
import { refreshPrograma, prefetchProgramaAtStartUp, programaKey, usePrograma } from './programa';
import { queryClient } from './queryClient';

jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;
const REPLY = { error: '', programa: {}, proximas: 2 };

/**
 * Counts by the operation's name, so that a request for anything else does not change the result.
 */
function programasPedidos() {
  return POST.mock.calls.filter(([operation]) => operation === 'programa').length;
}

beforeEach(async () => {
  // Drops both the calls and the reply set by the test before, so every count starts from zero.
  POST.mockReset();
  await signedInAs();
});

describe('the programme asked at start-up', () => {
  test.each([
    ['still on its way', false],
    ['already here', true],
  ])('is the one the tab first draws when its reply is %s: one request', async (_case, llegada) => {
    // Does nothing until POST is called and its promise hands over the real resolve, so the
    // prefetch has to come before the answer.
    let answer: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    prefetchProgramaAtStartUp();
    if (llegada) await act(async () => answer(REPLY));

    const { result } = await renderHook(() => usePrograma(), { wrapper: DataProvider });
    // Here the hook mounted with the request still open: refetchOnMount allows a load, but the
    // library joins the one in flight, so the count stays at 1.
    if (!llegada) await act(async () => answer(REPLY));
    await settle();

    expect(result.current.data?.proximas).toBe('2');
    expect(programasPedidos()).toBe(1);
  });

  test('does not keep a pull from asking again', async () => {
    POST.mockResolvedValue(REPLY);
    prefetchProgramaAtStartUp();
    await renderHook(() => usePrograma(), { wrapper: DataProvider });
    await settle();

    // Invalidating asks again for a query that a mounted screen reads, without consulting
    // refetchOnMount: one request from the prefetch and one from the pull make 2.
    await act(() => refreshPrograma());
    expect(programasPedidos()).toBe(2);
  });

  test('that failed over a kept one is not asked again by the tab; the connection coming back asks again', async () => {
    const kept = { programa: {}, proximas: 1 };
    // Dated a minute before the prefetch, so the kept reply cannot pass for its answer; only the
    // time of the failure can keep the tab from asking again.
    queryClient.setQueryData(programaKey(getSession()), kept, { updatedAt: Date.now() - 60_000 });
    POST.mockResolvedValue(undefined);
    prefetchProgramaAtStartUp();
    await settle();
    const { result } = await renderHook(() => usePrograma(), { wrapper: DataProvider });
    await settle();
    expect(programasPedidos()).toBe(1);
    expect([result.current.data?.proximas, result.current.isError]).toEqual(['1', true]);

    POST.mockResolvedValue(REPLY);
    await act(async () => {
      // The manager tells its listeners only of a change, so it must go offline first for the
      // return to count.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await settle();
    expect(programasPedidos()).toBe(2);
    expect(result.current.data?.proximas).toBe('2');
  });
});
