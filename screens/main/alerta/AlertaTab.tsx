// Tab 3 of the main screen: the emergency page. Either button takes a fresh
// position, waiting for it at most ESPERA_POSICION_MS from the press (the
// customer may send without it sooner), and hands the alert message, with the
// position and its map link when there is one, to WhatsApp or text messaging:
// text messaging first when the phone has no connection.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import {
  entregarMensaje,
  SMS_PRIMERO,
  WHATSAPP_PRIMERO,
  type AppMensajes,
} from '../../../ui/agencyMessage';
import { esEmuladorAndroid, posicionActual, type Posicion } from '../../../platform/location';
import { isOnline } from '../../../platform/network';
import { REPORTS_WHETHER_OPENED } from '../../../platform/openURL';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES, pressedStyle, Styles, TINTS } from '../../../ui/theme';
import { mensajeAlerta } from '../mensajes';
import { BuscandoUbicacion, MensajeEntregado } from './AlertaEnCurso';

/** An alert handed to an app, where the platform cannot tell whether the app opened. */
type Entrega = { app: AppMensajes; mensaje: string };

export function AlertaTab() {
  const session = useSession();
  const location = useRef<Posicion | undefined>(undefined);
  /** The alerts waiting for their position, each one's way to go without it. */
  const esperando = useRef(new Set<() => void>());
  const [buscando, setBuscando] = useState(0);
  const [entrega, setEntrega] = useState<Entrega | undefined>(undefined);

  const _getLocationAsync = useCallback(async (): Promise<Posicion | undefined> => {
    const fix = await posicionActual();
    location.current = fix;
    return fix;
  }, []);

  useEffect(() => {
    // The permission question comes up with the main screen; emulators have no position to give.
    if (!esEmuladorAndroid()) void _getLocationAsync();
  }, [_getLocationAsync]);

  async function _enviarAlerta() {
    location.current = undefined;
    setEntrega(undefined);
    const fix = await _esperarPosicion();
    const orden = (await isOnline()) ? WHATSAPP_PRIMERO : SMS_PRIMERO;
    await _entregar(mensajeAlerta(session, fix), orden);
  }

  /** A fresh fix, or none when the wait runs out or the customer sends without it. */
  async function _esperarPosicion(): Promise<Posicion | undefined> {
    setBuscando((cuantas) => cuantas + 1);
    try {
      return await new Promise<Posicion | undefined>((resolve) => {
        const sinPosicion = () => resolve(undefined);
        esperando.current.add(sinPosicion);
        void _getLocationAsync()
          .then(resolve)
          .finally(() => esperando.current.delete(sinPosicion));
      });
    } finally {
      setBuscando((cuantas) => cuantas - 1);
    }
  }

  function _enviarSinUbicacion() {
    const pendientes = [...esperando.current];
    esperando.current.clear();
    for (const sinPosicion of pendientes) sinPosicion();
  }

  async function _entregar(mensaje: string, orden: readonly AppMensajes[]) {
    const app = await entregarMensaje(I18n.t('inicio.whatsapp'), mensaje, orden);
    if (app && !REPORTS_WHETHER_OPENED) setEntrega({ app, mensaje });
  }

  function _porLaOtraApp() {
    if (entrega) void _entregar(entrega.mensaje, [entrega.app === 'whatsapp' ? 'sms' : 'whatsapp']);
  }

  const degrade = [TINTS.actions5, COLORES.actions] as const;
  const emergencia = I18n.t('alerta.boton').toUpperCase();
  const llamado = I18n.t('alerta.botonBottom').toUpperCase();

  return (
    <ScrollView style={Styles.alertPageBox} contentContainerStyle={styles.contenido}>
      <View style={Styles.alertPageTxtBox}>
        <DefaultText style={Styles.alertTxt}>{I18n.t('alerta.descripcion')}</DefaultText>
      </View>
      <View style={Styles.alertPageButtonBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={emergencia}
          onPress={() => void _enviarAlerta()}
          style={({ pressed }) => [styles.boton, pressed && pressedStyle]}
        >
          <LinearGradient colors={degrade} style={Styles.alertBtnBox}>
            <MaterialCommunityIcons name="bell-ring" size={40} style={Styles.alertBtnIcon} />
            <DefaultText style={Styles.alertBtnTxt}>{emergencia}</DefaultText>
          </LinearGradient>
        </Pressable>
        {buscando > 0 ? (
          <BuscandoUbicacion onEnviarSinUbicacion={_enviarSinUbicacion} />
        ) : entrega ? (
          <MensajeEntregado app={entrega.app} onOtraApp={_porLaOtraApp} />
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
  contenido: { flexGrow: 1 },
  boton: { width: '70%', maxWidth: 320 },
});
