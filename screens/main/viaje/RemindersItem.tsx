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
import { rescheduleReminders } from './herramientasViaje';

export function RemindersItem() {
  const session = useSession();
  const [encendido, setEncendido] = useState(false);

  useEffect(() => {
    let active = true;
    void remindersOn().then((on) => {
      if (active) setEncendido(on);
    });
    return () => {
      active = false;
    };
  }, []);

  async function switchTo(on: boolean) {
    setEncendido(on);
    const isOn = await setRemindersOn(on);
    setEncendido(isOn);
    if (isOn) await rescheduleReminders(session);
  }

  if (!REMINDERS_AVAILABLE) return null;
  const label = I18n.t('viaje.recordatorios');
  return (
    <View style={Styles.itemBox}>
      <MaterialCommunityIcons name="alarm" size={30} style={Styles.icontem} />
      <DefaultText style={[Styles.item, styles.label]}>{label.toUpperCase()}</DefaultText>
      <Switch
        accessibilityLabel={label}
        value={encendido}
        onValueChange={(on) => void switchTo(on)}
        trackColor={{ false: COLORES.inputIcon, true: COLORES.mainLight }}
        thumbColor={COLORES.blanco}
        ios_backgroundColor={COLORES.inputIcon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
