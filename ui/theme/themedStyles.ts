// A sheet of named styles built from the palette, in the look of the
// contrast in force. The designed sheet is created at once; the one with more
// contrast only when the phone first asks for it, since the web inserts every
// created style as CSS rules.
import { StyleSheet } from 'react-native';

import { isMoreContrast } from './contrastMode';
import { liveView } from './liveView';
import { DESIGNED_PALETTE, MORE_CONTRAST_PALETTE, type Palette } from './palette';

/**
 * `StyleSheet.create(build(palette))` for both palettes, read through one
 * object: its members are always those of the contrast in force. A screen
 * whose own styles name a palette colour builds them this way.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (palette: Palette) => T,
): T {
  const designed = StyleSheet.create(build(DESIGNED_PALETTE));
  let moreContrast: T | undefined;
  return liveView(designed, () => {
    if (!isMoreContrast()) return designed;
    moreContrast ??= StyleSheet.create(build(MORE_CONTRAST_PALETTE));
    return moreContrast;
  });
}
