// What the alert page shows below its button while an alert is on its way:
// the wait for the position, with the way to send without it; and, where the
// platform cannot tell whether the messaging app opened (the web), which app
// the message was handed to, with the other one offered.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { AppMensajes } from '../../../ui/agencyMessage';
import { DefaultText } from '../../../ui/DefaultText';
import { COLORES, pressedStyle, Styles } from '../../../ui/theme';

export function FindingLocation({ onSendWithoutLocation }: { onSendWithoutLocation: () => void }) {
  return (
    <View style={styles.caja} accessibilityLiveRegion="polite">
      <View style={styles.row}>
        <ActivityIndicator color={COLORES.blanco} />
        <DefaultText style={Styles.alertTxt}>{I18n.t('alerta.buscando')}</DefaultText>
      </View>
      {textButton(I18n.t('alerta.sinUbicacion'), onSendWithoutLocation)}
    </View>
  );
}

export function MensajeHandedOver({
  app,
  onOtherApp,
}: {
  app: AppMensajes;
  onOtherApp: () => void;
}) {
  const porWhatsapp = app === 'whatsapp';
  return (
    <View style={styles.caja} accessibilityLiveRegion="polite">
      <DefaultText style={[Styles.alertTxt, styles.centrado]}>
        {I18n.t(porWhatsapp ? 'alerta.entregadoWhatsapp' : 'alerta.entregadoSms')}
      </DefaultText>
      {textButton(I18n.t(porWhatsapp ? 'alerta.porSms' : 'alerta.porWhatsapp'), onOtherApp)}
    </View>
  );
}

function textButton(texto: string, onPress: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={({ pressed }) => [Styles.centerBtn, styles.button, pressed && pressedStyle]}
    >
      <DefaultText style={Styles.alertBtnTxtBottom}>{texto}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caja: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  centrado: { textAlign: 'center' },
  button: { borderWidth: 1, borderColor: COLORES.blanco, borderRadius: 3 },
});
