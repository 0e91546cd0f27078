// The form controls: label, input line, icon.
import { FONTS } from '../fonts';
import type { Palette } from '../palette';
import type { StyleGroup } from './StyleGroup';

export function formStyles({ COLORES, TINTS, TEXT_TINTS }: Palette) {
  return {
    inputAll: { marginBottom: 20 },
    inputLabel: {
      fontFamily: FONTS.bold,
      fontSize: 10,
      color: TEXT_TINTS.inputLabel,
      letterSpacing: 0.5,
    },
    inputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 34,
      paddingBottom: 5,
      borderBottomWidth: 1,
      borderBottomColor: TINTS.mainM15,
    },
    inputStyle: {
      flex: 1,
      fontFamily: FONTS.regular,
      fontSize: 16,
      color: COLORES.blanco,
      paddingVertical: 4,
      paddingHorizontal: 0,
    },
    iconForm: {
      width: 24,
      height: 24,
      fontSize: 20,
      lineHeight: 24,
      textAlign: 'center',
      color: TEXT_TINTS.inputLabel,
      textShadowColor: TINTS.main14,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    },
  } satisfies StyleGroup;
}
