// The iOS date page: a full-screen page, faded in, with the wheel of days and
// the confirm and cancel buttons under it.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DateWheel } from '../../platform/dateDialog';
import { DefaultText } from '../DefaultText';
import { COLORES, pressedStyle, Styles } from '../theme';
import type { DayBounds } from './dateText';

export type DateDialogPageProps = {
  visible: boolean;
  working: Date;
  bounds: DayBounds;
  onTurn: (date: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function DateDialogPage({
  visible,
  working,
  bounds,
  onTurn,
  onConfirm,
  onCancel,
}: DateDialogPageProps) {
  const confirmLabel = I18n.t('buscar.fecha.confirmar');
  const cancelLabel = I18n.t('buscar.fecha.cancelar');
  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={onCancel}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.page}>
        <DateWheel
          value={working}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          onChange={onTurn}
          textColor={COLORES.negro}
        />
        <Pressable
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          style={({ pressed }) => [styles.button, styles.confirm, pressed && pressedStyle]}
        >
          <DefaultText style={[Styles.strong, styles.confirmText]}>{confirmLabel}</DefaultText>
        </Pressable>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && pressedStyle]}
        >
          <DefaultText style={[Styles.strong, styles.cancelText]}>{cancelLabel}</DefaultText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#FDFEFB', padding: 15 },
  button: {
    minHeight: 48,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    paddingHorizontal: 20,
  },
  confirm: { backgroundColor: COLORES.main },
  confirmText: { fontSize: 17, color: COLORES.blanco },
  cancel: { backgroundColor: COLORES.blanco, borderWidth: 1, borderColor: COLORES.main },
  cancelText: { fontSize: 17, color: COLORES.main },
});
