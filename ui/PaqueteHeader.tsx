// The top of a package's screens: its picture and, under it, the intro box
// with the package's name as the heading and what the screen adds below it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Aparecer } from './Aparecer';
import { DefaultText } from './DefaultText';
import { PaquetePicture } from './PaquetePicture';
import { Styles } from './theme';

type Props = {
  foto: string | undefined;
  nombre: string;
  /** The picture zooms in when first shown. */
  zoom?: boolean;
  /** The intro box rises into place when first shown. */
  subir?: boolean;
  children?: ReactNode;
};

export function PaqueteHeader({ foto, nombre, zoom, subir, children }: Props) {
  const intro = (
    <>
      <DefaultText style={Styles.tourTitle} accessibilityRole="header">
        {nombre}
      </DefaultText>
      {children}
    </>
  );
  return (
    <>
      <PaquetePicture foto={foto} zoom={zoom} />
      {subir ? (
        <Aparecer efecto="subir" style={Styles.tourIntroBox}>
          {intro}
        </Aparecer>
      ) : (
        <View style={Styles.tourIntroBox}>{intro}</View>
      )}
    </>
  );
}
