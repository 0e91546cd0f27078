// The sign-in form and its header (also the my-data form).
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import { strongShadow } from '../shadows';
import type { StyleGroup } from './StyleGroup';

export function loginStyles({ COLORES, TINTS }: Palette) {
  return {
    loginContainerBox: { flex: 1, backgroundColor: COLORES.main },
    loginContainer: { flex: 1 },
    loginContentContainer: { flexGrow: 1, paddingBottom: 30 },
    loginTop: { alignItems: 'center', paddingTop: 30, paddingBottom: 70 },
    loginLogo: { width: 180, height: 66, marginTop: 40, marginBottom: 40 },
    modificacionLogo: { paddingTop: 10, marginTop: 0 },
    loginBottomBox: { marginHorizontal: 15, marginTop: -70, zIndex: 2, elevation: 6 },
    loginBottom: {
      borderRadius: 3,
      overflow: 'hidden',
      paddingHorizontal: 25,
      paddingBottom: 25,
      ...strongShadow(COLORES),
    },
    titulologinBox: {
      marginHorizontal: -25,
      paddingVertical: 16,
      marginBottom: 20,
      alignItems: 'center',
    },
    tituloLogin: {
      fontFamily: FONTS.bold,
      fontSize: 17,
      letterSpacing: 1,
      color: COLORES.blanco,
      textShadowColor: TINTS.main14,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    },
    loginDatos: { paddingTop: 5 },
    missingData: {
      fontFamily: FONTS.light,
      fontSize: 16,
      lineHeight: 21,
      color: COLORES.blanco,
      marginBottom: 20,
    },
    btnLogin: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 60,
      backgroundColor: COLORES.negro,
      borderRadius: 2,
      overflow: 'hidden',
      marginTop: 10,
      marginBottom: 20,
    },
    iconBtnLogin: {
      width: 60,
      height: 60,
      lineHeight: 60,
      textAlign: 'center',
      backgroundColor: TINTS.negro2,
      color: COLORES.main,
      fontSize: 22,
    },
    txtBtnLogin: {
      flex: 1,
      fontFamily: FONTS.bold,
      fontSize: 16,
      letterSpacing: 1,
      color: COLORES.blanco,
      paddingHorizontal: 15,
    },
    shadowLeftBox: { position: 'absolute', top: 0, bottom: 0, left: -20, width: 20 },
    shadowLeft: { width: 20, height: '100%' },
    shadowRightBox: { position: 'absolute', top: 0, bottom: 0, right: -20, width: 20 },
    shadowRight: { width: 20, height: '100%' },
  } satisfies StyleGroup;
}
