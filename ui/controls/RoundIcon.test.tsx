/*
 * Checks the disc and the glyph of RoundIcon by flattening the styles that were rendered. The
 * helpers disc and glyph query the screen at each call, so they must run after a render and see
 * the latest one. The nudge test branches on the platform the suite runs under.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { RoundIcon } from './RoundIcon';

/**
 * The style is a list, the disc first and the caller's style over it; flattening gives the values
 * that win.
 */
function disc() {
  return StyleSheet.flatten(screen.getByTestId('round-icon').props.style);
}

function glyph() {
  // The icon is drawn as a character of text, so a pattern matching any one character finds it,
  // provided that it is the only text on screen.
  return StyleSheet.flatten(screen.getByText(/./).props.style);
}

describe('RoundIcon', () => {
  // Without a size the glyph is 30, so the disc is 30 * 2 = 60 across with radius 30; size 20
  // gives 40 and 20.
  test.each([
    [undefined, 60, 30, 30],
    [20, 40, 20, 20],
  ])(
    'size %p gives a disc %p across, radius %p, glyph %p',
    async (size, across, radius, glyphSize) => {
      await render(<RoundIcon icono="airplane-landing" size={size} />);
      expect(disc()).toMatchObject({ width: across, height: across, borderRadius: radius });
      expect(glyph()).toMatchObject({ fontSize: glyphSize });
    },
  );

  test('without colorBack the disc is negro; the glyph takes iconoColor', async () => {
    await render(<RoundIcon icono="bell-ring" iconoColor="#5778c5" />);
    expect(disc()).toMatchObject({
      backgroundColor: '#1c1c1c',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(glyph()).toMatchObject({ color: '#5778c5' });
  });

  test('colorBack and the caller style are laid over the disc', async () => {
    await render(<RoundIcon icono="bell-ring" colorBack="#6682cd" style={{ marginRight: 8 }} />);
    expect(disc()).toMatchObject({ backgroundColor: '#6682cd', marginRight: 8 });
  });

  test('the glyph is nudged 2 right and 4 down on iOS only', async () => {
    await render(<RoundIcon icono="bell-ring" />);
    if (Platform.OS === 'ios') {
      expect(disc()).toMatchObject({ paddingLeft: 2, paddingTop: 4 });
    } else {
      // Off iOS nothing is spread into the disc style, so the keys are absent rather than 0.
      expect(disc().paddingLeft).toBeUndefined();
      expect(disc().paddingTop).toBeUndefined();
    }
  });

  test('the size is read once, when the icon is created', async () => {
    const { rerender } = await render(<RoundIcon icono="bell-ring" size={20} />);
    // A size read again would give a disc 70 across; the glyph size held in state since the first
    // render keeps it at 40.
    await rerender(<RoundIcon icono="bell-ring" size={35} />);
    expect(disc()).toMatchObject({ width: 40, borderRadius: 20 });
    expect(glyph()).toMatchObject({ fontSize: 20 });
  });
});
