// The main screen beside the side menu: toolbar, the five tabs and the host
// of the toast over them. While it is open (under the other screens too) the
// count of unread notices is asked every minute: it shows on the notices tab
// and the app icon, and each count above 0 is reminded in the toast, which
// is part of the main screen: the screens opened over it cover it with the
// rest, so it never lies over their buttons. It registers for push, and makes the trip's reminders fit each
// programme the site sends. The programme is created first and alone, the
// other tabs after it (useTabsMadeAhead), so that a start draws the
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
import { actualizarDePrepo, savePushToken, useCantAvisos, usePollAvisos } from '../../data/avisos';
import { buscarDePrepo } from '../../data/paquetes';
import { useProgramaArrivedAt } from '../../data/programa';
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
import { useTabsMadeAhead } from './useTabsMadeAhead';
import { rescheduleReminders } from './viaje/herramientasViaje';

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
const TABS_WITH_LOAD: ReadonlySet<number> = new Set([TAB_PROGRAMA, TAB_AVISOS, TAB_EXCURSIONES]);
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
    open: openTab,
    onShown,
    made,
    inView: tabInView,
  } = useTabsMadeAhead({
    tabs: TABS,
    withLoad: TABS_WITH_LOAD,
    delayMs: OTHER_TABS_MS,
    onTodas: onTabsCreadas,
  });
  const session = useSession();
  const unread = useCantAvisos();
  const cantAvisos = unread ?? 0;
  const programaReceived = useProgramaArrivedAt();
  const [openedAt] = useState(Date.now);
  /** The push registration has asked for the notification permission, which the reminders need too. */
  const [permisoAsked, setPermisoAsked] = useState(false);
  const diferidas = useRef(new Set<ReturnType<typeof setTimeout>>());
  const contrast = useContrast();

  const goToPage: GoToPage = useCallback(
    (index, action = '', param = '') => {
      if (Number.isInteger(index) && index >= TAB_PROGRAMA && index <= TAB_CONTACTO) openTab(index);
      if (action === 'busqueda') defer(diferidas.current, () => buscarDePrepo(param));
      if (action === 'avisos') defer(diferidas.current, () => void actualizarDePrepo());
    },
    [openTab],
  );

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  // The badges follow the count, lowered at once when a notice is marked as read.
  useEffect(() => {
    if (unread !== undefined) void setBadgeCount(unread);
  }, [unread]);

  const alPoll = useCallback(
    (count: number) => {
      if (count > 0) remindAvisos(() => goToPage(TAB_AVISOS, 'avisos'));
    },
    [goToPage],
  );
  usePollAvisos(alPoll);

  // Each programme the site sends while the screen is open makes the reminders
  // fit it (the kept one made them when it came), and so does the programme
  // in hand once the notification permission has been asked.
  useEffect(() => {
    if (programaReceived >= openedAt || permisoAsked) void rescheduleReminders(session);
  }, [programaReceived, openedAt, permisoAsked, session]);

  useEffect(() => {
    let active = true;
    let removeListener: (() => void) | undefined;
    const pending = diferidas.current;
    void registerForPushNotificationsAsync().then((registrada) => {
      if (!active) return;
      if (registrada) removeListener = addNotificationListener(() => goToPage(TAB_AVISOS));
      setPermisoAsked(true);
    });
    const removeReminderListener = addReminderOpenedListener(() => {
      navigate('TabPantalla');
      goToPage(TAB_PROGRAMA);
    });
    return () => {
      active = false;
      removeListener?.();
      removeReminderListener();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [goToPage]);

  const badges = useMemo(() => [0, cantAvisos, undefined, 0, 0], [cantAvisos]);

  // The tabs' elements are kept while their props and the palette are: the
  // screen draws again as it makes each tab ahead, and the tabs made already
  // need not draw again.
  const contents: Record<number, ReactNode> = useMemo(
    () => ({
      [TAB_PROGRAMA]: <ProgramaTab goToPage={goToPage} onShown={onShown[TAB_PROGRAMA]} />,
      [TAB_AVISOS]: <AvisosTab goToPage={goToPage} onShown={onShown[TAB_AVISOS]} />,
      [TAB_EXCURSIONES]: <ExcursionesTab onShown={onShown[TAB_EXCURSIONES]} />,
      [TAB_ALERTA]: <AlertaTab />,
      [TAB_CONTACTO]: <ContactoTab />,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tabs draw the palette in force
    [goToPage, onShown, contrast],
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
        onRightPress={openModificarDatos}
        rightLabel={I18n.t('login.misDatos')}
      />
      <TabBar page={tabInView} badges={badges} onTab={openTab} />
      <View style={styles.paginas}>
        {TABS.map((index) => tabPage(tabInView, made, index, contents[index]))}
      </View>
      <Suspense fallback={null}>
        <AvisoToastHost />
      </Suspense>
    </View>
  );
}

function openModificarDatos() {
  navigate('ModificarDatos');
}

/**
 * Registers the phone for push notifications (the permission asked first)
 * and gives the site its token. False when no token came: nothing was sent.
 */
async function registerForPushNotificationsAsync(): Promise<boolean> {
  const token = await obtainPushToken(PUSH_PROJECT_ID);
  if (!token) return false;
  await savePushToken(token);
  return true;
}

/** The toast that reminds of unread notices; pressing it opens them. */
function remindAvisos(onPress: () => void) {
  void loadAvisoToast().then((module) => module.remindAvisos(onPress));
}

/** Runs `call` a second later, unless the screen closes first. */
function defer(pending: Set<ReturnType<typeof setTimeout>>, call: () => void) {
  const timer = setTimeout(() => {
    pending.delete(timer);
    call();
  }, DEFERRED_MS);
  pending.add(timer);
}

/**
 * Every tab once created stays mounted with its state; only the open one is
 * shown. The hidden ones keep the open one's size, out of sight and out of
 * reach of touches and screen readers: a list laid out at no size would draw
 * every row it holds, as if all of them were in view.
 */
function tabPage(tabInView: number, made: ReadonlySet<number>, index: number, tab: ReactNode) {
  if (!made.has(index)) return null;
  const hidden = index !== tabInView;
  return (
    <View key={index} style={[styles.page, hidden && styles.hidden]} aria-hidden={hidden}>
      {tab}
    </View>
  );
}

const styles = StyleSheet.create({
  paginas: { flex: 1 },
  page: { flex: 1 },
  // On the web, hidden also leaves the keyboard's reach; phones draw nothing at no opacity.
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 }),
  },
});
