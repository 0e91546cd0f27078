// The sign-in screen, drawn by the root as the phone's contrast setting asks.
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AccessibilityInfo, Platform, StyleSheet, type TextStyle } from 'react-native';

import { DESIGNED_PALETTE, MORE_CONTRAST_PALETTE } from '../ui/theme/palette';
import { Root } from './Root';

// The sign-in area is the real one; the signed-in area is never opened here.
jest.mock('../screens/main/TabPantalla', () => ({ TabPantalla: () => null }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
const ask =
  Platform.OS === 'ios'
    ? accessibility.isDarkerSystemColorsEnabled
    : accessibility.isHighTextContrastEnabled;
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

let phoneChanges: (on: boolean) => void = () => {};

beforeEach(() => {
  (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
  accessibility.addEventListener.mockImplementation(((
    event: string,
    handler: (on: boolean) => void,
  ) => {
    if (event === EVENT) phoneChanges = handler;
    return { remove: jest.fn() };
  }) as never);
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The colour of the code field's label. */
function labelColour() {
  return (StyleSheet.flatten(screen.getByText('CODIGO').props.style) as TextStyle).color;
}

test(`on ${Platform.OS}, yes then no: the sign-in is drawn with more contrast, then as designed`, async () => {
  ask.mockResolvedValue(true);
  await render(<Root />);
  await settle();
  expect(labelColour()).toBe(MORE_CONTRAST_PALETTE.TEXT_TINTS.inputLabel);

  await act(async () => phoneChanges(false));
  expect(labelColour()).toBe(DESIGNED_PALETTE.TEXT_TINTS.inputLabel);
  expect(labelColour()).toBe('#1c1c1c');

  await act(async () => phoneChanges(true));
  expect(labelColour()).toBe(MORE_CONTRAST_PALETTE.TEXT_TINTS.inputLabel);
});
