/*
 * Draws the notices tab with the site's `POST` replaced by a table of replies, then taps, pulls
 * and reads the screen as a customer would. A test sets the replies first, opens the tab, acts,
 * lets the answers settle, and then checks the texts, the order of the recorded calls or the
 * unread count drawn beside the tab. The replies and the call record are shared by the whole file
 * and made anew before each test, so a reply must be set before the action that asks for it. Some
 * tests go through two starts of the app, to see what the notices kept on the phone do.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KEPT_KEY } from '../../../core/keptKeys';
import { getSession, restoreSession } from '../../../core/sessionStore';
import { actualizarDePrepo, avisosSinLeerKey, useAvisosSinLeer } from '../../../data/avisos';
import { keptDataRead } from '../../../data/keptData';
import { queryClient } from '../../../data/queryClient';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { showAlert } from '../../../platform/alert';
import { phoneCall } from '../../../platform/phoneCall';
import { WebService } from '../../../service/WebService';
import { setNow } from '../../../test-utils/clock';
import { renderScreen, signedInAs } from '../../../test-utils/session';
import { refreshDe, screenTexts, drawWholeList } from '../../../test-utils/tabTesting';
import { AvisosTab } from './AvisosTab';

// Jest lifts these mocks above the imports, so the tab and its data layer load the fakes and not
// the real modules.
jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
// Answers true, a call that could be offered; the test of a refused call turns it to false for one
// call.
jest.mock('../../../platform/phoneCall', () => ({ phoneCall: jest.fn(async () => true) }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `escribir` is replaced: the tab takes `agencyNumber` from the same module, and the call
// test needs the real one.
jest.mock('../../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../../ui/agencyMessage'),
  escribir: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);

/**
 * Has no `leido` at all, which counts as unread, and a number as `idaviso`, which the mark must
 * send back as a number.
 */
const ALERTA = {
  idaviso: 11,
  tipo: '0',
  titulo: 'Corte de ruta',
  mensaje: 'La ruta 40 está cortada.',
};
/**
 * Its `leido` of 0 counts as read, although 0 is falsy: a plain truth check on the member would
 * draw this card as unread.
 */
const INFO = {
  idaviso: '12',
  tipo: '1',
  titulo: 'Bienvenida',
  mensaje: 'Que disfrute su viaje.',
  leido: 0,
};
/**
 * Its `info_extra` is the day that the excursions button hands to the search.
 */
const EXCURSIONES = {
  idaviso: '13',
  tipo: '2',
  titulo: 'Nuevas salidas',
  mensaje: 'Hay lugares para el sábado.',
  info_extra: '2019-05-04',
  leido: null,
};
/**
 * The number 0 is not the text '0' that makes an alert, so this notice falls to information.
 */
const NUMERIC_TIPO = {
  idaviso: '14',
  tipo: 0,
  titulo: 'Tipo numérico',
  mensaje: 'Se muestra como información.',
};

/**
 * The later day comes first, so a list that sorted its days in ascending order would fail the
 * order test.
 */
const AVISOS = {
  avisos: { '2019-05-03': [ALERTA, INFO], '2019-05-02': [EXCURSIONES, NUMERIC_TIPO] },
};

/** Every call to the site, in order. */
let llamadas: string[];
/**
 * Functions and not values, so that a test can also give a reply that is held back or never comes.
 */
let replies: Record<string, () => Promise<unknown>>;

function answer(operation: string, reply: unknown) {
  // Holds for the calls made from now on; a call already on its way keeps the reply it was given.
  replies[operation] = async () => reply;
}

/** A reply the site sends later, when the test says so. */
function held() {
  // The promise runs its function at once, so `send` is already the real resolver when it is
  // returned; the empty function only gives it a first value.
  let send: (reply: unknown) => void = () => {};
  const reply = new Promise<unknown>((resolve) => {
    send = resolve;
  });
  // Each call gets the same promise, so one `send` answers all the calls that wait on it.
  return { reply: () => reply, send };
}

/** The unread count as the main screen reads it. */
function UnreadCount() {
  // With no count yet, `data` is undefined and the text drawn is "undefined", which the kept
  // notices test looks for.
  const { data } = useAvisosSinLeer();
  return <Text testID="sin-leer">{String(data)}</Text>;
}

/** Lets the replies on their way arrive and be drawn: the cache tells its readers in a task of its own. */
async function settle() {
  // One round is not enough where a reply starts another call: a mark's answer sets off the
  // reload, whose answer must then be drawn. A reply that never comes does not block this, as only
  // the rounds are waited for.
  for (let round = 0; round < 3; round++) {
    await act(() => new Promise((listo) => setTimeout(listo, 0)));
  }
}

/**
 * Draws the tab with the count beside it, so that a mark made in one can be seen in the other.
 * When the reply to the list is held back, it returns with that load still running.
 */
async function open(props: { onShown?: () => void } = {}) {
  const goToPage = jest.fn();
  await renderScreen(
    <>
      <AvisosTab goToPage={goToPage} {...props} />
      <UnreadCount />
    </>,
  );
  await settle();
  await drawWholeList('avisos');
  return { goToPage };
}

async function pull() {
  // `onRefresh` gives back no promise of the load, so `act` cannot wait for the reply; `settle`
  // does.
  await act(async () => refreshDe('avisos').onRefresh());
  await settle();
}

function card(idaviso: string) {
  // The slash and the end of the text bound the id: "1" does not find the card whose key ends in
  // "/11". It throws when no card matches.
  const [card] = screen.getAllByTestId(new RegExp(`^aviso-.*/${idaviso}$`));
  return within(card);
}

/**
 * An unread card has two buttons with this label, in drawing order: 0 is the round icon, 1 the one
 * at the foot. On a read card there are none and the search throws.
 */
function markRead(idaviso: string, cual = 1) {
  return fireEvent.press(
    card(idaviso).getAllByRole('button', { name: t('avisos.marcarLeido') })[cual],
  );
}

/**
 * An icon is drawn as one character of the icon font, so a test can look for it as a text once its
 * code point is known.
 */
function glyph(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
}

/** The calls of the notices list and of the mark, without the unread count's poll. */
function siteCalls(): string[] {
  return llamadas.filter((operation) => operation !== 'avisosSinLeer');
}

/**
 * Counts the first load too: one load on opening and one pull give 2.
 */
function loads(): number {
  return llamadas.filter((operation) => operation === 'avisos').length;
}

function unreadShown(): string {
  return String(screen.getByTestId('sin-leer').props.children);
}

/** The notices of this start kept on the phone, then the next start of the app, same customer. */
async function keptThenOpen(reply: () => Promise<unknown>, props: { onShown?: () => void } = {}) {
  // Fixes the time at which the notices arrive, which the offline bar later shows as "24/12
  // 10:35"; months count from 0, so 11 is December.
  setNow(new Date(2026, 11, 24, 10, 35));
  answer('avisos', AVISOS);
  await open();
  // The kept text is written at most once a second, by the clock: from here on it runs.
  jest.useRealTimers();
  // The write may come up to a second late, which is as long as `waitFor` waits by default, hence
  // the longer limit.
  await waitFor(
    async () => expect(await AsyncStorage.getItem(KEPT_KEY)).toContain('Corte de ruta'),
    {
      timeout: 3000,
    },
  );
  // The screen goes before the cache is emptied, so nothing still drawn reads from it. After that,
  // the first start's notices can only come back from the phone's storage, which is what these
  // tests are about.
  await screen.unmount();
  queryClient.clear();
  await restoreSession();
  await keptDataRead();
  // Changed only now, as the first start needed the good reply; the record is emptied too, so a
  // test sees the calls of the second start alone.
  replies.avisos = reply;
  llamadas = [];
  // `props` go to this second start only, so an `onShown` passed in is not called for the first.
  return open(props);
}

beforeEach(async () => {
  llamadas = [];
  // The count starts at 3 in every test: one mark brings it to 2, two marks to 1.
  replies = { avisosSinLeer: async () => ({ avisos: '3' }) };
  POST.mockReset();
  POST.mockImplementation((operation: string) => {
    // Recorded before the reply is looked up, so a call with no reply set still counts; it gets
    // undefined, as when the site gives no result.
    llamadas.push(operation);
    return replies[operation]?.();
  });
  (escribir as jest.Mock).mockReset();
  // Cleared and not reset: a reset would also drop the answer true, and the tab calls `then` on
  // what `phoneCall` returns.
  (phoneCall as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  // The tests rely on this customer's code, DEMO1234, and on the name "Cliente Prueba".
  await signedInAs();
});

describe('loading the notices', () => {
  test('asks for the customer notices in the phone language', async () => {
    answer('avisos', AVISOS);
    await open();
    expect(POST).toHaveBeenCalledWith('avisos', { codelang: 'es-AR', codigo: 'DEMO1234' });
  });

  test('shows the days in the order of the reply, the notices in list order', async () => {
    answer('avisos', AVISOS);
    await open();
    const texto = screenTexts();
    const order = [
      'VIERNES 3',
      'Corte de ruta',
      'Bienvenida',
      'JUEVES 2',
      'Nuevas salidas',
      'Tipo numérico',
    ];
    // A missing text gives -1, which the next check catches. The sort works on a copy: sorting
    // `posiciones` itself would compare the list with itself and pass in any order.
    const posiciones = order.map((parte) => texto.indexOf(parte));
    expect(posiciones.every((position) => position >= 0)).toBe(true);
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
  });

  test('an empty list shows the no-notices box', async () => {
    answer('avisos', { avisos: [] });
    await open();
    expect(screen.getByText('SIN AVISOS')).toBeTruthy();
    expect(screen.getByText('No tiene avisos.')).toBeTruthy();
  });

  // An object without days is not the empty list: the header draws its box only when `vacia` is
  // set, and here there are no days to draw either.
  test('an empty object shows neither days nor the box', async () => {
    answer('avisos', { avisos: {} });
    await open();
    expect(screen.queryByText('SIN AVISOS')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  // Members that are missing or of the wrong type must not reach the screen as the words
  // JavaScript makes of them, as `{ a: 1 }` put into a text would.
  test.each([
    [
      'notices with missing members',
      { avisos: { '2019-05-03': [null, {}, { tipo: '2', titulo: { a: 1 } }] } },
    ],
    ['a day that is no list', { avisos: { '2019-05-03': 'x', '2019-05-04': null } }],
  ])('%s render without "undefined", "null", "NaN" or "[object Object]"', async (_caso, reply) => {
    answer('avisos', reply);
    await open();
    expect(screenTexts()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('a load that gives nothing to draw', () => {
  // The site's text, when it sent one, is shown with the way out beside "Reintentar".
  const FALLAS: [string, unknown, string | undefined][] = [
    ['no reply', undefined, undefined],
    ['a reply with an empty error', { error: '' }, undefined],
    ['a reply without its notices', {}, undefined],
    ['notices that are a text', { avisos: 'ninguno' }, undefined],
    ["a site error's JSON body (an HTTP 500)", { error: 'Internal' }, 'Internal'],
    ['a refusal of the code', { error: 'Código inexistente' }, 'Código inexistente'],
  ];

  // "Reintentar" is there after any failed load, but "Salir" only when the site sent a text: an
  // empty error counts as none.
  function expectSalir(refusal: string | undefined) {
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Salir' })).toHaveLength(refusal ? 1 : 0);
  }

  test.each(FALLAS)(
    '%s, with nothing kept: the could-not-load box, and "Reintentar" loads',
    async (_caso, reply, refusal) => {
      answer('avisos', reply);
      await open();
      expect(screen.getByRole('alert')).toHaveTextContent(refusal ?? 'No se pudo cargar');
      expect(screen.queryByText('SIN AVISOS')).toBeNull();
      expectSalir(refusal);

      // The same open screen must recover, so only the reply changes before the button is pressed.
      answer('avisos', AVISOS);
      await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('Corte de ruta')).toBeTruthy();
    },
  );

  test.each(FALLAS)(
    '%s, over notices on screen: they stay under the bar and the indicator hides',
    async (_caso, reply, refusal) => {
      answer('avisos', AVISOS);
      await open();
      answer('avisos', reply);
      await pull();
      // Shows that the pull did reach the site, so the notices still on screen outlived a failed
      // load and not a pull that did nothing.
      expect(loads()).toBe(2);
      expect(screen.getByText('Corte de ruta')).toBeTruthy();
      expect(
        within(screen.getByTestId('offline-bar')).getByText(refusal ?? 'Sin conexión'),
      ).toBeTruthy();
      expectSalir(refusal);
      expect(refreshDe('avisos').refreshing).toBe(false);
    },
  );

  test('"Salir" asks before signing out; the refusal alone signs no one out', async () => {
    answer('avisos', { error: 'Código inexistente' });
    await open();
    expect(getSession().userToken).toBe('DEMO1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Atención',
      t('menu.seguro'),
      expect.arrayContaining([expect.objectContaining({ text: 'Si' })]),
    );
  });
});

// That a kept copy read late never covers a fresh reply is the data layer's to prove (data/keptData).
describe('the notices kept on the phone', () => {
  test('are drawn at once, before the site answers, and never set the unread count', async () => {
    // With the count's own reply never coming, any number on screen would have to be derived from
    // the kept notices.
    replies.avisosSinLeer = () => new Promise(() => {});
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(unreadShown()).toBe('undefined');
    expect(queryClient.getQueryData(avisosSinLeerKey(getSession()))).toBeUndefined();
    expect(siteCalls()).toEqual(['avisos']);
  });

  test('are replaced by the reply', async () => {
    await keptThenOpen(async () => ({ avisos: { '2019-05-03': [INFO] } }));
    expect(screen.queryByText('Corte de ruta')).toBeNull();
    expect(screen.getByText('Bienvenida')).toBeTruthy();
  });

  test('with no reply, the bar says since when and the kept notices stay', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(screenTexts()).toContain('Sin conexión|  ·  Actualizado: 24/12 10:35');
    answer('avisos', { avisos: { '2019-05-03': [INFO] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryByText('Corte de ruta')).toBeNull();
  });

  test('the phone going offline shows the bar at once, before any load fails; back online it goes', async () => {
    const network = jest.requireMock('expo-network');
    answer('avisos', AVISOS);
    await open();
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    // No load has failed at this point, and the count of loads stays at 1 below, so the bar can
    // only come from the state of the network.
    await act(async () => network.__setConnected(false));
    expect(within(screen.getByTestId('offline-bar')).getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(loads()).toBe(1);

    await act(async () => network.__setConnected(true));
    await settle();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  // The three loads go through both faces of a failure: the box while there is nothing to draw,
  // then, after a good load, the bar over the notices.
  test('nothing kept and no reply: could not load, and the pull shows the bar once something came', async () => {
    answer('avisos', undefined);
    await open();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();

    answer('avisos', AVISOS);
    await pull();
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    answer('avisos', undefined);
    await pull();
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
  });
});

describe('telling the main screen that the first notices are drawn', () => {
  // Each row gives how to open the tab and what to prepare before it; the kept case prepares
  // nothing, because `keptThenOpen` sets its own replies.
  test.each([
    ['the site answers', open, async () => answer('avisos', AVISOS)],
    ['a load gives no result', open, async () => answer('avisos', undefined)],
    [
      'kept notices are drawn while the site is silent',
      (props: { onShown: () => void }) => keptThenOpen(() => new Promise(() => {}), props),
      async () => {},
    ],
  ])('once, when %s', async (_caso, openTab, preparar) => {
    await preparar();
    const onShown = jest.fn();
    await openTab({ onShown });
    expect(onShown).toHaveBeenCalledTimes(1);
    // A later good load, even one that follows a failed first load, must not tell the main screen
    // again.
    answer('avisos', AVISOS);
    await pull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('not while the first load runs with nothing kept', async () => {
    replies.avisos = () => new Promise(() => {});
    const onShown = jest.fn();
    await open({ onShown });
    expect(onShown).not.toHaveBeenCalled();
  });
});

describe('cards by kind and read state', () => {
  // Runs after the outer `beforeEach`, which has just made `replies` anew; the other way round
  // this reply would be lost.
  beforeEach(() => answer('avisos', AVISOS));

  test('an unread alert has its icon and two mark-as-read buttons, and contact and call actions', async () => {
    await open();
    const alerta = card('11');
    expect(alerta.getByText(glyph('alert'))).toBeTruthy();
    expect(alerta.getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    expect(alerta.getByRole('button', { name: 'Contactanos' })).toBeTruthy();
    expect(alerta.getByRole('button', { name: 'Llamanos' })).toBeTruthy();
  });

  test('leido 0 counts as read: the card shows Aviso Leído and no button to mark it', async () => {
    await open();
    const info = card('12');
    expect(info.getByText('Aviso Leído')).toBeTruthy();
    expect(info.queryByRole('button', { name: t('avisos.marcarLeido') })).toBeNull();
  });

  test('an information notice has no actions row', async () => {
    await open();
    // None at all: being read takes away the two mark buttons, and its kind has no action bar.
    expect(card('12').queryAllByRole('button')).toHaveLength(0);
  });

  test('leido null is unread; an excursion notice offers Ver Excursiones as written', async () => {
    await open();
    const excursiones = card('13');
    expect(excursiones.getByText(glyph('calendar-range'))).toBeTruthy();
    expect(excursiones.getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    expect(excursiones.getByRole('button', { name: 'Ver Excursiones' })).toBeTruthy();
  });

  test('a tipo number 0 is shown as information, without actions', async () => {
    await open();
    const cero = card('14');
    expect(cero.getByText(glyph('information'))).toBeTruthy();
    expect(cero.queryByText(glyph('alert'))).toBeNull();
    expect(cero.queryByRole('button', { name: 'Contactanos' })).toBeNull();
  });
});

describe('marking a notice as read', () => {
  test('avisoLeer, then the unread count lowered at once, then the reload', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    expect(unreadShown()).toBe('3');
    // The reload is held back, so the 2 checked below can only come from the mark itself and not
    // from fresh notices.
    const recarga = held();
    replies.avisos = recarga.reply;
    await markRead('11');
    await settle();
    expect(siteCalls()).toEqual(['avisos', 'avisoLeer', 'avisos']);
    expect(POST).toHaveBeenCalledWith('avisoLeer', { idaviso: 11, codigo: 'DEMO1234' });
    expect(unreadShown()).toBe('2');
    // Lets the reload end inside the test, so that no load is left running after it.
    await act(async () => recarga.send(AVISOS));
  });

  test('the round icon of an unread notice marks it too; the reload shows it read', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    // Set after opening: the card is first drawn unread, and only the reload that follows the mark
    // brings the read date.
    answer('avisos', { avisos: { '2019-05-03': [{ ...ALERTA, leido: '2019-05-03 10:00:00' }] } });
    await markRead('11', 0);
    await settle();
    await drawWholeList('avisos');
    expect(card('11').getByText('Aviso Leído')).toBeTruthy();
  });

  test.each([
    ['no result', undefined],
    ['a JSON null', null],
    ['a refusal', { error: 'Error interno' }],
  ])(
    'with %s from avisoLeer the count stays, however often it is tapped, and the list reloads',
    async (_case, reply) => {
      answer('avisos', AVISOS);
      answer('avisoLeer', reply);
      await open();
      for (let tap = 0; tap < 3; tap++) {
        await markRead('13');
        await settle();
      }
      expect(unreadShown()).toBe('3');
      // The opening load and then three pairs of mark and reload, seven calls: a mark that failed
      // does not block the next tap on the same notice.
      expect(siteCalls()).toEqual(['avisos', ...Array(3).fill(['avisoLeer', 'avisos']).flat()]);
      expect(card('13').getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    },
  );

  test('while a load runs the count is lowered but no second load starts', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    const recarga = held();
    replies.avisos = recarga.reply;
    await pull();
    await markRead('11');
    await settle();
    // The opening load, the pull that is still held, and the mark; a mark with no load running
    // would add a fourth call for the reload.
    expect(siteCalls()).toEqual(['avisos', 'avisos', 'avisoLeer']);
    expect(unreadShown()).toBe('2');
    await act(async () => recarga.send(AVISOS));
    await settle();
    // Still 2 once the held load has ended: the reload that was skipped is not made up for later.
    expect(loads()).toBe(2);
  });

  // Without a guard on the mark in progress, both answers would lower the count, from 3 to 1.
  test('a second tap while the first is on its way lowers the count once', async () => {
    answer('avisos', AVISOS);
    const markReply = held();
    replies.avisoLeer = markReply.reply;
    await open();
    await markRead('11');
    await markRead('11');
    await act(async () => markReply.send({}));
    await settle();
    expect(siteCalls().filter((operation) => operation === 'avisoLeer')).toHaveLength(1);
    expect(unreadShown()).toBe('2');
  });

  // The guard is for one notice and not for marking as a whole: 11 and 13 are both sent, the
  // single `send` answers both, and the count goes from 3 to 1.
  test('another notice marked meanwhile is sent and lowers the count too', async () => {
    answer('avisos', AVISOS);
    const markReply = held();
    replies.avisoLeer = markReply.reply;
    await open();
    await markRead('11');
    await markRead('13');
    await act(async () => markReply.send({}));
    await settle();
    expect(siteCalls().filter((operation) => operation === 'avisoLeer')).toHaveLength(2);
    expect(unreadShown()).toBe('1');
  });
});

describe('actualizarDePrepo', () => {
  test('reloads the notices', async () => {
    answer('avisos', AVISOS);
    await open();
    await act(() => actualizarDePrepo());
    expect(loads()).toBe(2);
  });

  test('does nothing while a load runs', async () => {
    replies.avisos = () => new Promise(() => {});
    await open();
    // The promise is dropped on purpose, so that the test cannot be left waiting on a load that
    // never ends.
    await act(async () => void actualizarDePrepo());
    expect(loads()).toBe(1);
  });
});

describe('answering a notice', () => {
  beforeEach(() => answer('avisos', AVISOS));

  test('Contactanos hands "Soy" and the name to the messaging', async () => {
    await open();
    await fireEvent.press(card('11').getByRole('button', { name: 'Contactanos' }));
    // The name comes from the session, through `mensajeIntro`.
    expect(escribir).toHaveBeenCalledWith('', 'Soy Cliente Prueba');
  });

  test("Llamanos asks the telephone facility to call the agency's number", async () => {
    await open();
    await fireEvent.press(card('11').getByRole('button', { name: 'Llamanos' }));
    expect(phoneCall).toHaveBeenCalledWith('+5492944435208');
  });

  test('a refused call is written to the log as an error and nothing is shown', async () => {
    (phoneCall as jest.Mock).mockResolvedValueOnce(false);
    // Silences the log for this test and counts its errors; `finally` puts it back even when a
    // check fails, so later tests keep their log.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await open();
      await fireEvent.press(card('11').getByRole('button', { name: 'Llamanos' }));
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });

  test('Ver Excursiones searches the day of the notice', async () => {
    const { goToPage } = await open();
    await fireEvent.press(card('13').getByRole('button', { name: 'Ver Excursiones' }));
    // 2 is the excursions tab, and the day is the notice's `info_extra`, passed on unchanged.
    expect(goToPage).toHaveBeenCalledWith(2, 'busqueda', '2019-05-04');
  });
});
