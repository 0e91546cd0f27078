// Virtualised lists draw what fits their window, in batches: a tall window
// and a few turns make them draw every row, so that every row is checked.
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function drawWholeList(testID: string): Promise<void> {
  const list = screen.queryByTestId(testID);
  if (!list) return;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  for (let batch = 0; batch < 3; batch++) {
    await fireEvent(list, 'contentSizeChange', 390, 20000);
    await act(() => new Promise((listo) => setTimeout(listo, 20)));
  }
}

/** Lets the screen's pending replies and effects run. */
export async function settle(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
}

/**
 * The site's replies by operation for a mocked WebService.POST. A list of
 * replies answers one call after the other, repeating its last one.
 */
export function site(
  POST: jest.Mock,
  replies: Record<string, unknown>,
  inSequence: Record<string, unknown[]> = {},
) {
  const llamadas: Record<string, number> = {};
  POST.mockImplementation(async (operation: string) => {
    const sequence = inSequence[operation];
    if (sequence) {
      const n = llamadas[operation] ?? 0;
      llamadas[operation] = n + 1;
      return sequence[Math.min(n, sequence.length - 1)];
    }
    return replies[operation];
  });
}
