// The site's payment page in a web view, below the status strip and nothing
// else. The addresses it reaches decide: a cancellation or the gateway's
// error closes it, the site's confirmation opens the reservation's status
// (the one beneath, when the payment started there: the reservations shown
// are asked again, and the status message goes back as its parameter).
// A page that does not load gives way to the app's own message, under the
// toolbar with its back arrow, and a button that opens the address again. A
// page the web build cannot watch (another site's, or the browser's own
// page for a connection that failed) has the toolbar above it: the
// addresses it reaches cannot close the screen.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack, navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { actualizarReserva } from '../../../data/reserva';
import { I18n } from '../../../i18n/I18n';
import { WebPage } from '../../../platform/WebPage';
import type { AddressVerdict } from '../../../platform/webAddress';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { StatusBarStrip } from '../../../ui/StatusBarStrip';
import { COLORES, pressedStyle, Styles, uiTheme } from '../../../ui/theme';
import { Toolbar } from '../../../ui/Toolbar';
import { pagoAction } from './pagoAddress';
import { getAllUrlParams, textParam } from './urlParams';

type PagosRoute = RouteProp<AppRoutes, 'Pagos'>;

export function Pagos() {
  const { params } = useRoute<PagosRoute>();
  // Each opening of the screen is a load of the page of its own, and so is
  // each "Reintentar": the status screen may open this screen again, with a
  // new payment address or with the same one, after the page was left.
  const [abierta, setAbierta] = useState(params);
  const [carga, setCarga] = useState(0);
  const [fallida, setFallida] = useState<number | null>(null);
  const [vigilada, setVigilada] = useState(true);
  if (abierta !== params) {
    setAbierta(params);
    _nuevaCarga();
  }
  // The web view may report one address twice (before it loads and as a
  // navigation): each load leaves the page once.
  const dejada = useRef<number | null>(null);

  function _onNavigationStateChange(url: string): AddressVerdict {
    const action = pagoAction(url);
    if (action === 'cargar') return 'allow';
    if (dejada.current === carga) return 'stop';
    dejada.current = carga;
    if (action === 'cerrar') {
      goBack();
      return 'stop';
    }
    const parametros = getAllUrlParams(url);
    const statusmessage = textParam(parametros, 'statusmessage');
    const codigoReserva = textParam(parametros, 'codigo');
    void actualizarReserva();
    // A message missing clears the one a status screen beneath still holds.
    navigate('Estado', {
      ...(codigoReserva === undefined ? null : { codigoReserva }),
      statusmessage,
    });
    return 'stop';
  }

  function _noCargada() {
    if (dejada.current === carga) return;
    setFallida(carga);
  }

  function _nuevaCarga() {
    setCarga((n) => n + 1);
    setVigilada(true);
  }

  function _toolbar() {
    return (
      <Toolbar
        theme={uiTheme}
        leftIcon="arrow-back"
        onLeftPress={goBack}
        leftLabel={I18n.t('acciones.volver')}
        title="Tralco Travel"
      />
    );
  }

  function _sinPagina() {
    const reintentar = I18n.t('red.reintentar');
    return (
      <View style={Styles.container}>
        <StatusBarStrip />
        {_toolbar()}
        <View style={styles.aviso}>
          <MaterialCommunityIcons name="alert-circle-outline" size={48} color={COLORES.blanco} />
          <DefaultText style={[Styles.txtTour, styles.mensaje]} accessibilityRole="header">
            {I18n.t('red.noSePudoCargar')}
          </DefaultText>
          <Pressable
            onPress={_nuevaCarga}
            accessibilityRole="button"
            accessibilityLabel={reintentar}
            style={({ pressed }) => [Styles.centerBtn, styles.reintentar, pressed && pressedStyle]}
          >
            <DefaultText style={Styles.alertBtnTxtBottom}>{reintentar.toUpperCase()}</DefaultText>
          </Pressable>
        </View>
      </View>
    );
  }

  if (fallida === carga) return _sinPagina();
  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      {vigilada ? null : _toolbar()}
      <WebPage
        key={carga}
        source={params.urlpago}
        onAddress={_onNavigationStateChange}
        onLoadError={_noCargada}
        onWatched={setVigilada}
        javaScriptEnabled
        domStorageEnabled
        accessibilityLabel="Tralco Travel"
        backgroundColor={COLORES.blanco}
        indicatorColor={COLORES.negroClaro}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  mensaje: { color: COLORES.blanco, fontSize: 18, textAlign: 'center', marginVertical: 20 },
  reintentar: { backgroundColor: COLORES.actions, borderRadius: 3 },
});
