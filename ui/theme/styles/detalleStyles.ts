// The panels, titles, data and lists of a package's pages: detail,
// selection, booking and reservation status.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function detalleStyles({ COLORES, TINTS, TRANSLUCENT }: Palette) {
  return {
    tourBox: { flex: 1, backgroundColor: COLORES.main },
    tourIntroBox: { backgroundColor: TINTS.main4, paddingHorizontal: 15, paddingVertical: 18 },
    tourListInfoBox: { paddingHorizontal: 15, paddingVertical: 10 },
    tourBasicBox: { paddingHorizontal: 15, paddingVertical: 15 },
    tourGalleryBox: { backgroundColor: TINTS.mainM4, paddingVertical: 15 },
    tourRequirementsBox: {
      backgroundColor: TINTS.main4,
      paddingHorizontal: 15,
      paddingVertical: 15,
    },
    tourOptionalsBox: { paddingHorizontal: 15, paddingVertical: 15 },
    tourRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    tourList: { paddingVertical: 5 },
    lineBottomRow: { borderBottomWidth: 1, borderBottomColor: TRANSLUCENT.blanco20 },
    tourTitle: { fontFamily: FONTS.bold, fontSize: 22, lineHeight: 27, color: COLORES.blanco },
    tourIntroTxt: {
      fontFamily: FONTS.light,
      fontSize: 16,
      lineHeight: 22,
      color: TRANSLUCENT.blanco70,
      marginTop: 8,
    },
    title: {
      fontFamily: FONTS.bold,
      fontSize: 15,
      letterSpacing: 1,
      color: TRANSLUCENT.blanco80,
      paddingBottom: 6,
      marginBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: TRANSLUCENT.blanco20,
    },
    label: { fontFamily: FONTS.bold, fontSize: 12, color: TRANSLUCENT.blanco60 },
    labelEx: { fontFamily: FONTS.bold, fontSize: 12, color: TINTS.mainM20 },
    infoDataBox: { flex: 1, paddingHorizontal: 5 },
    infoData: { fontFamily: FONTS.light, fontSize: 16, color: TRANSLUCENT.blanco80 },
    infoDataLight: { fontFamily: FONTS.light, fontSize: 14, color: TRANSLUCENT.blanco60 },
    txtTour: { fontFamily: FONTS.light, fontSize: 16, lineHeight: 22, color: TRANSLUCENT.blanco70 },
    itemList: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
    itemListExc: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: 4,
      opacity: 0.8,
    },
    iconList: { fontSize: 18, color: TINTS.main15, width: 26, marginTop: 1 },
    iconListBlack: { fontSize: 18, color: TINTS.mainM20, width: 26, marginTop: 1 },
    titleListTour: { fontFamily: FONTS.bold, fontSize: 15, color: COLORES.blanco },
    txtListTour: {
      flex: 1,
      fontFamily: FONTS.light,
      fontSize: 15,
      lineHeight: 20,
      color: TRANSLUCENT.blanco70,
    },
    strong: { fontFamily: FONTS.bold },
    white: { color: COLORES.blanco },
  } satisfies StyleGroup;
}
