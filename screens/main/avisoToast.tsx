// The reminder of unread notices at the foot of the main screen: the
// library's toast, announced as the button it is, its message dark enough to
// read on the white card, and as tall as its text at large font sizes.
import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { MAX_FONT_SCALE } from '../../ui/DefaultText';
import { COLORES, FONTS } from '../../ui/theme';

const FONT_SCALE_PROPS = { maxFontSizeMultiplier: MAX_FONT_SCALE };

export const TOAST_CONFIG: ToastConfig = {
  info: (params) => (
    <BaseToast
      {...params}
      style={styles.caja}
      text1Style={styles.titulo}
      text1Props={FONT_SCALE_PROPS}
      text2Style={styles.mensaje}
      text2Props={FONT_SCALE_PROPS}
      text2NumberOfLines={2}
      touchableContainerProps={{
        accessibilityRole: 'button',
        accessibilityLabel: [params.text1, params.text2].filter(Boolean).join('. '),
      }}
    />
  ),
};

const styles = StyleSheet.create({
  caja: { height: 'auto', minHeight: 60, paddingVertical: 8, borderLeftColor: COLORES.mainLight },
  titulo: { fontFamily: FONTS.bold, fontSize: 14, color: COLORES.negro },
  mensaje: { fontFamily: FONTS.regular, fontSize: 13, color: COLORES.negroClaro },
});
