// What a list shows in place of its entries when the site gave no reply and
// the phone kept nothing: could not load, and the action that asks again.
import { Pressable, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import { FONTS, pressedStyle, Styles, themedStyles } from './theme';

type Props = { onReintentar: () => void };

export function LoadFailedBox({ onReintentar }: Props) {
  return (
    <View testID="load-failed" style={Styles.noResultsBox}>
      <DefaultText style={Styles.noResultsTitle}>
        {I18n.t('red.noSePudoCargar').toUpperCase()}
      </DefaultText>
      <Pressable
        accessibilityRole="button"
        onPress={onReintentar}
        style={({ pressed }) => [styles.boton, pressed && pressedStyle]}
      >
        <DefaultText style={styles.accion}>{I18n.t('red.reintentar').toUpperCase()}</DefaultText>
      </Pressable>
    </View>
  );
}

const styles = themedStyles(({ COLORES }) => ({
  boton: {
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: COLORES.actions,
  },
  accion: { fontFamily: FONTS.bold, fontSize: 15, color: COLORES.blanco },
}));
