// A glyph centred on a coloured disc twice its size across. The size is read
// once, when the icon is created.
import { useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { COLORES } from '../theme';
import type { GlyphName } from './FieldFrame';

export type RoundIconProps = {
  icono: GlyphName;
  iconoColor?: string;
  colorBack?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** iOS draws the community glyphs a little up and to the left of their box. */
const IOS_NUDGE = { paddingLeft: 2, paddingTop: 4 } as const;

export function RoundIcon({ icono, iconoColor, colorBack, size, style }: RoundIconProps) {
  const [glyphSize] = useState(() => size ?? 30);
  const disc: ViewStyle = {
    width: glyphSize * 2,
    height: glyphSize * 2,
    borderRadius: glyphSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorBack ?? COLORES.negro,
    ...(Platform.OS === 'ios' ? IOS_NUDGE : null),
  };
  return (
    <View style={[disc, style]} testID="round-icon">
      <MaterialCommunityIcons name={icono} size={glyphSize} color={iconoColor} />
    </View>
  );
}
