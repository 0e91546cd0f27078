import { render, screen } from '@testing-library/react-native';

import { TabBar } from './TabBar';

describe('TabBar', () => {
  test.each([
    [3, '3'],
    [120, '99+'],
    [0, undefined],
    [-2, undefined],
  ])('an unread count of %p is drawn as %p and read out as the tab value', async (count, drawn) => {
    await render(<TabBar page={0} badges={[0, count, undefined, 0, 0]} onTab={jest.fn()} />);
    const avisos = screen.getByRole('tab', { name: 'Avisos' });
    expect(avisos.props.accessibilityValue?.text).toBe(drawn);
    if (drawn) expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('the selected tab is marked so', async () => {
    await render(<TabBar page={2} badges={[0, 0, undefined, 0, 0]} onTab={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Excursiones' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Programa' })).not.toBeSelected();
  });
});
