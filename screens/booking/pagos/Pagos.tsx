// The site's payment page in a web view, below the status strip and nothing
// else. The addresses it reaches decide: a cancellation or the gateway's
// error closes it, the site's confirmation opens the reservation's status.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { goBack, navigate } from '../../../app/core/navigation';
import type { AppRoutes } from '../../../app/core/routes';
import { WebPage } from '../../../platform/WebPage';
import type { AddressVerdict } from '../../../platform/webAddress';
import { StatusBarStrip } from '../../../ui/StatusBarStrip';
import { COLORES, Styles } from '../../../ui/theme';
import { pagoAction } from './pagoAddress';
import { getAllUrlParams, textParam } from './urlParams';

type PagosRoute = RouteProp<AppRoutes, 'Pagos'>;

export function Pagos() {
  const { params } = useRoute<PagosRoute>();
  // The web view may report one address twice (before it loads and as a
  // navigation): the page is left once. The status screen may open this
  // screen again with a new payment address, which is watched afresh.
  const dejada = useRef<string | null>(null);

  function _onNavigationStateChange(url: string): AddressVerdict {
    const action = pagoAction(url);
    if (action === 'cargar') return 'allow';
    if (dejada.current === params.urlpago) return 'stop';
    dejada.current = params.urlpago;
    if (action === 'cerrar') {
      goBack();
      return 'stop';
    }
    const parametros = getAllUrlParams(url);
    const statusmessage = textParam(parametros, 'statusmessage');
    const codigoReserva = textParam(parametros, 'codigo');
    params.onNavigateBack?.(statusmessage ?? '');
    navigate('Estado', {
      ...(codigoReserva === undefined ? null : { codigoReserva }),
      ...(statusmessage === undefined ? null : { statusmessage }),
    });
    return 'stop';
  }

  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      <WebPage
        source={params.urlpago}
        onAddress={_onNavigationStateChange}
        javaScriptEnabled
        domStorageEnabled
        accessibilityLabel="Tralco Travel"
        backgroundColor={COLORES.blanco}
        indicatorColor={COLORES.negroClaro}
      />
    </View>
  );
}
