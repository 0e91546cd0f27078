// The frame that every screen sits in: the start-up screen, the stack
// screens' container and status strip, the main screen's tab bar and tab
// pages, and the text element's font.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function frameStyles({ COLORES, TINTS }: Palette) {
  return {
    // Start-up screen
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORES.negro,
    },
    loadingIcon: { alignSelf: 'center' },

    // Screen frame
    container: { flex: 1, backgroundColor: COLORES.main },
    statusBar: { alignSelf: 'stretch', backgroundColor: COLORES.negro },
    toolBarTitle: { fontFamily: FONTS.light, fontSize: 18, color: COLORES.blanco },

    // Tabs
    tabs: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'stretch',
      backgroundColor: COLORES.mainLight,
    },
    tab: {
      flex: 1,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderLeftWidth: 1,
      borderLeftColor: TINTS.mainLight5,
    },
    tabSeleccionado: { backgroundColor: TINTS.main5 },
    tabView: { flex: 1, backgroundColor: COLORES.main },
    tabViewLight: { flex: 1, backgroundColor: TINTS.main5 },

    // Text
    defaultText: { fontFamily: FONTS.regular },
  } satisfies StyleGroup;
}
