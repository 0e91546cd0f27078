// The site's payment page in a web view, below the status strip and nothing
// else. The addresses it reaches, in the page and in the frames inside it,
// decide: a cancellation or the site's error closes it, the site's
// confirmation opens the reservation's status (the one beneath, when the
// payment started there: the reservations shown are asked again, and the
// status message goes back as its parameter). The site's addresses are known
// by its origin (SITURL) and their path, never by text in another address.
// A page that does not load gives way to the app's failure box, under the
// toolbar with its back arrow, with a button that opens the address again;
// while the phone is known to be offline the page is not opened: the box
// shows at once and says that it needs a connection. A page the web build
// cannot watch (another site's, or the browser's own page for a connection
// that failed while it seemed online) has the toolbar above it: the
// addresses it reaches cannot close the screen. The page itself stays on
// the site, on the origin of the address it opened, and on those that
// address was redirected to as it opened (the site's payment redirect leads
// to its gateway); a link to anywhere else opens in the phone's browser.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { goBack, navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { useSession } from '../../../core/sessionStore';
import { refreshReserva } from '../../../data/reserva';
import { I18n } from '../../../i18n/I18n';
import { WebPage } from '../../../platform/WebPage';
import type { AddressVerdict } from '../../../platform/webAddress';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { StatusBarStrip } from '../../../ui/StatusBarStrip';
import { externalQuestion } from '../../../ui/externalQuestion';
import { COLORES, Styles, uiTheme } from '../../../ui/theme';
import { Toolbar } from '../../../ui/Toolbar';
import { useOnline } from '../../../ui/useOnline';
import { pagoAction } from './pagoAddress';
import { getAllUrlParams, textParam } from './urlParams';

type PagosRoute = RouteProp<AppRoutes, 'Pagos'>;

export function Pagos() {
  const { params } = useRoute<PagosRoute>();
  const { SITURL } = useSession();
  const online = useOnline();
  // Each opening of the screen is a load of the page of its own, and so is
  // each "Reintentar": the status screen may open this screen again, with a
  // new payment address or with the same one, after the page was left.
  const [abierta, setAbierta] = useState(params);
  const [loadCount, setLoadCount] = useState(0);
  const [fallida, setFallida] = useState<number | null>(online ? null : 0);
  const [vigilada, setVigilada] = useState(true);
  if (abierta !== params) {
    setAbierta(params);
    reload();
  }
  // The web view may report one address twice (before it loads and as a
  // navigation): each load leaves the page once.
  const leftOnLoad = useRef<number | null>(null);

  function _onNavigationStateChange(url: string): AddressVerdict {
    const action = pagoAction(url, SITURL);
    if (action === 'cargar') return 'allow';
    if (leftOnLoad.current === loadCount) return 'stop';
    leftOnLoad.current = loadCount;
    if (action === 'cerrar') {
      goBack();
      return 'stop';
    }
    const urlParams = getAllUrlParams(url);
    const statusmessage = textParam(urlParams, 'statusmessage');
    const codigoReserva = textParam(urlParams, 'codigo');
    void refreshReserva();
    // A message missing clears the one a status screen beneath still holds.
    navigate('Estado', {
      ...(codigoReserva === undefined ? null : { codigoReserva }),
      statusmessage,
    });
    return 'stop';
  }

  function onLoadFailed() {
    if (leftOnLoad.current === loadCount) return;
    setFallida(loadCount);
  }

  function reload() {
    const next = loadCount + 1;
    setLoadCount(next);
    setVigilada(true);
    if (!online) setFallida(next);
  }

  function toolbar() {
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

  function loadFailedPage() {
    return (
      <View style={Styles.container}>
        <StatusBarStrip />
        {toolbar()}
        <LoadFailedBox onRetry={reload} />
        {online ? null : <NeedsConnectionNote />}
      </View>
    );
  }

  if (fallida === loadCount) return loadFailedPage();
  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      {vigilada ? null : toolbar()}
      <WebPage
        key={loadCount}
        source={params.urlpago}
        origins={[SITURL, params.urlpago]}
        followsRedirects
        externalQuestion={externalQuestion}
        onAddress={_onNavigationStateChange}
        onLoadError={onLoadFailed}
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
