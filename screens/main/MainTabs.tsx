// The main screen beside the side menu: toolbar, the five tabs and the host
// of the toast over them. While it is open (under the other screens too) the
// count of unread notices is asked every minute: it shows on the notices tab
// and the app icon, and each count above 0 is reminded in the toast, which
// is part of the main screen: the screens opened over it cover it with the
// rest, so it never lies over their buttons. It registers for push, and makes the trip's reminders fit each
// programme the site sends. The programme is created first and alone, the
// other tabs after it (useTabsAdelantadas), so that a start draws the
// programme sooner.
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigate } from '../../core/navigation';
import { useSession } from '../../core/sessionStore';
import { PUSH_PROJECT_ID } from '../../core/settings';
import {
  actualizarDePrepo,
  guardarTokenPush,
  useCantAvisos,
  usePollAvisos,
} from '../../data/avisos';
import { buscarDePrepo } from '../../data/paquetes';
import { useProgramaRecibido } from '../../data/programa';
import { I18n } from '../../i18n/I18n';
import { addNotificationListener, obtainPushToken, setBadgeCount } from '../../platform/push';
import { addReminderOpenedListener } from '../../platform/reminders';
import { StatusBarStrip } from '../../ui/StatusBarStrip';
import { Styles, uiTheme, useContrast } from '../../ui/theme';
import { Toolbar } from '../../ui/Toolbar';
import { AlertaTab } from './alerta/AlertaTab';
import { AvisosTab } from './avisos/AvisosTab';
import { ContactoTab } from './contacto/ContactoTab';
import { ExcursionesTab } from './excursiones/ExcursionesTab';
import { ProgramaTab } from './programa/ProgramaTab';
import { TabBar } from './TabBar';
import {
  TAB_ALERTA,
  TAB_AVISOS,
  TAB_CONTACTO,
  TAB_EXCURSIONES,
  TAB_PROGRAMA,
  type GoToPage,
} from './tabs';
import { useTabsAdelantadas } from './useTabsAdelantadas';
import { reprogramarRecordatorios } from './viaje/herramientasViaje';

/** What the side-menu host calls on the main screen. */
export type MainTabsHandle = { goToPage: GoToPage };

type Props = {
  ref?: Ref<MainTabsHandle>;
  toggleMenu: () => void;
  /** Once every tab has been made: the host may make what it holds back too. */
  onTabsCreadas?: () => void;
};

const TABS = [TAB_PROGRAMA, TAB_AVISOS, TAB_EXCURSIONES, TAB_ALERTA, TAB_CONTACTO];
/** The tabs that load what they draw and tell when their first content is drawn. */
const TABS_CON_CARGA: ReadonlySet<number> = new Set([TAB_PROGRAMA, TAB_AVISOS, TAB_EXCURSIONES]);
const DEFERRED_MS = 1000;

/** The unread-notice toast and its library, loaded after the main screen's first frame. */
const loadAvisoToast = () => import('./avisoToast');
const AvisoToastHost = lazy(() =>
  loadAvisoToast().then((module) => ({ default: module.AvisoToastHost })),
);
/** The other tabs are made this long after the main screen at the latest. */
const OTHER_TABS_MS = 3000;

export function MainTabs({ ref, toggleMenu, onTabsCreadas }: Props) {
  const {
    abrir: abrirTab,
    alMostrarse,
    creadas,
    enVista: pagina,
  } = useTabsAdelantadas({
    tabs: TABS,
    conCarga: TABS_CON_CARGA,
    plazoMs: OTHER_TABS_MS,
    onTodas: onTabsCreadas,
  });
  const session = useSession();
  const sinLeer = useCantAvisos();
  const cantAvisos = sinLeer ?? 0;
  const programaRecibido = useProgramaRecibido();
  const [abiertaDesde] = useState(Date.now);
  /** The push registration has asked for the notification permission, which the reminders need too. */
  const [permisoPedido, setPermisoPedido] = useState(false);
  const diferidas = useRef(new Set<ReturnType<typeof setTimeout>>());
  const contrast = useContrast();

  const goToPage: GoToPage = useCallback(
    (index, action = '', param = '') => {
      if (Number.isInteger(index) && index >= TAB_PROGRAMA && index <= TAB_CONTACTO)
        abrirTab(index);
      if (action === 'busqueda') _diferir(diferidas.current, () => buscarDePrepo(param));
      if (action === 'avisos') _diferir(diferidas.current, () => void actualizarDePrepo());
    },
    [abrirTab],
  );

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  // The badges follow the count, lowered at once when a notice is marked as read.
  useEffect(() => {
    if (sinLeer !== undefined) void setBadgeCount(sinLeer);
  }, [sinLeer]);

  const alPoll = useCallback(
    (count: number) => {
      if (count > 0) _recordarAvisos(() => goToPage(TAB_AVISOS, 'avisos'));
    },
    [goToPage],
  );
  usePollAvisos(alPoll);

  // Each programme the site sends while the screen is open makes the reminders
  // fit it (the kept one made them when it came), and so does the programme
  // in hand once the notification permission has been asked.
  useEffect(() => {
    if (programaRecibido >= abiertaDesde || permisoPedido) void reprogramarRecordatorios(session);
  }, [programaRecibido, abiertaDesde, permisoPedido, session]);

  useEffect(() => {
    let activa = true;
    let quitarListener: (() => void) | undefined;
    const pendientes = diferidas.current;
    void registerForPushNotificationsAsync().then((registrada) => {
      if (!activa) return;
      if (registrada) quitarListener = addNotificationListener(() => goToPage(TAB_AVISOS));
      setPermisoPedido(true);
    });
    const quitarRecordatorios = addReminderOpenedListener(() => {
      navigate('TabPantalla');
      goToPage(TAB_PROGRAMA);
    });
    return () => {
      activa = false;
      quitarListener?.();
      quitarRecordatorios();
      pendientes.forEach(clearTimeout);
      pendientes.clear();
    };
  }, [goToPage]);

  const badges = useMemo(() => [0, cantAvisos, undefined, 0, 0], [cantAvisos]);

  // The tabs' elements are kept while their props and the palette are: the
  // screen draws again as it makes each tab ahead, and the tabs made already
  // need not draw again.
  const contenidos: Record<number, ReactNode> = useMemo(
    () => ({
      [TAB_PROGRAMA]: <ProgramaTab goToPage={goToPage} onMostrado={alMostrarse[TAB_PROGRAMA]} />,
      [TAB_AVISOS]: <AvisosTab goToPage={goToPage} onMostrado={alMostrarse[TAB_AVISOS]} />,
      [TAB_EXCURSIONES]: <ExcursionesTab onMostrado={alMostrarse[TAB_EXCURSIONES]} />,
      [TAB_ALERTA]: <AlertaTab />,
      [TAB_CONTACTO]: <ContactoTab />,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tabs draw the palette in force
    [goToPage, alMostrarse, contrast],
  );

  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      <Toolbar
        theme={uiTheme}
        gradient
        leftIcon="menu"
        onLeftPress={toggleMenu}
        leftLabel={I18n.t('acciones.menu')}
        title="Tralco Travel"
        rightIcon="account-box"
        onRightPress={_misDatos}
        rightLabel={I18n.t('login.misDatos')}
      />
      <TabBar pagina={pagina} badges={badges} onTab={abrirTab} />
      <View style={styles.paginas}>
        {TABS.map((index) => _pagina(pagina, creadas, index, contenidos[index]))}
      </View>
      <Suspense fallback={null}>
        <AvisoToastHost />
      </Suspense>
    </View>
  );
}

function _misDatos() {
  navigate('ModificarDatos');
}

/**
 * Registers the phone for push notifications (the permission asked first)
 * and gives the site its token. False when no token came: nothing was sent.
 */
async function registerForPushNotificationsAsync(): Promise<boolean> {
  const token = await obtainPushToken(PUSH_PROJECT_ID);
  if (!token) return false;
  await guardarTokenPush(token);
  return true;
}

/** The toast that reminds of unread notices; pressing it opens them. */
function _recordarAvisos(onPress: () => void) {
  void loadAvisoToast().then((module) => module.recordarAvisos(onPress));
}

/** Runs `call` a second later, unless the screen closes first. */
function _diferir(pendientes: Set<ReturnType<typeof setTimeout>>, call: () => void) {
  const timer = setTimeout(() => {
    pendientes.delete(timer);
    call();
  }, DEFERRED_MS);
  pendientes.add(timer);
}

/**
 * Every tab once created stays mounted with its state; only the open one is
 * shown. The hidden ones keep the open one's size, out of sight and out of
 * reach of touches and screen readers: a list laid out at no size would draw
 * every row it holds, as if all of them were in view.
 */
function _pagina(pagina: number, creadas: ReadonlySet<number>, index: number, tab: ReactNode) {
  if (!creadas.has(index)) return null;
  const oculta = index !== pagina;
  return (
    <View key={index} style={[styles.pagina, oculta && styles.oculta]} aria-hidden={oculta}>
      {tab}
    </View>
  );
}

const styles = StyleSheet.create({
  paginas: { flex: 1 },
  pagina: { flex: 1 },
  // On the web, hidden also leaves the keyboard's reach; phones draw nothing at no opacity.
  oculta: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 }),
  },
});
