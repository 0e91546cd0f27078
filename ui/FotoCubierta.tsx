// A picture that covers its box, cropped to it, for the lists' cards and the
// package header. Phones draw it with React Native's Image.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type FotoCubiertaProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export function FotoCubierta({ uri, style, testID }: FotoCubiertaProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
