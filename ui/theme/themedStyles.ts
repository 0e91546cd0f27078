// A sheet of named styles built from the palette, in the look of the
// contrast in force. Each style is created when it is first read, in the
// palette then in force: the web compiles every created style into CSS rules,
// so a start compiles only the styles its first screen draws, and the sheet
// with more contrast is made only once the phone asks for it.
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
  const designed = createdOnRead(build(DESIGNED_PALETTE));
  let moreContrast: T | undefined;
  return liveView(designed, () => {
    if (!isMoreContrast()) return designed;
    moreContrast ??= createdOnRead(build(MORE_CONTRAST_PALETTE));
    return moreContrast;
  });
}

/** The styles of `source`, each given to `StyleSheet.create` on its first read, then kept. */
function createdOnRead<T extends StyleSheet.NamedStyles<T>>(source: T): T {
  const sheet = {};
  for (const name of Object.keys(source) as (keyof T)[]) {
    let created: T[keyof T] | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create({ style: source[name] }).style),
    });
  }
  return Object.freeze(sheet) as T;
}
