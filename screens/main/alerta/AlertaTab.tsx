// Tab 3 of the main screen: the emergency page. Either button takes a fresh
// position, waiting for it at most POSITION_WAIT_MS from the press (the
// customer may send without it sooner), and hands the alert message, with the
// position and its map link when there is one, to WhatsApp or text messaging:
// text messaging first when the phone has no connection.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import {
  deliverMensaje,
  SMS_FIRST,
  WHATSAPP_FIRST,
  type AppMensajes,
} from '../../../ui/agencyMessage';
import { isAndroidEmulator, currentPosition, type Position } from '../../../platform/location';
import { isOnline } from '../../../platform/network';
import { REPORTS_WHETHER_OPENED } from '../../../platform/openURL';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES, pressedStyle, Styles, TINTS } from '../../../ui/theme';
import { mensajeAlerta } from '../mensajes';
import { FindingLocation, MensajeHandedOver } from './AlertaProgress';

/** An alert handed to an app, where the platform cannot tell whether the app opened. */
type Entrega = { app: AppMensajes; mensaje: string };

export function AlertaTab() {
  const session = useSession();
  const location = useRef<Position | undefined>(undefined);
  /** The alerts waiting for their position, each one's way to go without it. */
  const waiting = useRef(new Set<() => void>());
  const [buscando, setBuscando] = useState(0);
  const [entrega, setEntrega] = useState<Entrega | undefined>(undefined);

  const _getLocationAsync = useCallback(async (): Promise<Position | undefined> => {
    const fix = await currentPosition();
    location.current = fix;
    return fix;
  }, []);

  useEffect(() => {
    // The permission question comes up with the main screen; emulators have no position to give.
    if (!isAndroidEmulator()) void _getLocationAsync();
  }, [_getLocationAsync]);

  async function _enviarAlerta() {
    location.current = undefined;
    setEntrega(undefined);
    const fix = await waitForPosition();
    const appOrder = (await isOnline()) ? WHATSAPP_FIRST : SMS_FIRST;
    await handOver(mensajeAlerta(session, fix), appOrder);
  }

  /** A fresh fix, or none when the wait runs out or the customer sends without it. */
  async function waitForPosition(): Promise<Position | undefined> {
    setBuscando((cuantas) => cuantas + 1);
    try {
      return await new Promise<Position | undefined>((resolve) => {
        const withoutPosition = () => resolve(undefined);
        waiting.current.add(withoutPosition);
        void _getLocationAsync()
          .then(resolve)
          .finally(() => waiting.current.delete(withoutPosition));
      });
    } finally {
      setBuscando((cuantas) => cuantas - 1);
    }
  }

  function sendWithoutLocation() {
    const pending = [...waiting.current];
    waiting.current.clear();
    for (const withoutPosition of pending) withoutPosition();
  }

  async function handOver(mensaje: string, appOrder: readonly AppMensajes[]) {
    const app = await deliverMensaje(I18n.t('inicio.whatsapp'), mensaje, appOrder);
    if (app && !REPORTS_WHETHER_OPENED) setEntrega({ app, mensaje });
  }

  function sendByOtherApp() {
    if (entrega) void handOver(entrega.mensaje, [entrega.app === 'whatsapp' ? 'sms' : 'whatsapp']);
  }

  const degrade = [TINTS.actions5, COLORES.actions] as const;
  const emergencia = I18n.t('alerta.boton').toUpperCase();
  const llamado = I18n.t('alerta.botonBottom').toUpperCase();

  return (
    <ScrollView style={Styles.alertPageBox} contentContainerStyle={styles.content}>
      <View style={Styles.alertPageTxtBox}>
        <DefaultText style={Styles.alertTxt}>{I18n.t('alerta.descripcion')}</DefaultText>
      </View>
      <View style={Styles.alertPageButtonBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={emergencia}
          onPress={() => void _enviarAlerta()}
          style={({ pressed }) => [styles.button, pressed && pressedStyle]}
        >
          <LinearGradient colors={degrade} style={Styles.alertBtnBox}>
            <MaterialCommunityIcons name="bell-ring" size={40} style={Styles.alertBtnIcon} />
            <DefaultText style={Styles.alertBtnTxt}>{emergencia}</DefaultText>
          </LinearGradient>
        </Pressable>
        {buscando > 0 ? (
          <FindingLocation onSendWithoutLocation={sendWithoutLocation} />
        ) : entrega ? (
          <MensajeHandedOver app={entrega.app} onOtherApp={sendByOtherApp} />
        ) : null}
      </View>
      <View style={Styles.alertPageBottomBox}>
        <View style={Styles.lineShort} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={llamado}
          onPress={() => void _enviarAlerta()}
          style={({ pressed }) => [Styles.centerBtn, pressed && pressedStyle]}
        >
          <DefaultText style={Styles.alertBtnTxtBottom}>{llamado}</DefaultText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  button: { width: '70%', maxWidth: 320 },
});
