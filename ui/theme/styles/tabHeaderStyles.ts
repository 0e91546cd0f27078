// The headers of the programme and excursion-search tabs.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function tabHeaderStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  return {
    presentacion: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: TINTS.main5,
      paddingHorizontal: 15,
      paddingVertical: 15,
    },
    proximas: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORES.main,
      paddingHorizontal: 15,
      paddingVertical: 12,
    },
    textoPresentacion: {
      flex: 1,
      fontFamily: FONTS.light,
      fontSize: 18,
      lineHeight: 24,
      color: COLORES.blanco,
    },
    textoProximas: { fontFamily: FONTS.light, fontSize: 15, color: TRANSLUCENT.blanco80 },
    numeroProximas: {
      fontFamily: FONTS.bold,
      fontSize: 22,
      color: COLORES.blanco,
      marginHorizontal: 6,
    },
    square: {
      width: 60,
      height: 60,
      borderRadius: 3,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORES.mainLight,
      marginRight: 15,
    },
    circleFront: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORES.negro,
    },
    textoBlanco: { color: COLORES.blanco },
    textoNegro: { color: COLORES.negro },
    textoBold: { fontFamily: FONTS.bold },
    presentacionExcursiones: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: TINTS.main5,
      paddingHorizontal: 15,
      paddingVertical: 12,
    },
    busquedaExcursiones: {
      backgroundColor: TINTS.main5,
      paddingHorizontal: 15,
      paddingTop: 5,
      paddingBottom: 15,
    },
    columna: { flex: 1, paddingHorizontal: 5 },
    textoExcursiones: { fontFamily: FONTS.light, fontSize: 20, color: COLORES.blanco },
    botonImagen: {
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnTxt: {
      fontFamily: FONTS.bold,
      fontSize: 14,
      color: TRANSLUCENT.blanco90,
      textAlign: 'center',
    },
  } satisfies StyleGroup;
}
