// The alert page and the call-back band.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import { strongShadow } from '../shadows';
import type { StyleGroup } from './StyleGroup';

/**
 * Builds the group from whichever palette it is given, so it must take colours from the argument
 * and not import the live ones. `satisfies` checks each style while keeping the exact names for
 * the joined sheet.
 */
export function alertaStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  // The icon is a circle because its radius of 30 is half its 60 by 60 box, and its lineHeight
  // equals the height to centre the glyph; change them together. alertBtnTxtBottom is drawn on
  // both blue and pink, so a new colour must pass in several rows of the contrast table. lineShort
  // goes from 0.4 opacity to 0.85 with more contrast: 100 - 60 / 4.
  return {
    alertPageBox: { flex: 1, backgroundColor: COLORES.mainLight },
    alertPageTxtBox: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 20 },
    alertPageButtonBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    alertPageBottomBox: { paddingVertical: 15, paddingHorizontal: 20, alignItems: 'center' },
    alertTxt: {
      fontFamily: FONTS.light,
      fontSize: 17,
      lineHeight: 23,
      color: COLORES.blanco,
      textAlign: 'center',
    },
    alertBtnBox: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORES.actions,
      borderRadius: 3,
      paddingVertical: 25,
      paddingHorizontal: 30,
      ...strongShadow(COLORES),
    },
    alertBtnIcon: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: TINTS.actionsM2,
      color: COLORES.blanco,
      fontSize: 40,
      lineHeight: 60,
      textAlign: 'center',
      overflow: 'hidden',
    },
    alertBtnTxt: {
      fontFamily: FONTS.bold,
      fontSize: 18,
      letterSpacing: 1,
      color: COLORES.blanco,
      marginTop: 10,
      textAlign: 'center',
    },
    alertBtnTxtBottom: {
      fontFamily: FONTS.bold,
      fontSize: 15,
      letterSpacing: 1,
      color: COLORES.blanco,
      textAlign: 'center',
    },
    lineShort: {
      width: 50,
      height: 2,
      backgroundColor: TRANSLUCENT.blanco40,
      alignSelf: 'center',
      marginVertical: 15,
    },
    centerBtnBox: { alignItems: 'center', paddingVertical: 12 },
    centerBtn: {
      minHeight: 44,
      minWidth: 200,
      paddingHorizontal: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
  } satisfies StyleGroup;
}
