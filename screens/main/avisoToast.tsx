// The reminder of unread notices at the foot of the main screen: the
// library's toast, announced as the button it is, its message dark enough to
// read on the white card, and as tall as its text at large font sizes. The
// main screen loads this file, and the library with it, after its first
// frame (a file of its own in the web build).
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { I18n } from '../../i18n/I18n';
import { MAX_FONT_SCALE } from '../../ui/DefaultText';
import { COLORES, FONTS } from '../../ui/theme';

const FONT_SCALE_PROPS = { maxFontSizeMultiplier: MAX_FONT_SCALE };

const BOTTOM_OFFSET = 40;

/** Whether a host is drawn; a toast asked for before it is waits for it. */
let hosted = false;
let waiting: (() => void) | undefined;

/** Where the toast is drawn, over the main screen's foot. */
export function AvisoToastHost() {
  useEffect(() => {
    hosted = true;
    waiting?.();
    waiting = undefined;
    return () => {
      hosted = false;
    };
  }, []);
  return <Toast bottomOffset={BOTTOM_OFFSET} config={TOAST_CONFIG} />;
}

/** The toast that reminds of unread notices; pressing it opens them. */
export function remindAvisos(onPress: () => void): void {
  const show = () => showToast(onPress);
  if (hosted) show();
  else waiting = show;
}

function showToast(onPress: () => void): void {
  Toast.show({
    type: 'info',
    text1: 'Atención',
    text2: I18n.t('avisos.tieneAvisos').toUpperCase(),
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    onPress: () => {
      Toast.hide();
      onPress();
    },
  });
}

const TOAST_CONFIG: ToastConfig = {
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
