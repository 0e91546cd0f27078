// Tab 4 of the main screen: the agency's contact information, whose telephone
// and e-mail open the dialler and the mail app, and a button that asks the
// agency, through WhatsApp or text messaging, to call back.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { ContactLink } from '../../../ui/ContactLink';
import { DefaultText } from '../../../ui/DefaultText';
import { COLORES, pressedStyle, Styles, TINTS } from '../../../ui/theme';
import { mensajeLlamado } from '../mensajes';

export function ContactoTab() {
  // The name as the session holds it now: the customer may have edited it since the tab opened.
  const session = useSession();

  function _solicito() {
    escribir(I18n.t('inicio.whatsapp'), mensajeLlamado(session));
  }

  const degrade = [TINTS.actions5, COLORES.actions] as const;
  const requestLabel = I18n.t('contacto.solicitar').toUpperCase();

  return (
    <ScrollView style={Styles.contactPage} contentContainerStyle={styles.content}>
      <View style={styles.datos}>
        <DefaultText style={Styles.titleContact} accessibilityRole="header">
          {I18n.t('contacto.titulo')}
        </DefaultText>
        <View style={Styles.lineShort} />
        <DefaultText style={Styles.txtContact}>{I18n.t('contacto.calle')}</DefaultText>
        <ContactLink kind="phone" value={I18n.t('contacto.telefono')} style={Styles.txtContact} />
        <ContactLink kind="email" value={I18n.t('contacto.email')} style={Styles.txtContact} />
      </View>
      <View style={styles.espacio} />
      <LinearGradient colors={degrade} style={styles.banda}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={requestLabel}
          onPress={_solicito}
          style={({ pressed }) => [Styles.btnContact, pressed && pressedStyle]}
        >
          <DefaultText style={Styles.alertBtnTxtBottom}>{requestLabel}</DefaultText>
        </Pressable>
      </LinearGradient>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  datos: { paddingHorizontal: 25, paddingTop: 25 },
  espacio: { flexGrow: 1, minHeight: 50 },
  banda: { alignItems: 'center', paddingVertical: 5 },
});
