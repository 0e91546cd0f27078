import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import Toast from 'react-native-toast-message';

import { navigate } from '../../core/navigation';
import { clearSignIn, getSession } from '../../core/sessionStore';
import { actualizarDePrepo, avisosKey } from '../../data/avisos';
import type { Aviso } from '../../data/diasAvisos';
import { buscarDePrepo } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { I18n, type CatalogueKey } from '../../i18n/I18n';
import { addNotificationListener, obtainPushToken, setBadgeCount } from '../../platform/push';
import { WebService } from '../../service/WebService';
import { tap, type FakeNotifications } from '../../test-utils/fakeNotifications';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { MainTabs, type MainTabsHandle } from './MainTabs';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../data/avisos', () => ({
  ...jest.requireActual('../../data/avisos'),
  actualizarDePrepo: jest.fn(async () => {}),
}));
jest.mock('../../data/paquetes', () => ({
  ...jest.requireActual('../../data/paquetes'),
  buscarDePrepo: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  obtainPushToken: jest.fn(),
  addNotificationListener: jest.fn(),
  setBadgeCount: jest.fn(async () => {}),
}));
jest.mock('expo-notifications', () =>
  require('../../test-utils/fakeNotifications').fakeNotifications(),
);
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});

// Stand-ins for the five tabs: they record what the main screen gives them
// and how often they were mounted; the notices' one marks notices as read as
// the notices tab does.
const mockGiven: Record<string, Record<string, unknown>> = {};
const mockMounts: Record<string, number> = {};
/** The stand-ins in the order they were mounted. */
const mockOrder: string[] = [];
/** Commits of the screen so far, and the one that mounted each stand-in. */
let mockCommits = 0;
const mockMountCommit: Record<string, number> = {};
/** Marks a notice as read, as the notices tab does. */
let mockMarkRead: (aviso: Aviso) => void = () => {};
/** Whether the stand-ins of the tabs with a load report their content drawn as soon as they are created. */
let mockTabsShow = true;
function mockTab(name: string, useTab: () => void = () => {}) {
  const React = require('react');
  return function Tab(props: { onShown?: () => void }) {
    mockGiven[name] = props;
    useTab();
    const { onShown } = props;
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      mockOrder.push(name);
      mockMountCommit[name] = mockCommits;
    }, []);
    React.useEffect(() => {
      if (mockTabsShow) onShown?.();
    }, [onShown]);
    return null;
  };
}
/** The programme tab itself stands there, not its stand-in: the reminders follow what it loads. */
let mockProgramaReal = false;
jest.mock('./programa/ProgramaTab', () => {
  const React = require('react');
  const standIn = mockTab('programa');
  const { ProgramaTab } = jest.requireActual('./programa/ProgramaTab');
  return {
    ProgramaTab: (props: object) =>
      React.createElement(mockProgramaReal ? ProgramaTab : standIn, props),
  };
});
jest.mock('./avisos/AvisosTab', () => ({
  AvisosTab: mockTab('avisos', () => {
    mockMarkRead = require('../../data/avisos').useAvisoLeer();
  }),
}));
jest.mock('./excursiones/ExcursionesTab', () => ({ ExcursionesTab: mockTab('excursiones') }));
jest.mock('./alerta/AlertaTab', () => ({ AlertaTab: mockTab('alerta') }));
jest.mock('./contacto/ContactoTab', () => ({ ContactoTab: mockTab('contacto') }));

const POST = WebService.POST as jest.Mock;
const show = Toast.show as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);
const TAB_LABELS: readonly CatalogueKey[] = [
  'menu.programa',
  'menu.avisos',
  'menu.excursiones',
  'menu.alerta',
  'menu.contacto',
];

/** The site's replies by operation; the unread count is `avisos`, everything else answers `{}`. */
let replies: Record<string, () => Promise<unknown>>;

function unread(avisos: unknown) {
  replies.avisosSinLeer = async () => ({ avisos });
}

/** A reply the site sends later, when the test says so. */
function held(operation: string) {
  const late = { send: (_reply: unknown) => {} };
  replies[operation] = () => new Promise((resolve) => (late.send = resolve));
  return late;
}

const AVISO: Aviso = {
  key: 'aviso',
  idaviso: 11,
  kind: 'alerta',
  titulo: 'Corte de ruta',
  mensaje: 'La ruta 40 está cortada.',
  leido: false,
  infoExtra: '',
};

function tab(index: number) {
  return screen.getByRole('tab', { name: t(TAB_LABELS[index]) });
}

function selectedTab(): number {
  return TAB_LABELS.findIndex((_label, index) => tab(index).props.accessibilityState?.selected);
}

function pollCount() {
  return POST.mock.calls.filter(([operation]) => operation === 'avisosSinLeer').length;
}

async function open(handle?: { current: MainTabsHandle | null }, toggleMenu = jest.fn()) {
  const view = await renderScreen(<MainTabs ref={handle} toggleMenu={toggleMenu} />);
  await later(0);
  return view;
}

async function later(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  replies = {};
  POST.mockImplementation((operation: string) => replies[operation]?.() ?? Promise.resolve({}));
  await signedInAs();
  jest.clearAllMocks();
  unread(0);
  (obtainPushToken as jest.Mock).mockResolvedValue(undefined);
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  mockOrder.length = 0;
  mockCommits = 0;
  for (const name of Object.keys(mockMountCommit)) delete mockMountCommit[name];
  mockTabsShow = true;
  mockProgramaReal = false;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('unread notices', () => {
  test('asks the site at once with the locale and the code, and never logs the code', async () => {
    await open();
    expect(POST).toHaveBeenCalledWith('avisosSinLeer', {
      codelang: I18n.locale,
      codigo: 'DEMO1234',
    });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('DEMO1234');
  });

  test('3 unread: badge and app icon show 3, the toast shows now and again a minute later', async () => {
    unread('3');
    await open();
    expect(within(tab(1)).getByText('3')).toBeTruthy();
    expect(setBadgeCount).toHaveBeenLastCalledWith(3);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'Atención',
        text2: t('avisos.tieneAvisos').toUpperCase(),
        position: 'bottom',
        bottomOffset: 40,
      }),
    );

    await later(59_000);
    expect(pollCount()).toBe(1);
    await later(1_000);
    expect(pollCount()).toBe(2);
    expect(show).toHaveBeenCalledTimes(2);
  });

  test('0 unread: no badge, app icon 0, no toast', async () => {
    unread(0);
    await open();
    expect(within(tab(1)).queryByText('0')).toBeNull();
    expect(setBadgeCount).toHaveBeenLastCalledWith(0);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['no result', undefined],
    ['a reply without a count', {}],
    ['a count that is no number', { avisos: 'muchos' }],
  ])('%s keeps the count shown', async (_case, reply) => {
    unread(2);
    await open();
    POST.mockResolvedValue(reply);
    await later(60_000);
    expect(within(tab(1)).getByText('2')).toBeTruthy();
    expect(setBadgeCount).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the phone is offline', false],
    ['the count cannot be asked', true],
  ])(
    '%s: the badge and the app icon count the unread notices at hand, with no toast',
    async (_case, online) => {
      const network = jest.requireMock('expo-network');
      network.__setConnected(online);
      replies.avisosSinLeer = async () => undefined;
      queryClient.setQueryData(avisosKey(getSession()), {
        avisos: {
          '2019-05-03': [
            { idaviso: 11, tipo: '0', titulo: 'Corte de ruta' },
            { idaviso: 12, tipo: '1', titulo: 'Bienvenida', leido: 0 },
          ],
          '2019-05-02': [{ idaviso: 13, tipo: '2', titulo: 'Nuevas salidas', leido: null }],
        },
      });
      try {
        await open();
        expect(within(tab(1)).getByText('2')).toBeTruthy();
        expect(setBadgeCount).toHaveBeenLastCalledWith(2);
        expect(show).not.toHaveBeenCalled();
      } finally {
        network.__setConnected(true);
      }
    },
  );

  test('a notice marked read lowers badge and app icon at once, with no toast; the next poll sets the site count again', async () => {
    unread(3);
    await open();
    await act(async () => mockMarkRead(AVISO));
    await later(0);
    expect(POST).toHaveBeenCalledWith('avisoLeer', { idaviso: 11, codigo: 'DEMO1234' });
    expect(within(tab(1)).getByText('2')).toBeTruthy();
    expect(setBadgeCount).toHaveBeenLastCalledWith(2);
    expect(show).toHaveBeenCalledTimes(1);

    unread(1);
    await later(60_000);
    expect(within(tab(1)).getByText('1')).toBeTruthy();
    expect(setBadgeCount).toHaveBeenLastCalledWith(1);
  });

  type Late = { arrive: () => void };
  test.each<[string, boolean, () => Late]>([
    [
      'the unread count',
      true,
      () => {
        const poll = held('avisosSinLeer');
        return { arrive: () => poll.send({ avisos: 3 }) };
      },
    ],
    [
      'a notice marked read',
      true,
      () => {
        const mark = held('avisoLeer');
        mockMarkRead(AVISO);
        return { arrive: () => mark.send({}) };
      },
    ],
    [
      'the unread count, before the screen has closed',
      false,
      () => {
        const poll = held('avisosSinLeer');
        return { arrive: () => poll.send({ avisos: 3 }) };
      },
    ],
    [
      'a notice marked read, before the screen has closed',
      false,
      () => {
        const mark = held('avisoLeer');
        mockMarkRead(AVISO);
        return { arrive: () => mark.send({}) };
      },
    ],
  ])(
    '%s arriving after the sign-out sets no badge and shows no toast',
    async (_case, closed, start) => {
      held('avisosSinLeer');
      const view = await open();
      const late = start();
      await act(async () => void (await clearSignIn()));
      if (closed) await view.unmount();
      await act(async () => late.arrive());
      await later(0);
      expect(setBadgeCount).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
    },
  );

  test('pressing the toast opens the notices tab and reloads it a second later', async () => {
    unread(3);
    await open();
    const { onPress } = show.mock.calls[0][0];
    await act(async () => onPress());
    expect(selectedTab()).toBe(1);
    await later(999);
    expect(actualizarDePrepo).not.toHaveBeenCalled();
    await later(1);
    expect(actualizarDePrepo).toHaveBeenCalledTimes(1);
  });

  test('the poll stops when the screen closes', async () => {
    const view = await open();
    await view.unmount();
    await later(180_000);
    expect(pollCount()).toBe(1);
  });
});

describe('tabs', () => {
  test('the tab bar switches tabs; every tab is created once and kept', async () => {
    await open();
    expect(selectedTab()).toBe(0);
    for (const index of [2, 4, 1, 0, 3]) {
      await fireEvent.press(tab(index));
      expect(selectedTab()).toBe(index);
    }
    expect(mockMounts).toEqual({ programa: 1, avisos: 1, excursiones: 1, alerta: 1, contacto: 1 });
  });

  test('the programme is created alone; the others once it has drawn, or 3 s later at most', async () => {
    mockTabsShow = false;
    await open();
    expect(mockMounts).toEqual({ programa: 1 });
    await later(2_999);
    expect(mockMounts).toEqual({ programa: 1 });
    await later(1);
    expect(mockMounts).toEqual({ programa: 1, avisos: 1, excursiones: 1, alerta: 1, contacto: 1 });
  });

  test('the programme drawn, the others are made one by one in tab order, then the host is told', async () => {
    mockTabsShow = false;
    const onTabsCreadas = jest.fn(() => void mockOrder.push('host told'));
    await renderScreen(
      <Profiler id="main" onRender={() => void (mockCommits += 1)}>
        <MainTabs toggleMenu={jest.fn()} onTabsCreadas={onTabsCreadas} />
      </Profiler>,
    );
    expect(mockOrder).toEqual(['programa']);
    await act(async () => (mockGiven.programa.onShown as () => void)());
    expect(mockOrder).toEqual([
      'programa',
      'avisos',
      'excursiones',
      'alerta',
      'contacto',
      'host told',
    ]);
    // Each in a commit of its own: a tab opened meanwhile waits behind one of them at most.
    expect(new Set(Object.values(mockMountCommit)).size).toBe(5);
    await fireEvent.press(tab(2));
    expect(onTabsCreadas).toHaveBeenCalledTimes(1);
  });

  test('a tab opened before the others are created is created at once, and only once', async () => {
    mockTabsShow = false;
    await open();
    await fireEvent.press(tab(3));
    expect(selectedTab()).toBe(3);
    expect(mockMounts).toEqual({ programa: 1, alerta: 1 });
    await later(3_000);
    expect(mockMounts).toEqual({ programa: 1, avisos: 1, excursiones: 1, alerta: 1, contacto: 1 });
  });

  describe('a tab with a list opened before the programme has drawn', () => {
    const ALL = { programa: 1, avisos: 1, excursiones: 1, alerta: 1, contacto: 1 };
    const shows = (name: string) => act(async () => (mockGiven[name].onShown as () => void)());

    test.each([
      ['avisos', 1],
      ['excursiones', 2],
    ])('%s: the others wait until it has drawn too', async (name, index) => {
      mockTabsShow = false;
      await open();
      await fireEvent.press(tab(index));
      await shows('programa');
      expect(mockMounts).toEqual({ programa: 1, [name]: 1 });
      await shows(name);
      expect(mockMounts).toEqual(ALL);
    });

    test.each([
      ['going back to the drawn programme', () => fireEvent.press(tab(0))],
      ['3 s after the screen opened at the latest', () => later(3_000)],
    ])('the others are made %s', async (_caso, then) => {
      mockTabsShow = false;
      await open();
      await fireEvent.press(tab(1));
      await shows('programa');
      await then();
      expect(mockMounts).toEqual(ALL);
    });
  });

  test('gives goToPage to the programme and notices tabs, and nothing else but onShown', async () => {
    await open();
    expect(mockGiven.programa.goToPage).toEqual(expect.any(Function));
    expect(mockGiven.avisos.goToPage).toBe(mockGiven.programa.goToPage);
    expect(Object.keys(mockGiven.avisos).sort()).toEqual(['goToPage', 'onShown']);
    expect(Object.keys(mockGiven.excursiones)).toEqual(['onShown']);
  });

  test('goToPage "busqueda" shows the search and runs it a second later', async () => {
    await open();
    await act(async () => (mockGiven.programa.goToPage as Function)(2, 'busqueda', '2030-01-12'));
    expect(selectedTab()).toBe(2);
    await later(999);
    expect(buscarDePrepo).not.toHaveBeenCalled();
    await later(1);
    expect(buscarDePrepo).toHaveBeenCalledWith('2030-01-12');
  });

  test.each([
    ['busqueda', () => buscarDePrepo],
    ['avisos', () => actualizarDePrepo],
  ])('a deferred "%s" call is dropped when the screen closes first', async (action, call) => {
    const view = await open();
    await act(async () => (mockGiven.programa.goToPage as Function)(2, action, '2030-01-12'));
    await view.unmount();
    await later(2_000);
    expect(call()).not.toHaveBeenCalled();
  });

  test('the side-menu host reaches goToPage through the handle', async () => {
    const handle = { current: null as MainTabsHandle | null };
    await open(handle);
    await act(async () => handle.current?.goToPage(3));
    expect(selectedTab()).toBe(3);
  });
});

describe('toolbar', () => {
  test('the menu button toggles the menu, the account button opens my data', async () => {
    const toggleMenu = jest.fn();
    await open(undefined, toggleMenu);
    await fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    expect(toggleMenu).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: t('login.misDatos') }));
    expect(navigate).toHaveBeenCalledWith('ModificarDatos');
  });
});

describe('push registration', () => {
  test('a refused permission sends nothing and registers no listener; the poll goes on', async () => {
    (obtainPushToken as jest.Mock).mockResolvedValue(undefined);
    await open();
    expect(POST).not.toHaveBeenCalledWith('saveTokenNotification', expect.anything());
    expect(addNotificationListener).not.toHaveBeenCalled();
    await later(60_000);
    expect(pollCount()).toBe(2);
  });

  test('a token is sent with the code, then each notification opens the notices tab', async () => {
    const remove = jest.fn();
    (obtainPushToken as jest.Mock).mockResolvedValue('ExponentPushToken[abc]');
    (addNotificationListener as jest.Mock).mockReturnValue(remove);
    const view = await open();
    expect(POST).toHaveBeenCalledWith('saveTokenNotification', {
      token: 'ExponentPushToken[abc]',
      codigo: 'DEMO1234',
    });
    const onNotification = (addNotificationListener as jest.Mock).mock.calls[0][0];
    await act(async () => onNotification());
    expect(selectedTab()).toBe(1);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(
      'ExponentPushToken',
    );

    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('reminders', () => {
  const notifications: FakeNotifications = jest.requireMock('expo-notifications');
  const PROGRAMA = {
    proximas: 1,
    programa: {
      '2030-03-10': [
        {
          id: 1,
          tipo: 'excursion',
          reserva: {
            paquete: 'Circuito Chico',
            codigo_reserva: 'TT-0042',
            confirmada: '1',
            esexcursion: '1',
            comienzo: '2030-03-10 09:00:00',
            fin: '2030-03-10 13:30:00',
          },
        },
      ],
    },
  };
  const programados = () =>
    [...notifications.__fake.scheduled.values()].map((r) => r.content.title);

  beforeEach(() => {
    notifications.__fake.scheduled.clear();
    mockProgramaReal = true;
  });

  test('the programme the site sends makes the reminders of its bookings ahead', async () => {
    replies.programa = async () => PROGRAMA;
    await open();
    await later(0);
    expect(programados().sort()).toEqual(['Circuito Chico', 'Mañana: Circuito Chico']);
  });

  test('a programme reply held until after the sign-out schedules no reminder', async () => {
    const programa = held('programa');
    await open();
    await act(async () => void (await clearSignIn()));
    await act(async () => programa.send(PROGRAMA));
    await later(0);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(programados()).toEqual([]);
  });

  test('a tapped reminder opens the main screen on the programme; a tapped notice does not', async () => {
    const view = await open();
    await fireEvent.press(tab(2));
    tap(notifications, { aviso: 1 });
    expect(navigate).not.toHaveBeenCalledWith('TabPantalla');
    await act(async () => tap(notifications, { tipo: 'recordatorio' }));
    expect(navigate).toHaveBeenCalledWith('TabPantalla');
    expect(selectedTab()).toBe(0);
    await view.unmount();
    expect(notifications.__fake.opened).toHaveLength(0);
  });
});
