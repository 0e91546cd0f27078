import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OfflineBar } from './OfflineBar';

const network = jest.requireMock('expo-network');

const ACTUALIZADO = new Date(2024, 4, 3, 10, 35).getTime();

async function conectado(connected: boolean) {
  await act(async () => network.__setConnected(connected));
}

afterEach(() => conectado(true));

describe('OfflineBar', () => {
  test.each([
    {
      caso: 'shown online after a load that gave nothing',
      online: true,
      fallida: true,
      mostrada: true,
    },
    { caso: 'shown offline after a good load', online: false, fallida: false, mostrada: true },
    {
      caso: 'shown offline after a load that gave nothing',
      online: false,
      fallida: true,
      mostrada: true,
    },
    { caso: 'hidden online after a good load', online: true, fallida: false, mostrada: false },
  ])('$caso', async ({ online, fallida, mostrada }) => {
    await conectado(online);
    await render(<OfflineBar actualizado={ACTUALIZADO} fallida={fallida} onRetry={jest.fn()} />);
    expect(screen.queryByTestId('offline-bar') !== null).toBe(mostrada);
  });

  test('comes as soon as the phone says it is offline, and goes when it is back', async () => {
    const onRetry = jest.fn();
    await render(<OfflineBar actualizado={ACTUALIZADO} fallida={false} onRetry={onRetry} />);
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    await conectado(false);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText(/Actualizado: 03\/05 10:35/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await conectado(true);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  test("offline, the site's refusal stays the bar's text, with the way out", async () => {
    await conectado(false);
    await render(
      <OfflineBar
        actualizado={ACTUALIZADO}
        fallida
        refusal="Código inexistente"
        onRetry={jest.fn()}
        onSalir={jest.fn()}
      />,
    );
    expect(screen.getByText('Código inexistente')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy();
  });
});
