// The top of a package's screens: its picture and, under it, the intro box
// with the package's name as the heading and what the screen adds below it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FadeIn } from './FadeIn';
import { DefaultText } from './DefaultText';
import { PaquetePicture } from './PaquetePicture';
import { Styles } from './theme';

type Props = {
  foto: string | undefined;
  nombre: string;
  /**
   * How it enters when first shown: "foto", the picture zooms in inside its
   * black box; "todo", the whole picture box zooms in and the intro box rises.
   * Without it, it stands still.
   */
  entrada?: 'foto' | 'todo';
  children?: ReactNode;
};

export function PaqueteHeader({ foto, nombre, entrada, children }: Props) {
  const picture = <PaquetePicture foto={foto} zoom={entrada === 'foto'} />;
  const intro = (
    <>
      <DefaultText style={Styles.tourTitle} accessibilityRole="header">
        {nombre}
      </DefaultText>
      {children}
    </>
  );
  if (entrada === 'todo') {
    return (
      <>
        <FadeIn effect="zoom">{picture}</FadeIn>
        <FadeIn effect="subir" style={Styles.tourIntroBox}>
          {intro}
        </FadeIn>
      </>
    );
  }
  return (
    <>
      {picture}
      <View style={Styles.tourIntroBox}>{intro}</View>
    </>
  );
}
