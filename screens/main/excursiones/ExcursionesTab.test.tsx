/*
 * Drives the excursion tab through its rendered screen while WebService.POST is a mock that plays
 * the site. A test first sets the replies with site(), because the tab asks for the featured list
 * as soon as it is rendered; then it opens the tab, presses buttons by their names, and reads the
 * screen or the request bodies. The selects and the date field are doubles, and dateFields gives
 * access to the date field's current props. The session and the kept packages are not replaced
 * here, so a second render within a test can find what the first one left. Every test starts at
 * the same fixed time with a newly signed-in customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEPT_KEY } from '../../../core/keptKeys';
import { navigate } from '../../../core/navigation';
import { getSession, storeSignIn } from '../../../core/sessionStore';
import { buscarDePrepo } from '../../../data/paquetes';
import { showAlert } from '../../../platform/alert';
import { WebService } from '../../../service/WebService';
import { setNow, tripTime } from '../../../test-utils/clock';
import { dateFields, shownTexts } from '../../../test-utils/fieldDoubles';
import { renderScreen, signedInAs, type Cliente } from '../../../test-utils/session';
import { settle, keptOnPhone, clockFrom, nextStart } from '../../../test-utils/tabTesting';
import { ExcursionesTab } from './ExcursionesTab';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Jest lifts these calls above the imports, so the factory loads the doubles with require instead
// of using an imported name. Both controls come from the module that exports dateFields, which is
// how the tests reach the date field.
jest.mock('../../../ui/controls/SelectField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('../../../ui/controls/DateField', () => require('../../../test-utils/fieldDoubles'));

const POST = WebService.POST as jest.Mock;
/**
 * In pesos 850 against 1000 is 15% off, shown as -15%. In dollars 2 against 3 is a third off, and
 * the expected label is -34%, not -33%.
 */
const cataratas = {
  idpaquete: 11,
  nombre: 'Cataratas',
  foto_high: 'c.jpg',
  precio: 850,
  minprecio: 1000,
  usd_precio: 2,
  usd_minprecio: 3,
};
/**
 * The id is a string and the price is 0: its button is expected to carry the name alone, with no
 * price and no discount.
 */
const bariloche = {
  idpaquete: '12',
  nombre: 'Circuito Chico',
  foto_high: 'b.jpg',
  precio: 0,
  minprecio: 500,
};
/**
 * Without minprecio there is a price but no discount, and without the dollar members there is no
 * price at all for a customer in dollars.
 */
const lago = { idpaquete: 13, nombre: 'Lago Escondido', foto_high: 'l.jpg', precio: 1200 };

/**
 * The members are named after the operations of POST. They are unknown so that a test can send
 * null, a refusal or a malformed list.
 */
type Replies = { loadIndex?: unknown; buscar?: unknown };

/**
 * Changes the replies but keeps the recorded calls, so a count taken later also includes requests
 * made before. An operation left out answers undefined, which the tab treats as a load that
 * failed.
 */
function site(replies: Replies) {
  POST.mockImplementation(async (operation: keyof Replies) => replies[operation]);
}

/**
 * The bodies sent for one operation, oldest first; the filter is needed because the featured list
 * and the searches go through the same mock.
 */
function requests(operation: string) {
  return POST.mock.calls.filter(([op]) => op === operation).map(([, body]) => body);
}

/**
 * getByRole throws when two buttons share the name, so a name given here must be unique on the
 * screen at that moment.
 */
async function press(nombre: string) {
  await fireEvent.press(screen.getByRole('button', { name: nombre }));
  await settle();
}

/**
 * Works while the form is closed, when the magnifier is the button named "Buscar".
 */
async function openSearch() {
  await press('Buscar');
}

/**
 * With the form open. The last match is the form's own button, should another of that name stand
 * before it.
 */
async function pressSearch() {
  const buttons = screen.getAllByRole('button', { name: 'Buscar' });
  await fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}

function texts(): string {
  return shownTexts(screen.toJSON());
}

/** The customer of these tests: pesos, no earliest day of its own, bookable days up to 2030. */
function clienteCon(valores: Cliente = {}) {
  // The given values are spread last, so a test names just what differs from this customer.
  return signedInAs({ moneda: '1', minDate: '', maxDate: '2030-12-31', ...valores });
}

/**
 * It also returns when POST never resolves, and the tests of the waiting state rely on that.
 */
async function openTab(onShown?: () => void) {
  await renderScreen(<ExcursionesTab onShown={onShown} />);
  await settle();
}

beforeEach(async () => {
  // mockReset drops the replies as well as the calls, so no answer of one test reaches the next.
  POST.mockReset();
  (showAlert as jest.Mock).mockReset();
  (navigate as jest.Mock).mockReset();
  // Ten in the morning lies before the 16:00 limit of the default date, so an untouched form
  // searches 2024-05-04.
  setNow(tripTime('2024-05-03 10:00'));
  await clienteCon();
});

afterEach(() => jest.useRealTimers());

describe('the featured packages kept on the phone', () => {
  // The first render loads Cataratas and leaves them kept; the second gets the given reply. The
  // reset in between also forgets the first request.
  async function keptThenOpen(reply: () => Promise<unknown>) {
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    await screen.unmount();
    POST.mockReset().mockImplementation(reply);
    await openTab();
  }

  it('are drawn at the next start of the app, before the site answers; a search is not kept', async () => {
    clockFrom(tripTime('2024-05-03 10:00'));
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    await pressSearch();
    await keptOnPhone('Cataratas');
    await screen.unmount();

    await nextStart();
    // A promise that never resolves keeps the site silent, so whatever is drawn after this must
    // come from the phone.
    POST.mockReset().mockImplementation(() => new Promise(() => {}));
    await openTab();
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The matcher fails on null too, so this line also proves that something was stored.
    expect(await AsyncStorage.getItem(KEPT_KEY)).not.toContain('Lago Escondido');
  });

  it('are drawn at once, before the site answers', async () => {
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A request still on its way is not a failed one, so the bar must not show yet.
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('with no reply, the bar says since when; trying again draws the reply', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    // The time of the phone's own clock, whatever the trip's zone.
    expect(texts()).toMatch(/Actualizado: 03\/05 \d{1,2}:00/);

    // The reply has to change before the press, because trying again sends the request at once.
    site({ loadIndex: { destacados: [lago] } });
    await press('Reintentar');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
  });

  it('nothing kept and no reply: could not load, in place of an empty list', async () => {
    site({ loadIndex: undefined });
    await openTab();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
    site({ loadIndex: { destacados: [lago] } });
    await press('Reintentar');
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
  });

  it('the phone going offline shows the bar at once, before any load fails; back online it goes', async () => {
    // The mock of expo-network has a switch the real module lacks. It changes state from outside a
    // press, hence the act around each use.
    const network = jest.requireMock('expo-network');
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    await act(async () => network.__setConnected(false));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Cataratas/ })).toBeTruthy();
    // One request in all: losing the connection shows the bar without asking the site again.
    expect(requests('loadIndex')).toHaveLength(1);

    await act(async () => network.__setConnected(true));
    await settle();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('a pull asks for the list again, and one that fails shows the bar over it', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    // Calls the handler of the refresh control directly in place of a gesture. Being a function,
    // it looks the element up at each pull and so uses the handler of the latest render.
    const pull = () => screen.getByTestId('excursiones').props.refreshControl.props.onRefresh();

    site({ loadIndex: { destacados: [lago] } });
    await act(pull);
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
    site({ loadIndex: undefined });
    await act(pull);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
    // The first load and the two pulls.
    expect(requests('loadIndex')).toHaveLength(3);
  });
});

describe('telling the main screen that the first packages are drawn', () => {
  // Each row prepares what the tab will meet. The last one renders the tab once to leave packages
  // kept, then silences the site; that render has no onShown, so it adds nothing to the count.
  test.each([
    ['the site answers', async () => site({ loadIndex: { destacados: [cataratas] } })],
    ['a load gives no result', async () => site({ loadIndex: undefined })],
    [
      'kept packages are drawn while the site is silent',
      async () => {
        site({ loadIndex: { destacados: [cataratas] } });
        await openTab();
        await screen.unmount();
        POST.mockReset().mockReturnValue(new Promise(() => {}));
      },
    ],
  ])('once, when %s', async (_caso, preparar) => {
    await preparar();
    const onShown = jest.fn();
    await openTab(onShown);
    await act(async () => {});
    expect(onShown).toHaveBeenCalledTimes(1);
    // A new list is drawn by the search below, and it must not report a second time.
    site({ loadIndex: { destacados: [lago] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await pressSearch();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the table above: a failed load counts as shown, but the indicator alone
  // does not.
  test('not while the first load runs with nothing kept', async () => {
    POST.mockReturnValue(new Promise(() => {}));
    const onShown = jest.fn();
    await openTab(onShown);
    await act(async () => {});
    expect(onShown).not.toHaveBeenCalled();
  });
});

describe('default search date', () => {
  // Before 16:00 the first day is tomorrow, from 16:00 on the day after; the later of that day and
  // minDate is used. So 31 December at 17:00 moves two days on, into the next year, and a minDate
  // of 2024-01-01 changes nothing on 3 May.
  test.each([
    ['15:59 gives tomorrow', tripTime('2024-05-03 15:59'), '', '2024-05-04'],
    ['16:00 gives the day after tomorrow', tripTime('2024-05-03 16:00'), '', '2024-05-05'],
    ['31 December at 17:00 gives 2 January', tripTime('2024-12-31 17:00'), '', '2025-01-02'],
    ['a later minDate wins', tripTime('2024-05-03 10:00'), '2024-06-10', '2024-06-10'],
    ['an earlier minDate loses', tripTime('2024-05-03 10:00'), '2024-01-01', '2024-05-04'],
  ])('%s', async (_caso, now, minDate, esperado) => {
    setNow(now);
    await clienteCon({ minDate });
    site({ loadIndex: { destacados: [] }, buscar: { busqueda: [] } });
    await openTab();
    await openSearch();

    // The default day is also the earliest one the field is given, so both move together.
    expect(dateFields.Fecha).toMatchObject({
      value: esperado,
      minDate: esperado,
      maxDate: '2030-12-31',
    });
    await pressSearch();
    expect(requests('buscar')[0]).toMatchObject({ fecha: esperado });
  });
});

describe('featured packages', () => {
  it('loads them once with the language tag, behind the indicator', async () => {
    // Holds the resolve function of the pending request, so the test can look at the indicator
    // first and answer afterwards.
    let responder: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await openTab();

    expect(POST).toHaveBeenCalledTimes(1);
    expect(POST).toHaveBeenCalledWith('loadIndex', { codelang: 'es-AR' });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => responder({ destacados: [cataratas, bariloche] }));

    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('MÁS POPULARES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cataratas, AR$ 850, -15%' })).toBeTruthy();
    expect(screen.getByText('AR$ 1000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Circuito Chico' })).toBeTruthy();
  });

  it('shows the US-dollar values for currency "2"', async () => {
    await clienteCon({ moneda: '2' });
    site({ loadIndex: { destacados: [cataratas, lago] } });
    await openTab();

    expect(screen.getByRole('button', { name: 'Cataratas, U$D 2, -34%' })).toBeTruthy();
    expect(screen.getByText('U$D 3')).toBeTruthy();
    // This package has no dollar price, so its name stands alone; the peso price is not used in
    // its place.
    expect(screen.getByRole('button', { name: 'Lago Escondido' })).toBeTruthy();
    expect(screen.queryByText(/AR\$/)).toBeNull();
  });

  it('draws the prices again in the currency my data saves', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    expect(screen.getByText('AR$ 1000')).toBeTruthy();

    await act(() => storeSignIn({ codigo: 'DEMO1234', moneda: '2' }, getSession()));
    expect(screen.getByRole('button', { name: 'Cataratas, U$D 2, -34%' })).toBeTruthy();
    expect(screen.queryByText(/AR\$/)).toBeNull();
    // A package carries its prices in both currencies, so the change redraws the list without a
    // new request.
    expect(requests('loadIndex')).toHaveLength(1);
  });

  // Only a reply that holds a list can be empty. The other rows are failures, and a refusal shows
  // the site's own text in place of the general one.
  test.each([
    ['no result', undefined, 'No se pudo cargar'],
    ['a null reply', null, 'No se pudo cargar'],
    ['a reply without the list', {}, 'No se pudo cargar'],
    ['a refusal', { error: 'Código inexistente' }, 'Código inexistente'],
    ['an empty list', { destacados: [] }, 'SIN RESULTADOS'],
  ])('%s: %s, never an empty list for a reply without one', async (_caso, reply, texto) => {
    site({ loadIndex: reply });
    await openTab();

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(texto)).toBeTruthy();
    // Checks both directions: the no-results text must appear in the row of the empty list and in
    // no other.
    expect(screen.queryByText('SIN RESULTADOS') !== null).toBe(texto === 'SIN RESULTADOS');
  });

  it('a refusal offers the way out beside trying again, and never signs out by itself', async () => {
    site({ loadIndex: { error: 'Código inexistente' } });
    await openTab();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(getSession().userToken).toBe('DEMO1234');

    await fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(showAlert).toHaveBeenCalledWith('Atención', expect.any(String), expect.any(Array));
    // The button only asks. The alert is a mock and none of its answers is pressed, so the session
    // must still be there.
    expect(getSession().userToken).toBe('DEMO1234');
  });

  it('a refusal over kept packages keeps them under the bar with the site text', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    await screen.unmount();
    // The second render finds Cataratas kept by the first, so the refusal has a list to stand
    // over.
    site({ loadIndex: { error: 'Código inexistente' } });
    await openTab();

    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByText('Código inexistente')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Cataratas/ })).toBeTruthy();
  });

  it('renders packages with missing or odd members without stray words', async () => {
    // An empty object, null and object members, a plain string and a number as a name: none may
    // stop the list from being drawn.
    site({
      loadIndex: {
        destacados: [
          {},
          { nombre: null, precio: null, foto_high: {} },
          'x',
          { nombre: 5, usd_precio: 'NaN' },
        ],
      },
    });
    await openTab();

    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(4);
    // These are the words that missing or wrong values leave behind when they are joined into a
    // text.
    expect(texts()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });

  it('names every button, a package the site sent with no name and no price too', async () => {
    site({
      loadIndex: { destacados: [cataratas, { idpaquete: 14, precio: 0 }] },
      buscar: { busqueda: [{ idpaquete: 15, nombre: '' }] },
    });
    await openTab();
    // A function, because it is asked again once the results have replaced the featured list.
    const sinNombre = () =>
      screen.getAllByRole('button').filter((button) => !button.props.accessibilityLabel);
    expect(sinNombre()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ver excursión' })).toBeTruthy();

    await openSearch();
    await pressSearch();
    expect(sinNombre()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ver excursión' })).toBeTruthy();
  });
});

describe('search', () => {
  // "Todas" is a choice of its own and is sent as 'todas'; going back to the placeholder sends
  // null again, as if the select had never been touched.
  it('sends null for untouched or placeholder choices and the values of the choices made', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    expect(screen.getByText('BÚSQUEDA')).toBeTruthy();

    await pressSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Hora de inicio: Todas' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Más de 5hs' }));
    await pressSearch();
    // The placeholder has the same text as the label, so its button in the double repeats it.
    await fireEvent.press(screen.getByRole('button', { name: 'Hora de inicio: Hora de inicio' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Menos de 5hs' }));
    await act(async () => dateFields.Fecha.onChange?.('2024-05-20'));
    await pressSearch();

    expect(requests('buscar')).toEqual([
      { codelang: 'es-AR', fecha: '2024-05-04', inicio: null, duracion: null },
      { codelang: 'es-AR', fecha: '2024-05-04', inicio: 'todas', duracion: 'mas' },
      { codelang: 'es-AR', fecha: '2024-05-20', inicio: null, duracion: 'menos' },
    ]);
    // JSON leaves out members that are undefined but writes null, so this shows that the key
    // itself reaches the site.
    const body = JSON.stringify(requests('buscar')[0]);
    expect(body).toContain('"inicio":null');
  });

  it('shows the results in place of the featured list, and the featured list again on closing', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    // Opening the form changes just the header; the featured list stays until a search is sent.
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();

    await pressSearch();
    expect(screen.queryByRole('button', { name: /Cataratas/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lago Escondido, AR$ 1200' })).toBeTruthy();

    await press('Cancelar');
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Lago/ })).toBeNull();

    // Closing has dropped the search, so the form opens again with the default day and over the
    // featured list, not over the old results.
    await openSearch();
    expect(dateFields.Fecha.value).toBe('2024-05-04');
    expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
  });

  it.each([
    ['no result', undefined, 'No se pudo cargar'],
    [
      'a reply without results',
      { error: 'La fecha de búsqueda no es válida' },
      'La fecha de búsqueda no es válida',
    ],
  ])(
    'a search that gives %s says so in place of the results, and "Reintentar" searches again',
    async (_caso, reply, texto) => {
      let responder: (reply: unknown) => void = () => {};
      site({ loadIndex: { destacados: [cataratas] } });
      await openTab();
      await openSearch();
      // Set after the tab has loaded, so the featured list is answered normally and only the
      // search is left waiting.
      POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));

      await pressSearch();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Cataratas/ })).toBeNull();

      await act(async () => responder(reply));

      await settle();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(texto)).toBeTruthy();
      expect(screen.queryByText('SIN RESULTADOS')).toBeNull();
      // Unlike a refused featured list, a refused search offers no way out of the session, just
      // another try.
      expect(screen.queryByRole('button', { name: 'Salir' })).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();

      site({ buscar: { busqueda: [lago] } });
      await press('Reintentar');
      expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
      // The retry repeats the day of the failed search.
      expect(requests('buscar').map((body) => body.fecha)).toEqual(['2024-05-04', '2024-05-04']);

      await press('Cancelar');
      expect(screen.getByRole('button', { name: /Cataratas/ })).toBeTruthy();
    },
  );

  it('the same search made again asks the site again, behind the indicator', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    await pressSearch();
    // The first search has been answered; leaving the second one open shows that the old results
    // give way to the indicator instead of being reused.
    POST.mockImplementation(() => new Promise(() => {}));
    await pressSearch();

    expect(requests('buscar')).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Lago Escondido/ })).toBeNull();
  });

  it.each([
    ['its results', { busqueda: [bariloche] }],
    ['a refusal', { error: 'La fecha de búsqueda no es válida' }],
  ])('a search answered after a newer one was sent draws nothing: %s', async (_caso, late) => {
    // Collects one resolve function per search in the order sent: index 0 is the search of the
    // 25th, index 1 that of the 27th.
    const responders: ((reply: unknown) => void)[] = [];
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    await openSearch();
    POST.mockImplementation(() => new Promise((resolve) => responders.push(resolve)));
    await act(async () => dateFields.Fecha.onChange?.('2024-12-25'));
    await pressSearch();
    await act(async () => dateFields.Fecha.onChange?.('2024-12-27'));
    await pressSearch();
    expect(requests('buscar').map((body) => body.fecha)).toEqual(['2024-12-25', '2024-12-27']);

    await act(async () => responders[1]({ busqueda: [lago] }));

    await settle();
    // The older reply comes last. Drawing it would show results for a day that no longer stands in
    // the form, and a refusal would replace good results with an error.
    await act(async () => responders[0](late));
    await settle();
    expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Circuito Chico/ })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offline, BUSCAR needs a connection and takes no tap; the last answer stays, marked as not refreshed', async () => {
    const network = jest.requireMock('expo-network');
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [] } });
    await openTab();
    await openSearch();
    await pressSearch();
    expect(screen.queryByText('Necesita conexión')).toBeNull();

    await act(async () => network.__setConnected(false));
    // The choices can still be changed offline; the search made once the phone is back online must
    // carry this one.
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Más de 5hs' }));
    await pressSearch();
    // Still the one search made while online: the press on the disabled button sent nothing.
    expect(requests('buscar')).toHaveLength(1);
    expect(screen.getByText('Necesita conexión')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Buscar' }).at(-1)).toBeDisabled();
    expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();
    expect(screen.getByText('Sin conexión')).toBeTruthy();

    await act(async () => network.__setConnected(true));
    site({ buscar: { busqueda: [lago] } });
    await pressSearch();
    expect(requests('buscar').at(-1)).toMatchObject({ duracion: 'mas' });
    expect(screen.queryByText('Necesita conexión')).toBeNull();
    expect(screen.getByRole('button', { name: /^Lago Escondido/ })).toBeTruthy();
  });

  it('shows the no-results box for an empty search', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [] } });
    await openTab();
    await openSearch();
    await pressSearch();

    expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();
    expect(screen.getByText(/Vuelva a intentarlo con otros parámetros/)).toBeTruthy();
  });

  it('searches the day that another tab asks for, unchecked, with the form open', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();

    // The ask comes from outside the tab, so act is needed for the tab to take it in and draw
    // again.
    await act(async () => buscarDePrepo('2024-04-01'));
    await settle();

    // 1 April lies before the customer's earliest day, 4 May, and is still sent as asked, neither
    // moved nor refused.
    expect(requests('buscar')).toEqual([
      { codelang: 'es-AR', fecha: '2024-04-01', inicio: null, duracion: null },
    ]);
    expect(screen.getByText('BÚSQUEDA')).toBeTruthy();
    expect(dateFields.Fecha.value).toBe('2024-04-01');
    expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
  });

  it('each ask is a search of its own, with the choices standing in the form', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Duración: Más de 5hs' }));

    await act(async () => buscarDePrepo('2024-04-01'));
    // The same day twice must give two requests, so the tab cannot tell a new ask by comparing its
    // date with the last one.
    await act(async () => buscarDePrepo('2024-04-01'));
    await settle();

    expect(requests('buscar')).toEqual([
      { codelang: 'es-AR', fecha: '2024-04-01', inicio: null, duracion: 'mas' },
      { codelang: 'es-AR', fecha: '2024-04-01', inicio: null, duracion: 'mas' },
    ]);
  });

  it('a day asked before the tab was made is searched when it is made', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    // No tab is listening yet, so the ask has to wait until one is rendered.
    buscarDePrepo('2024-04-02');
    await openTab();

    expect(requests('buscar').map((body) => body.fecha)).toEqual(['2024-04-02']);
    expect(screen.getByRole('button', { name: /Lago Escondido/ })).toBeTruthy();
  });

  it('a day asked in a session that has ended is not searched', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    buscarDePrepo('2024-04-02');
    // Signing in with another code starts a new session, and the waiting ask belongs to the old
    // one.
    await clienteCon({ codigo: 'OTRO5678' });
    await openTab();

    expect(requests('buscar')).toEqual([]);
    expect(screen.getByText('MÁS POPULARES')).toBeTruthy();
  });
});

describe('opening a package', () => {
  it('passes no date from the featured list', async () => {
    site({ loadIndex: { destacados: [cataratas] } });
    await openTab();
    await fireEvent.press(screen.getByRole('button', { name: /Cataratas/ }));

    // The featured list is not tied to a day, so the package opens without one.
    expect(navigate).toHaveBeenCalledWith('ExcursionD', { idpaquete: 11, pasarFecha: undefined });
  });

  it('passes the date standing in the form from the results, even when changed after the search', async () => {
    site({ loadIndex: { destacados: [cataratas] }, buscar: { busqueda: [lago] } });
    await openTab();
    await openSearch();
    await pressSearch();
    // The results shown are those of 2024-05-04, but the package must open with 2024-05-09, the
    // day read from the form at the press.
    await act(async () => dateFields.Fecha.onChange?.('2024-05-09'));
    await fireEvent.press(screen.getByRole('button', { name: /Lago Escondido/ }));

    expect(navigate).toHaveBeenCalledWith('ExcursionD', {
      idpaquete: 13,
      pasarFecha: '2024-05-09',
    });
  });
});
