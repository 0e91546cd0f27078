// The app's text element: the regular family of the theme under the caller's
// own style, so that a caller's family, size and colour prevail.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Styles } from './theme';

/** Large enough for the biggest accessibility text sizes, small enough to keep cards and bars readable. */
export const MAX_FONT_SCALE = 1.6;

export type DefaultTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

export function DefaultText({ children, style, ...textProps }: DefaultTextProps) {
  return (
    <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...textProps} style={[Styles.defaultText, style]}>
      {children}
    </Text>
  );
}
