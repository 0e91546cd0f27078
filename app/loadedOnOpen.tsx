// The screens above the main one are files of their own in the web build,
// loaded when each is first opened. Until its file has come, the screen
// shows its frame: the status strip, the toolbar with the back arrow and
// the page's background, never a blank page.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { StackScreenFrame } from '../ui/StackScreenFrame';
import type { ToolbarTheme } from '../ui/theme';
import { drawnInPalette } from './drawnInPalette';

/** The toolbar the screen draws, when it is not the app's usual one: its theme, gradient and logo. */
type Frame = { theme?: ToolbarTheme; gradient?: boolean; logo?: boolean };

/** A stack screen loaded by `load` when it is first drawn, in the palette in force. */
export function loadedOnOpen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  frame: Frame = {},
): ComponentType<Props> {
  // A load that failed (offline) is thrown to the error boundary; the next draw loads again.
  const loaded = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = loaded();
          throw error;
        },
      ),
    );
  let Screen = loaded();
  function OnOpen(props: Props) {
    return (
      <Suspense fallback={<ScreenPlaceholder {...frame} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return drawnInPalette(OnOpen);
}

function ScreenPlaceholder({ theme, gradient, logo }: Frame) {
  return (
    <StackScreenFrame title="" theme={theme} gradient={gradient} logo={logo}>
      <View testID="screen-loading" />
    </StackScreenFrame>
  );
}
