// The cards of the package list, with their price and discount badges.
import { Platform } from 'react-native';

import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function paqueteStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  return {
    cardNombre: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingTop: 10,
      paddingBottom: 6,
    },
    cardTitleList: { flex: 1, paddingRight: 10 },
    chevron: {
      fontSize: 40,
      lineHeight: 44,
      color: TINTS.main28,
      ...(Platform.OS === 'ios' ? { marginTop: -10 } : { position: 'relative', top: -10 }),
    },
    priceBadge: {
      position: 'absolute',
      top: 10,
      right: 10,
      backgroundColor: TRANSLUCENT.main90,
      borderRadius: 3,
      paddingHorizontal: 10,
      paddingVertical: 5,
      alignItems: 'flex-end',
    },
    oldPrice: {
      fontSize: 14,
      color: TRANSLUCENT.blanco80,
      textDecorationLine: 'line-through',
    },
    newPrice: { fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
    descBadge: {
      position: 'absolute',
      top: 10,
      left: 10,
      backgroundColor: TRANSLUCENT.actions90,
      borderRadius: 3,
      paddingHorizontal: 10,
      paddingVertical: 5,
    },
    descTxtBadge: { fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
  } satisfies StyleGroup;
}
