// The notices' read marks, and the box of an empty list (notices, packages).
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

/**
 * Texts take their colour from TEXT_TINTS, which turns light with more contrast, while the icon
 * keeps COLORES.actions, which turns darker. Using a palette colour for `unread` or `read` would
 * lose that switch.
 */
export function avisoStyles({ COLORES, TINTS, TEXT_TINTS }: Palette) {
  // Only the top edge of msjSeenBox has a width, so the dashed style shows as a single line. At 20
  // and 16, both noResults texts are below the large-text size and need 4.5:1.
  return {
    msjSeenBox: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: TINTS.main2,
      borderStyle: 'dashed',
      paddingHorizontal: 10,
      minHeight: 44,
    },
    msjBtn: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 8,
    },
    msjIconAlert: { fontSize: 20, color: COLORES.actions, marginRight: 6 },
    msjTxtAlert: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.blanco },
    unread: { fontFamily: FONTS.bold, fontSize: 13, color: TEXT_TINTS.unread },
    read: { fontFamily: FONTS.bold, fontSize: 13, color: TEXT_TINTS.read },
    noResultsBox: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
    noResultsTitle: {
      fontFamily: FONTS.bold,
      fontSize: 20,
      color: TEXT_TINTS.noResults,
      textAlign: 'center',
      marginBottom: 8,
    },
    noResultsTxt: {
      fontFamily: FONTS.light,
      fontSize: 16,
      lineHeight: 21,
      color: TEXT_TINTS.noResults,
      textAlign: 'center',
    },
  } satisfies StyleGroup;
}
