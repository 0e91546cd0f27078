// The reminders switch of the side menu, on phones only: the web has no
// scheduled notifications. It shows the switch as the phone holds it (on by
// default once notifications are allowed) and reschedules when switched on.
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { REMINDERS_AVAILABLE, remindersOn, setRemindersOn } from '../../../platform/reminders';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES, Styles } from '../../../ui/theme';
import { reprogramarRecordatorios } from './herramientasViaje';

export function RecordatoriosItem() {
  const session = useSession();
  const [encendido, setEncendido] = useState(false);

  useEffect(() => {
    let activo = true;
    void remindersOn().then((on) => {
      if (activo) setEncendido(on);
    });
    return () => {
      activo = false;
    };
  }, []);

  async function cambiar(on: boolean) {
    setEncendido(on);
    const ahora = await setRemindersOn(on);
    setEncendido(ahora);
    if (ahora) await reprogramarRecordatorios(session);
  }

  if (!REMINDERS_AVAILABLE) return null;
  const etiqueta = I18n.t('viaje.recordatorios');
  return (
    <View style={Styles.itemBox}>
      <MaterialCommunityIcons name="alarm" size={30} style={Styles.icontem} />
      <DefaultText style={[Styles.item, styles.etiqueta]}>{etiqueta.toUpperCase()}</DefaultText>
      <Switch
        accessibilityLabel={etiqueta}
        value={encendido}
        onValueChange={(on) => void cambiar(on)}
        trackColor={{ false: COLORES.inputIcon, true: COLORES.mainLight }}
        thumbColor={COLORES.blanco}
        ios_backgroundColor={COLORES.inputIcon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  etiqueta: { flex: 1 },
});
