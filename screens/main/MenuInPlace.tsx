// The side menu shown in place, for a phone that asks for less motion: the
// drawer's slide cannot be turned off, so the menu and the shade behind it
// appear at once where the drawer would come to rest. A press on the shade
// closes it, as on the drawer's.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';

type Props = { onClose: () => void; children: ReactNode };

export function MenuInPlace({ onClose, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('acciones.cerrar')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.sombra]}
      />
      <View style={styles.menu}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sombra: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '75%' },
});
