// The side menu of the main screen.
import { StyleSheet } from 'react-native';

import { withOpacity } from '../color';
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function menuStyles({ COLORES, TINTS, TEXT_TINTS }: Palette) {
  return {
    menuGradient: { flex: 1 },
    menuBox: { flex: 1, paddingTop: 20 },
    avatarContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: withOpacity(TINTS.negro55, 40),
    },
    avatar: { width: 35, height: 32, marginRight: 12 },
    name: { flex: 1, fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
    linksBox: { paddingVertical: 10 },
    itemBox: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 20,
    },
    item: { fontFamily: FONTS.light, fontSize: 16, lineHeight: 22, color: TINTS.negro55 },
    icontem: { width: 35, fontSize: 18, color: TINTS.main5 },
    mainLight: { color: TEXT_TINTS.mainLight },
  } satisfies StyleGroup;
}
