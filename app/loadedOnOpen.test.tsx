import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadedOnOpen } from './loadedOnOpen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load the test settles when it chooses. */
function heldLoad() {
  const held: { settle: (ok: boolean) => void } = { settle: () => {} };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        held.settle = (ok) => (ok ? resolve(Greeting) : reject(new Error('offline')));
      }),
  );
  return { load, held };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

test('shows the screen frame, never a blank page, until the file has come, then the screen', async () => {
  const { load, held } = heldLoad();
  const Screen = loadedOnOpen(load);
  await render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  await act(async () => held.settle(true));
  expect(screen.getByText('hello Ana')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a load that fails goes to the error boundary, and the next opening loads again', async () => {
  const { load, held } = heldLoad();
  const Screen = loadedOnOpen(load);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = await render(
    <Boundary>
      <Screen name="Ana" />
    </Boundary>,
  );
  await act(async () => held.settle(false));
  expect(screen.getByText('failed')).toBeTruthy();
  await first.unmount();
  await render(<Screen name="Luis" />);
  await act(async () => held.settle(true));
  expect(screen.getByText('hello Luis')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
