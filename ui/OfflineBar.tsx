// The thin bar over a list drawn from what the phone kept, when the site gave
// no reply: offline, the time the data is from, and the action that asks again.
import { Pressable, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { getMomentoCorto } from '../i18n/Utiles';
import { DefaultText } from './DefaultText';
import { FONTS, pressedStyle, themedStyles } from './theme';

type Props = {
  /** When what is shown arrived (milliseconds since 1970). */
  actualizado: number;
  onReintentar: () => void;
};

export function OfflineBar({ actualizado, onReintentar }: Props) {
  return (
    <View testID="offline-bar" style={styles.barra} accessibilityRole="summary">
      <DefaultText style={styles.texto} numberOfLines={2}>
        <DefaultText style={styles.estado}>{I18n.t('red.sinConexion')}</DefaultText>
        {`  ·  ${I18n.t('red.actualizado')} ${getMomentoCorto(actualizado)}`}
      </DefaultText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('red.reintentar')}
        onPress={onReintentar}
        hitSlop={8}
        style={({ pressed }) => pressed && pressedStyle}
      >
        <DefaultText style={styles.accion}>{I18n.t('red.reintentar').toUpperCase()}</DefaultText>
      </Pressable>
    </View>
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
  texto: { flexShrink: 1, fontSize: 13, color: COLORES.blanco },
  estado: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.blanco },
  accion: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.alerta },
}));
