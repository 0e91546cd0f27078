// The wide buttons at the foot of the package pages and of the search panel.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import { strongShadow } from '../shadows';
import type { StyleGroup } from './StyleGroup';

/**
 * The names share one sheet with the other groups, and a group joined later replaces an equal
 * name, so new names must be unique across them.
 */
export function bottomButtonStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  // withBtn and btnBottomFixedBox belong together: the floating button takes at least 50 plus its
  // offset of 10, so 70 of padding leaves 10 free above it. btnBottomBox2 stretches its children
  // so that the price's own background fills the full height. priceBtn holds both text colour and
  // background, and its pink is 15 points lighter than actions by design but only 4 with more
  // contrast.
  return {
    withBtn: { paddingBottom: 70 },
    btnBottomFixedBox: { position: 'absolute', left: 20, right: 20, bottom: 10 },
    btnBottomFixed: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      backgroundColor: COLORES.actions,
      borderRadius: 10,
      overflow: 'hidden',
      ...strongShadow(COLORES),
    },
    btnBottomBox: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      backgroundColor: COLORES.negro,
      borderRadius: 10,
      overflow: 'hidden',
      marginTop: 10,
    },
    btnBottomBox2: {
      flexDirection: 'row',
      alignItems: 'stretch',
      minHeight: 50,
      backgroundColor: COLORES.negro,
      borderRadius: 10,
      overflow: 'hidden',
    },
    iconBtnBottom: { fontSize: 24, color: COLORES.actions, paddingHorizontal: 12 },
    iconBtnRight: { fontSize: 24, color: COLORES.blanco, paddingHorizontal: 10 },
    txtBtnBottom: {
      flex: 1,
      fontFamily: FONTS.bold,
      fontSize: 16,
      letterSpacing: 1,
      color: TRANSLUCENT.blanco90,
    },
    priceBtn: {
      justifyContent: 'center',
      paddingHorizontal: 14,
      backgroundColor: TINTS.actions15,
      fontFamily: FONTS.bold,
      fontSize: 16,
      color: COLORES.blanco,
    },
  } satisfies StyleGroup;
}
