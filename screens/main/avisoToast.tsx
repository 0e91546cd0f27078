// The reminder of unread notices at the foot of the main screen: the
// library's info toast, announced as the button it is, its message dark
// enough to read on the white card.
import { StyleSheet } from 'react-native';
import { InfoToast, type ToastConfig } from 'react-native-toast-message';

import { COLORES, FONTS } from '../../ui/theme';

export const TOAST_CONFIG: ToastConfig = {
  info: (params) => (
    <InfoToast
      {...params}
      text1Style={styles.titulo}
      text2Style={styles.mensaje}
      text2NumberOfLines={2}
      touchableContainerProps={{
        accessibilityRole: 'button',
        accessibilityLabel: [params.text1, params.text2].filter(Boolean).join('. '),
      }}
    />
  ),
};

const styles = StyleSheet.create({
  titulo: { fontFamily: FONTS.bold, fontSize: 14, color: COLORES.negro },
  mensaje: { fontFamily: FONTS.regular, fontSize: 13, color: COLORES.negroClaro },
});
