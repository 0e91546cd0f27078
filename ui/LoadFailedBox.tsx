// What a screen shows in place of what it could not load: a line that says
// so and a button that asks again. When the site refused the customer's code,
// the line is the site's own text, and a second button offers the way out.
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import { COLORES, FONTS, pressedStyle } from './theme';

type Props = {
  onRetry: () => void;
  /** The site's text when it refused the request; the box then offers `onSalir` too. */
  refusal?: string;
  onSalir?: () => void;
};

export function LoadFailedBox({ onRetry, refusal, onSalir }: Props) {
  return (
    <View style={styles.box}>
      <DefaultText style={styles.texto} accessibilityRole="alert">
        {refusal || I18n.t('red.noSePudoCargar')}
      </DefaultText>
      <View style={styles.buttons}>
        <Button texto={I18n.t('red.reintentar')} onPress={onRetry} />
        {refusal && onSalir ? <Button texto={I18n.t('menu.salir')} onPress={onSalir} /> : null}
      </View>
    </View>
  );
}

function Button({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <DefaultText style={styles.buttonText}>{texto.toUpperCase()}</DefaultText>
    </Pressable>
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 3,
    backgroundColor: COLORES.actions,
  },
  buttonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
});
