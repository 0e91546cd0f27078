// The thin bar over a list drawn from what the phone kept, when the site gave
// no reply or the phone says it is offline (at once, before any load fails):
// offline, the time the data is from, and the action that asks again.
// When the site refused the customer's code instead, the bar shows the site's
// own text and, beside the action that asks again, the way out: the customer
// is never signed out without asking (a traveller abroad could not sign in
// again).
import { Pressable, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { getShortDateTime } from '../i18n/Utiles';
import { DefaultText } from './DefaultText';
import { FONTS, pressedStyle, themedStyles } from './theme';
import { useOnline } from './useOnline';

type Props = {
  /** When what is shown arrived (milliseconds since 1970). */
  actualizado: number;
  /** The last load gave nothing to draw. The bar shows then, and whenever the phone is known to be offline. */
  fallida: boolean;
  onRetry: () => void;
  /** The site's text when it refused the request; the bar then offers `onSalir` too. */
  refusal?: string;
  onSalir?: () => void;
};

export function OfflineBar({ actualizado, fallida, onRetry, refusal, onSalir }: Props) {
  const online = useOnline();
  if (online && !fallida) return null;
  return (
    <View testID="offline-bar" style={styles.barra} accessibilityRole="summary">
      {refusal ? (
        <DefaultText style={[styles.texto, styles.estado]} numberOfLines={3}>
          {refusal}
        </DefaultText>
      ) : (
        <DefaultText style={styles.texto} numberOfLines={2}>
          <DefaultText style={styles.estado}>{I18n.t('red.sinConexion')}</DefaultText>
          {`  ·  ${I18n.t('red.actualizado')} ${getShortDateTime(actualizado)}`}
        </DefaultText>
      )}
      <View style={styles.acciones}>
        <ActionButton texto={I18n.t('red.reintentar')} onPress={onRetry} />
        {refusal && onSalir ? (
          <ActionButton texto={I18n.t('menu.salir')} onPress={onSalir} />
        ) : null}
      </View>
    </View>
  );
}

function ActionButton({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => pressed && pressedStyle}
    >
      <DefaultText style={styles.accion}>{texto.toUpperCase()}</DefaultText>
    </Pressable>
  );
}

const styles = themedStyles(({ COLORES }) => ({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    minHeight: 34,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: COLORES.negroClaro,
  },
  acciones: { flexDirection: 'row', gap: 16 },
  texto: { flexShrink: 1, fontSize: 13, color: COLORES.blanco },
  estado: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.blanco },
  accion: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.alerta },
}));
