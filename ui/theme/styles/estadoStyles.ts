// The reservation status box, its buttons, code and thank-you text.
import { Platform } from 'react-native';

import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function estadoStyles({ COLORES, TINTS }: Palette) {
  return {
    estadoReserva: {
      backgroundColor: COLORES.alerta,
      borderRadius: 3,
      padding: 15,
      marginHorizontal: 10,
      marginTop: 10,
    },
    reservaActions: {
      flexDirection: Platform.OS === 'ios' ? 'column' : 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 12,
    },
    reservaBtnBox: {
      width: Platform.OS === 'ios' ? '95%' : '49%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: TINTS.alerta15,
      borderRadius: 3,
      padding: 6,
      marginVertical: 4,
      minHeight: 52,
    },
    reservaBtnIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: COLORES.negro,
      color: COLORES.alerta,
      fontSize: 22,
      lineHeight: 40,
      textAlign: 'center',
      overflow: 'hidden',
    },
    reservaBtnTxt: {
      flex: 1,
      fontFamily: FONTS.bold,
      fontSize: 14,
      color: COLORES.negro,
      marginLeft: 10,
    },
    codeTxt: { fontFamily: FONTS.bold, fontSize: 20, letterSpacing: 1, color: COLORES.negro },
    thankTxt: {
      backgroundColor: COLORES.ok,
      borderRadius: 3,
      padding: 12,
      marginTop: 10,
      textAlign: 'center',
      fontSize: 14,
      lineHeight: 19,
      color: COLORES.negro,
      overflow: 'hidden',
    },
  } satisfies StyleGroup;
}
