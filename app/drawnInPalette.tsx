// The screens of the stack follow the palette in force. The navigator keeps
// each screen from its own redraws (a screen draws again for its route and
// its state alone), so each one is given once a wrapper that follows the
// palette and draws the screen again in place when it changes, with what the
// screen holds.
import type { ComponentType } from 'react';

import { useContrast } from '../ui/theme';

/** `Screen`, drawn again in place at each change of the palette. */
export function drawnInPalette<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function InPalette(props: Props) {
    useContrast();
    return <Screen {...props} />;
  }
  InPalette.displayName = `InPalette(${Screen.displayName ?? Screen.name})`;
  return InPalette;
}
