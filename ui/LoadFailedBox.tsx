// What a screen shows in place of what it could not load: a line that says
// so and a button that asks again.
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import { COLORES, FONTS, pressedStyle } from './theme';

type Props = { onReintentar: () => void };

export function LoadFailedBox({ onReintentar }: Props) {
  const reintentar = I18n.t('red.reintentar');
  return (
    <View style={styles.box}>
      <DefaultText style={styles.texto} accessibilityRole="alert">
        {I18n.t('red.noSePudoCargar')}
      </DefaultText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reintentar}
        onPress={onReintentar}
        style={({ pressed }) => [styles.boton, pressed && pressedStyle]}
      >
        <DefaultText style={styles.botonTexto}>{reintentar.toUpperCase()}</DefaultText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  texto: {
    fontFamily: FONTS.regular,
    fontSize: 20,
    lineHeight: 26,
    color: COLORES.blanco,
    textAlign: 'center',
    marginBottom: 20,
  },
  boton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 3,
    backgroundColor: COLORES.actions,
  },
  botonTexto: { fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
});
