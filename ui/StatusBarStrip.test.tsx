import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StatusBarStrip } from './StatusBarStrip';

describe('StatusBarStrip', () => {
  test.each([
    ['a phone with a notch', 47],
    ['a phone with a plain status bar', 24],
    ['no status bar', 0],
  ])('on %s it is exactly as tall as the status bar (%p)', async (_name, top) => {
    await render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <StatusBarStrip />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: top,
      backgroundColor: '#1c1c1c',
    });
  });
});
