// A stored customer's start, drawn by the root with the real main screen: what
// the signed-in area's first drawing holds of the programme kept on the phone
// (its count and its days, for its own customer only), and what a start with
// nothing kept shows until the site answers. Every commit of the tree is
// recorded as the texts it holds: each is a drawing the phone may show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { INSTALL_KEY, KEPT_KEY, OWNER_KEY } from '../core/keptKeys';
import { clearSignIn } from '../core/sessionStore';
import { fetchProgramaNow } from '../data/programa';
import { I18n } from '../i18n/I18n';
import { WebService } from '../service/WebService';
import { signedInAs } from '../test-utils/session';
import { keptOnPhone, screenTexts } from '../test-utils/tabTesting';
import { Root } from './Root';

jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));
jest.mock('expo-notifications', () =>
  require('../test-utils/fakeNotifications').fakeNotifications(),
);
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});
// The lists draw every row they are given at once: what is drawn is what the
// area was given, without the phone's measuring of the list first.
jest.mock('@shopify/flash-list', () => {
  const { createElement, Fragment, isValidElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  const slot = (given: unknown) =>
    given && !isValidElement(given) ? createElement(given) : (given ?? null);
  return {
    FlashList: (props: {
      testID?: string;
      data?: readonly unknown[];
      ListHeaderComponent?: unknown;
      keyExtractor: (item: unknown, index: number) => string;
      renderItem: (info: { item: unknown; index: number }) => unknown;
    }) =>
      createElement(
        ScrollView,
        { testID: props.testID },
        slot(props.ListHeaderComponent),
        (props.data ?? []).map((item, index) =>
          createElement(
            Fragment,
            { key: props.keyExtractor(item, index) },
            props.renderItem({ item, index }),
          ),
        ),
      ),
  };
});

const POST = WebService.POST as jest.Mock;
/** The phone's store takes a while to read the kept text, as a long one does: longer than the rest of the start. */
const KEPT_READ_MS = 300;
const PROXIMAS = I18n.t('inicio.proximas');

const PROGRAMA = {
  proximas: 3,
  programa: {
    '2019-05-03': [
      { id: 1, tipo: 'llegada', fecha: '2019-05-03 08:15:00', datos: 'Vuelo AR 1672' },
    ],
    '2019-05-05': [{ id: 2, tipo: 'libre', fecha: '2019-05-05' }],
  },
};

/** The site's programme reply, when the test sends it; every other operation answers `{}`. */
let sendPrograma: (reply: unknown) => void = () => {};

/** The texts of each commit of the tree since the root was drawn. */
const drawings: string[] = [];

function record() {
  try {
    drawings.push(screenTexts());
  } catch {
    // The empty tree's own commit, inside render, comes before the screen can be read.
  }
}

/** The drawings of the programme tab: its welcome header is there. */
function programmeDrawings() {
  return drawings.filter((drawing) => drawing.includes(PROXIMAS));
}

/** The count a drawing of the tab shows ("" while it loads), and its day lines. */
function shown(drawing: string) {
  const texts = drawing.split('|').filter((text) => text !== '');
  const before = texts[texts.indexOf(PROXIMAS) - 1] ?? '';
  return {
    count: /^\d+$/.test(before) ? before : '',
    days: texts.filter((text) => text.includes('\u2500')).length,
  };
}

async function settle() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A run of the app in which the customer's programme came and was kept on the phone. */
async function keptByAnEarlierRun() {
  POST.mockResolvedValue(PROGRAMA);
  await fetchProgramaNow();
  await keptOnPhone('Vuelo AR 1672');
}

const CASES = [
  {
    start: 'with its programme kept',
    keep: keptByAnEarlierRun,
    first: { count: '3', days: 2 },
  },
  {
    start: "with another customer's programme left kept",
    keep: async () => {
      await keptByAnEarlierRun();
      // The tag names another owner: the text is that customer's, whoever wrote it back.
      await AsyncStorage.setItem(OWNER_KEY, 'another-owner');
    },
    first: { count: '', days: 0 },
  },
  {
    start: 'with nothing kept',
    keep: async () => {},
    first: { count: '', days: 0 },
  },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const getItem = AsyncStorage.getItem as jest.Mock;
  const readItem = getItem.getMockImplementation();
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    if (key === KEPT_KEY) await new Promise((resolve) => setTimeout(resolve, KEPT_READ_MS));
    return readItem?.(key);
  });
  drawings.length = 0;
  await clearSignIn();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(INSTALL_KEY, '1');
  await signedInAs();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("a stored customer's start", () => {
  test.each(CASES)('$start: the first drawing of the area', async ({ keep, first }) => {
    await keep();
    // The next start: its session restored from the phone forgets this run's cache.
    POST.mockReset().mockImplementation((operation: string) =>
      operation === 'programa'
        ? new Promise((resolve) => (sendPrograma = resolve))
        : Promise.resolve({}),
    );

    // The root comes into a tree drawn already, so that each of its commits can be read.
    await render(<Profiler id="root" onRender={record} />);
    await screen.rerender(
      <Profiler id="root" onRender={record}>
        <Root />
      </Profiler>,
    );
    await waitFor(() => expect(programmeDrawings()).not.toEqual([]), { timeout: 3000 });
    await settle();
    const [firstDrawing] = programmeDrawings();
    expect(shown(firstDrawing)).toEqual(first);
    expect(screen.queryByTestId('programa-cargando') !== null).toBe(first.days === 0);
    // Only the customer's own kept programme is drawn before the reply: never another's.
    expect(drawings.join('\n').includes('Vuelo AR 1672')).toBe(first.days > 0);

    await act(async () => sendPrograma({ ...PROGRAMA, proximas: 4 }));
    await settle();
    expect(shown(programmeDrawings().at(-1) ?? '')).toEqual({ count: '4', days: 2 });
    // The count never shows without the days, nor as 0.
    const countAlone = programmeDrawings()
      .map(shown)
      .filter(({ count, days }) => count !== '' && (days === 0 || count === '0'));
    expect(countAlone).toEqual([]);
  });
});
