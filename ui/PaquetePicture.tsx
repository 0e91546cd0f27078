// A package's picture over the full width, 200 points high, on black while it
// loads or when the package has none. What it holds (the list's price and
// discount badges) lies over the picture.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn } from './FadeIn';
import { FotoCubierta } from './FotoCubierta';
import { COLORES } from './theme';

type Props = {
  /** The picture's address; none leaves the black box. */
  foto: string | undefined;
  /** The picture zooms in when first shown. */
  zoom?: boolean;
  children?: ReactNode;
};

export function PaquetePicture({ foto, zoom, children }: Props) {
  const imagen = foto ? <FotoCubierta uri={foto} style={styles.foto} /> : null;
  return (
    <View style={[styles.box, zoom && styles.recorte]}>
      {zoom && imagen ? <FadeIn effect="zoom">{imagen}</FadeIn> : imagen}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 200, backgroundColor: COLORES.negro },
  /** The zooming picture stays inside its box. */
  recorte: { overflow: 'hidden' },
  foto: { width: '100%', height: 200, backgroundColor: COLORES.negro },
});
