// The cards of the programme's days and of the notices, with their day
// separators, action bars and warning boxes.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import { lightShadow } from '../shadows';
import type { StyleGroup } from './StyleGroup';

export function cardStyles({ COLORES, TINTS, TRANSLUCENT, TEXT_TINTS }: Palette) {
  return {
    cardBox: { paddingHorizontal: 10, paddingBottom: 20 },
    card: {
      backgroundColor: TRANSLUCENT.blanco90,
      borderRadius: 3,
      marginTop: 10,
      overflow: 'hidden',
      ...lightShadow(COLORES),
    },
    excursion: { flexDirection: 'row', alignItems: 'stretch' },
    cardVacio: { backgroundColor: TINTS.main8 },
    cardStartEnd: { backgroundColor: TINTS.main5 },
    cardActions: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: TINTS.main10,
      paddingHorizontal: 10,
      minHeight: 44,
    },
    cardTxtBox: { flex: 1, minHeight: 150, padding: 12, justifyContent: 'center' },
    cardTxt: { fontSize: 14, lineHeight: 19, color: COLORES.negro },
    cardImgBox: { flex: 1, backgroundColor: COLORES.negro },
    cardImg: { flex: 1, width: '100%', minHeight: 150 },
    card14: {
      width: '25%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 15,
    },
    card34: { width: '75%', paddingVertical: 15, paddingRight: 12, justifyContent: 'center' },
    txtgral: { fontSize: 15, lineHeight: 20, color: COLORES.blanco },
    paddingTop: { paddingTop: 8 },
    cardTitle: { fontFamily: FONTS.bold, fontSize: 17, color: COLORES.main },
    titleStartEnd: { fontFamily: FONTS.bold, fontSize: 17, color: COLORES.blanco },
    emptyMsj: { fontFamily: FONTS.light, fontSize: 16, lineHeight: 21, color: COLORES.blanco },
    datetime: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    dateTop: { fontFamily: FONTS.bold, fontSize: 15, color: COLORES.main, marginBottom: 4 },
    dateTopSmall: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.main, marginBottom: 4 },
    datetimeIcon: { fontSize: 16, color: COLORES.main, marginRight: 6 },
    datetimeTxt: { fontSize: 14, color: COLORES.main },
    fechaSeparador: {
      textAlign: 'center',
      color: TEXT_TINTS.fechaSeparator,
      fontFamily: FONTS.bold,
      fontSize: 13,
      letterSpacing: 1,
      marginTop: 25,
      marginBottom: 5,
    },
    btn: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 8,
    },
    btnClean: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 8,
      backgroundColor: 'transparent',
    },
    alertBox: {
      backgroundColor: COLORES.alerta,
      borderRadius: 3,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginTop: 10,
    },
    alertText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORES.negro },
    alertText2: { fontFamily: FONTS.regular, fontSize: 14, color: COLORES.negro },
    lighterWhite: { color: TRANSLUCENT.blanco60 },
  } satisfies StyleGroup;
}
