// On the web a covering picture is its box's CSS background. React Native
// Web's Image is three elements with a size observer, and loads its address
// again from script, drawing twice, each time a recycled list cell shows
// another picture; a background is one element, and the browser loads and
// decodes it off the page's thread. The picture says nothing to screen
// readers, as the Image's empty alternative text did.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FotoCubiertaProps } from './FotoCubierta';

export function FotoCubierta({ uri, style, testID }: FotoCubiertaProps) {
  const fondo = { backgroundImage: `url("${cssEscaped(uri)}")` } as ViewStyle;
  return <View style={[style as ViewStyle, styles.cubre, fondo]} testID={testID} />;
}

/** The address as a CSS string's content: its quotes, backslashes and line ends escaped. */
function cssEscaped(uri: string): string {
  return uri.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
}

const styles = StyleSheet.create({
  cubre: {
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
