import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultText } from './DefaultText';
import { Styles } from './theme';

async function drawnStyle(element: React.ReactElement) {
  await render(element);
  return StyleSheet.flatten(screen.getByText('Hola').props.style);
}

describe('DefaultText', () => {
  test('without a style it draws in AlegreyaSans at the default size and colour', async () => {
    const style = await drawnStyle(<DefaultText>Hola</DefaultText>);
    expect(style).toEqual({ fontFamily: 'AlegreyaSans' });
  });

  test.each([
    ['strong', Styles.strong, { fontFamily: 'AlegreyaSans-bold' }],
    ['a colour', { color: '#e41f99' }, { fontFamily: 'AlegreyaSans', color: '#e41f99' }],
    [
      'a list, the last one winning',
      [Styles.strong, { fontFamily: 'AlegreyaSans-light', fontSize: 18 }],
      { fontFamily: 'AlegreyaSans-light', fontSize: 18 },
    ],
    [
      'cardTitle',
      Styles.cardTitle,
      { fontFamily: 'AlegreyaSans-bold', fontSize: 17, color: '#4460ac' },
    ],
  ])('the caller style %s prevails', async (_name, callerStyle, expected) => {
    const style = await drawnStyle(<DefaultText style={callerStyle}>Hola</DefaultText>);
    expect(style).toEqual(expected);
  });

  test('mixed content and text props reach the text; font scaling is capped, not off', async () => {
    await render(
      <DefaultText numberOfLines={2} accessibilityRole="header">
        Hola <DefaultText style={Styles.strong}>mundo</DefaultText>
      </DefaultText>,
    );
    const text = screen.getByRole('header');
    expect(text).toHaveTextContent('Hola mundo');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.maxFontSizeMultiplier).toBe(1.6);
    expect(text.props.allowFontScaling).not.toBe(false);
  });
});
