// Tab 3 of the main screen: the emergency page. Either button takes a fresh
// position and hands the alert message, with the position and its map link
// when there is one, to WhatsApp or text messaging.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { esEmuladorAndroid, posicionActual, type Posicion } from '../../../platform/location';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES, pressedStyle, Styles, TINTS } from '../../../ui/theme';
import { mensajeAlerta } from '../mensajes';

export function AlertaTab() {
  const session = useSession();
  const location = useRef<Posicion | undefined>(undefined);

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
    const fix = await _getLocationAsync();
    escribir(I18n.t('inicio.whatsapp'), mensajeAlerta(session, fix));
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
