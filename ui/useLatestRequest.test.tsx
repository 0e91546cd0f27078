import { act, render } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';

import { useLatestRequest, type Ticket } from './useLatestRequest';

type Handle = { newTicket: () => Ticket };

function Screen({ ref }: { ref: Ref<Handle> }) {
  const newTicket = useLatestRequest();
  useImperativeHandle(ref, () => ({ newTicket }), [newTicket]);
  return null;
}

async function open() {
  const ref: { current: Handle | null } = { current: null };
  const view = await render(<Screen ref={ref} />);
  return { newTicket: () => ref.current!.newTicket(), unmount: view.unmount };
}

describe('useLatestRequest', () => {
  test('a ticket stays valid until a newer one is handed out', async () => {
    const { newTicket } = await open();
    const first = newTicket();
    expect(first()).toBe(true);
    const second = newTicket();
    expect([first(), second()]).toEqual([false, true]);
  });

  test('every ticket is spent once the screen is closed', async () => {
    const { newTicket, unmount } = await open();
    const ticket = newTicket();
    await act(async () => unmount());
    expect(ticket()).toBe(false);
  });
});
