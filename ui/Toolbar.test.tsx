import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { uiTheme, uiThemeBlack } from './theme';
import { Toolbar } from './Toolbar';

// The gradient stands as a plain view that keeps what it was given.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LinearGradient: ({ colors, ...props }: { colors: string[] }) => (
      <View {...props} gradientColors={colors} />
    ),
  };
});

describe('Toolbar', () => {
  test('the left action is a labelled button of at least 44 x 44', async () => {
    const onLeftPress = jest.fn();
    await render(
      <Toolbar
        theme={uiTheme}
        leftIcon="menu"
        onLeftPress={onLeftPress}
        leftLabel="Menú"
        title="Tralco Travel"
      />,
    );
    const button = screen.getByRole('button', { name: 'Menú' });
    await fireEvent.press(button);
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    const { width, height } = StyleSheet.flatten(button.props.style);
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
    expect(screen.getByRole('header', { name: 'Tralco Travel' })).toBeOnTheScreen();
  });

  test('the right action shows only with its handler, and runs it', async () => {
    const onRightPress = jest.fn();
    const { rerender } = await render(
      <Toolbar
        theme={uiTheme}
        leftIcon="menu"
        onLeftPress={jest.fn()}
        leftLabel="Menú"
        title="Tralco Travel"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await rerender(
      <Toolbar
        theme={uiTheme}
        leftIcon="menu"
        onLeftPress={jest.fn()}
        leftLabel="Menú"
        title="Tralco Travel"
        rightIcon="account-box"
        onRightPress={onRightPress}
        rightLabel="Mis Datos"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Mis Datos' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['uiTheme', uiTheme, 'transparent'],
    ['uiThemeBlack', uiThemeBlack, '#1c1c1c'],
  ])('%s colours a bar 50 high', async (_name, theme, colour) => {
    await render(
      <Toolbar
        theme={theme}
        leftIcon="arrow-back"
        onLeftPress={jest.fn()}
        leftLabel="Volver"
        title="EXCURSIÓN"
        logo
      />,
    );
    expect(screen.getByTestId('toolbar')).toHaveStyle({ height: 50, backgroundColor: colour });
    expect(screen.getByText('EXCURSIÓN')).toHaveStyle({
      fontFamily: 'AlegreyaSans-light',
      fontSize: 18,
      color: '#FFFFFF',
    });
  });
});

test('the gradient bar runs from negro to negroClaro, left to right', async () => {
  await render(
    <Toolbar
      theme={uiTheme}
      gradient
      leftIcon="menu"
      onLeftPress={jest.fn()}
      leftLabel="Menú"
      title="Mis Datos"
    />,
  );
  const bar = screen.getByTestId('toolbar');
  expect(bar).toHaveStyle({ height: 50, backgroundColor: 'transparent' });
  expect(bar.props).toMatchObject({
    gradientColors: ['#1c1c1c', '#25282c'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  });
});
