// The contact page.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import { strongShadow } from '../shadows';
import type { StyleGroup } from './StyleGroup';

export function contactoStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  return {
    contactPage: { flex: 1, backgroundColor: TINTS.main8 },
    contactBox: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 100 },
    titleContact: {
      fontFamily: FONTS.bold,
      fontSize: 18,
      letterSpacing: 1,
      color: COLORES.blanco,
      textAlign: 'center',
    },
    txtContact: {
      fontFamily: FONTS.light,
      fontSize: 16,
      lineHeight: 22,
      color: TRANSLUCENT.blanco80,
      textAlign: 'center',
    },
    btnContactBox: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
    botonBiContact: {
      flexDirection: 'row',
      borderRadius: 3,
      overflow: 'hidden',
      ...strongShadow(COLORES),
    },
    btnContact: {
      minHeight: 50,
      minWidth: 140,
      paddingHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
  } satisfies StyleGroup;
}
