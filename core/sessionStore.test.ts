import AsyncStorage from '@react-native-async-storage/async-storage';

import { CredentialStore, KeyValueStore } from '../platform/stores';
import { INSTALL_KEY, OWNER_KEY } from './keptKeys';
import { STORED_KEYS } from './Session';
import {
  clearSignIn,
  getSession,
  isCurrent,
  restoreSession,
  storeSignIn,
  subscribeSession,
} from './sessionStore';

// The listener the store gave the platform for another tab's writes of the code.
jest.mock('../platform/stores', () => {
  const realModule = jest.requireActual('../platform/stores');
  const elsewhere: { listener?: (value: string | undefined) => void } = {};
  return {
    ...realModule,
    __elsewhere: elsewhere,
    onStoredElsewhere: (_key: string, listener: (value: string | undefined) => void) => {
      elsewhere.listener = listener;
      return () => {};
    },
  };
});

function otherTabWrote(code: string | undefined) {
  jest.requireMock('../platform/stores').__elsewhere.listener(code);
}

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

const CLIENTE = {
  codigo: 'ABC12345',
  nombre: 'Lucía',
  apellido: 'Gómez',
  email: 'lucia@correo.example',
  whatsapp: '+5492944000000',
  moneda: '1',
  minDate: '2025-03-01',
  maxDate: '2025-03-20',
};

const SIGNED_IN = {
  userToken: 'ABC12345',
  Nombre: 'Lucía',
  Apellido: 'Gómez',
  Email: 'lucia@correo.example',
  Telefono: '+5492944000000',
  moneda: '1',
  minDate: '2025-03-01',
  maxDate: '2025-03-20',
};

const PREVIOUS = {
  userToken: 'OLD00001',
  Nombre: 'Ana',
  Apellido: 'Pérez',
  Email: 'ana@correo.example',
  Telefono: '+5491100000000',
  moneda: '2',
  minDate: '2024-01-01',
  maxDate: '2024-01-31',
};

type Step = string;

/** Records every store call as "<start|end> <read|write> <store> <key>", calling through. */
function recordStores(fail?: { op: 'read' | 'write'; key: string }) {
  const steps: Step[] = [];
  for (const [storeName, store] of [
    ['credential', CredentialStore],
    ['keyvalue', KeyValueStore],
  ] as const) {
    const read = store.read.bind(store);
    const write = store.write.bind(store);
    jest.spyOn(store, 'read').mockImplementation(async (key) => {
      steps.push(`start read ${storeName} ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (fail?.op === 'read' && fail.key === key) throw new Error('store unavailable');
      const value = await read(key);
      steps.push(`end read ${storeName} ${key}`);
      return value;
    });
    jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
      steps.push(`start write ${storeName} ${key}=${value}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (fail?.op === 'write' && fail.key === key) throw new Error('store unavailable');
      await write(key, value);
      steps.push(`end write ${storeName} ${key}=${value}`);
    });
  }
  return steps;
}

function storeName(key: string) {
  return key === 'userToken' ? 'credential' : 'keyvalue';
}

function sessionValues() {
  const session = getSession();
  return Object.fromEntries(STORED_KEYS.map((key) => [key, session[key]]));
}

/** The session in force, signed in as `cliente` through the store. */
async function signIn(cliente: Record<string, unknown>) {
  expect(await storeSignIn(cliente, getSession())).toBe(true);
  return getSession();
}

const PREVIOUS_CLIENTE = {
  codigo: PREVIOUS.userToken,
  nombre: PREVIOUS.Nombre,
  apellido: PREVIOUS.Apellido,
  email: PREVIOUS.Email,
  whatsapp: PREVIOUS.Telefono,
  moneda: PREVIOUS.moneda,
  minDate: PREVIOUS.minDate,
  maxDate: PREVIOUS.maxDate,
};

async function putStored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    if (key === 'userToken') secureItems.set(key, value);
    else await AsyncStorage.setItem(key, value);
  }
}

async function stored() {
  const result: Record<string, string | undefined> = {};
  for (const key of STORED_KEYS) {
    result[key] =
      key === 'userToken' ? secureItems.get(key) : ((await AsyncStorage.getItem(key)) ?? undefined);
  }
  return result;
}

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each test starts signed out, in a session of its own, with the pickers' days unset.
  await AsyncStorage.setItem(INSTALL_KEY, '1');
  secureItems.set('userToken', 'RESET000');
  await restoreSession();
  await clearSignIn();
  secureItems.clear();
  await AsyncStorage.clear();
  // The app has started on this phone before.
  await AsyncStorage.setItem(INSTALL_KEY, '1');
  log.mockClear();
});

describe('storeSignIn', () => {
  test('writes the eight keys one after the other, the code in the credential store', async () => {
    const steps = recordStores();
    expect(await storeSignIn(CLIENTE, getSession())).toBe(true);
    const owner = await AsyncStorage.getItem(OWNER_KEY);
    expect(steps.pop()).toBe(`end write keyvalue ${OWNER_KEY}=${owner}`);
    expect(steps.pop()).toBe(`start write keyvalue ${OWNER_KEY}=${owner}`);
    expect(steps).toEqual(
      STORED_KEYS.flatMap((key) => [
        `start write ${storeName(key)} ${key}=${SIGNED_IN[key]}`,
        `end write ${storeName(key)} ${key}=${SIGNED_IN[key]}`,
      ]),
    );
    expect(await stored()).toEqual(SIGNED_IN);
    expect(sessionValues()).toEqual(SIGNED_IN);
  });

  test('the session changes only once every write has completed', async () => {
    let sessionDuringWrites: unknown;
    const write = KeyValueStore.write.bind(KeyValueStore);
    jest.spyOn(KeyValueStore, 'write').mockImplementation(async (key, value) => {
      if (key === 'maxDate') sessionDuringWrites = { ...getSession() };
      await write(key, value);
    });
    await signIn(PREVIOUS_CLIENTE);
    await storeSignIn(CLIENTE, getSession());
    expect(sessionDuringWrites).toMatchObject(PREVIOUS);
    expect(sessionValues()).toEqual(SIGNED_IN);
  });

  test('keeps texts: a number becomes its text, a missing or odd member an empty text', async () => {
    await storeSignIn(
      { codigo: 'ABC12345', moneda: 2, nombre: null, apellido: { x: 1 } },
      getSession(),
    );
    expect(sessionValues()).toEqual({
      userToken: 'ABC12345',
      Nombre: '',
      Apellido: '',
      Email: '',
      Telefono: '',
      moneda: '2',
      minDate: '',
      maxDate: '',
    });
    expect((await stored()).moneda).toBe('2');
  });

  test.each(['userToken', 'Email', 'maxDate'])(
    'a failed write of %s stops the store and changes no session value',
    async (failing) => {
      await signIn(PREVIOUS_CLIENTE);
      const steps = recordStores({ op: 'write', key: failing });
      expect(await storeSignIn(CLIENTE, getSession())).toBe(false);

      const attempted = steps
        .filter((step) => step.startsWith('start write'))
        .map((step) => step.split(' ')[3].split('=')[0]);
      const upTo = STORED_KEYS.indexOf(failing as (typeof STORED_KEYS)[number]);
      expect(attempted).toEqual(STORED_KEYS.slice(0, upTo + 1));
      expect(sessionValues()).toEqual(PREVIOUS);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls.flat().join(' ')).not.toContain(CLIENTE.codigo);
    },
  );

  test('a second sign-in as another customer replaces all eight stored keys and values', async () => {
    await storeSignIn(CLIENTE, getSession());
    await clearSignIn();
    const otherCliente = {
      codigo: 'USD00001',
      nombre: 'John',
      apellido: 'Smith',
      email: 'john@mail.example',
      whatsapp: '+15550000000',
      moneda: '2',
      minDate: '2025-06-01',
      maxDate: '2025-06-15',
    };
    await storeSignIn(otherCliente, getSession());
    const expected = {
      userToken: 'USD00001',
      Nombre: 'John',
      Apellido: 'Smith',
      Email: 'john@mail.example',
      Telefono: '+15550000000',
      moneda: '2',
      minDate: '2025-06-01',
      maxDate: '2025-06-15',
    };
    expect(await stored()).toEqual(expected);
    expect(sessionValues()).toEqual(expected);
  });
});

describe('restoreSession', () => {
  test.each<[string, string | undefined]>([
    ['nothing stored (first start)', undefined],
    ['an empty code', ''],
    ['the signed-out mark "0"', '0'],
  ])('%s: signed out, nothing else is read, the session is unchanged', async (_case, code) => {
    const { userToken: _previousCode, ...others } = PREVIOUS;
    await putStored(code === undefined ? others : { ...others, userToken: code });
    const steps = recordStores();
    expect(await restoreSession()).toBe(false);
    expect(steps).toEqual([
      `start read keyvalue ${INSTALL_KEY}`,
      `end read keyvalue ${INSTALL_KEY}`,
      'start read credential userToken',
      'end read credential userToken',
    ]);
    expect(sessionValues()).toEqual(Object.fromEntries(STORED_KEYS.map((key) => [key, undefined])));
  });

  test.each(['00', ' ', 'ABC12345'])(
    'the code %j is a signed-in customer: the eight keys are read in order into the session',
    async (code) => {
      await putStored({ ...SIGNED_IN, userToken: code });
      const steps = recordStores();
      expect(await restoreSession()).toBe(true);
      expect(steps.slice(4).filter((step) => !step.includes(` ${OWNER_KEY}`))).toEqual(
        STORED_KEYS.flatMap((key) => [
          `start read ${storeName(key)} ${key}`,
          `end read ${storeName(key)} ${key}`,
        ]),
      );
      expect(sessionValues()).toEqual({ ...SIGNED_IN, userToken: code });
    },
  );

  test('a key that holds nothing leaves its value absent', async () => {
    await signIn(PREVIOUS_CLIENTE);
    await AsyncStorage.clear();
    await putStored({ userToken: 'ABC12345', Nombre: 'Lucía', moneda: '1' });
    expect(await restoreSession()).toBe(true);
    expect(sessionValues()).toEqual({
      userToken: 'ABC12345',
      Nombre: 'Lucía',
      Apellido: undefined,
      Email: undefined,
      Telefono: undefined,
      moneda: '1',
      minDate: undefined,
      maxDate: undefined,
    });
  });

  test.each(['userToken', 'Telefono'])(
    'a failed read of %s counts as signed out and changes no session value',
    async (failing) => {
      await putStored(SIGNED_IN);
      await signIn(PREVIOUS_CLIENTE);
      recordStores({ op: 'read', key: failing });
      expect(await restoreSession()).toBe(false);
      expect(sessionValues()).toEqual(PREVIOUS);
      expect(log.mock.calls.flat().join(' ')).not.toContain(SIGNED_IN.userToken);
    },
  );
});

describe('the first start of an install', () => {
  test('removes a code that an earlier install left in the Keychain, and opens the sign-in form', async () => {
    await AsyncStorage.clear();
    secureItems.set('userToken', 'ABC12345');
    expect(await restoreSession()).toBe(false);
    expect(secureItems.has('userToken')).toBe(false);
    expect(await restoreSession()).toBe(false);
  });

  test('keeps the customer an older app signed in: its sign-in left the currency beside the code', async () => {
    await AsyncStorage.clear();
    await putStored(SIGNED_IN);
    expect(await restoreSession()).toBe(true);
    expect(sessionValues()).toEqual(SIGNED_IN);
  });

  test('keeps the code the app itself stored since', async () => {
    await AsyncStorage.clear();
    expect(await restoreSession()).toBe(false);
    await signIn(CLIENTE);
    expect(await restoreSession()).toBe(true);
    expect(getSession().userToken).toBe(CLIENTE.codigo);
  });
});

describe('clearSignIn', () => {
  test('writes "0" as the code, blanks the name and contact data, keeps the days and the currency', async () => {
    await storeSignIn(CLIENTE, getSession());
    const steps = recordStores();
    expect(await clearSignIn()).toBe(true);
    expect(steps).toEqual([
      'start write credential userToken=0',
      'end write credential userToken=0',
      ...['Nombre', 'Apellido', 'Email', 'Telefono'].flatMap((key) => [
        `start write keyvalue ${key}=`,
        `end write keyvalue ${key}=`,
      ]),
    ]);
    // The store's test double reads "" back as missing: its own map shows the blanks.
    const { __INTERNAL_MOCK_STORAGE__: kept } = AsyncStorage as unknown as {
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    expect(kept).toMatchObject({
      Nombre: '',
      Apellido: '',
      Email: '',
      Telefono: '',
      moneda: '1',
      minDate: '2025-03-01',
      maxDate: '2025-03-20',
    });
    expect(secureItems.get('userToken')).toBe('0');
    expect(sessionValues()).toEqual({
      userToken: undefined,
      Nombre: undefined,
      Apellido: undefined,
      Email: undefined,
      Telefono: undefined,
      moneda: undefined,
      minDate: '2025-03-01',
      maxDate: '2025-03-20',
    });
    expect(getSession().SITURL).toBe(process.env.EXPO_PUBLIC_SITE_URL);
  });

  test('a failed blanking of the contact data still signs out, and logs no data', async () => {
    await storeSignIn(CLIENTE, getSession());
    recordStores({ op: 'write', key: 'Email' });
    expect(await clearSignIn()).toBe(true);
    expect(getSession().userToken).toBeUndefined();
    expect(await restoreSession()).toBe(false);
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
    expect(lines).not.toContain('lucia@correo.example');
  });

  test('a failed write of "0" changes nothing', async () => {
    await storeSignIn(CLIENTE, getSession());
    recordStores({ op: 'write', key: 'userToken' });
    expect(await clearSignIn()).toBe(false);
    expect(sessionValues()).toEqual(SIGNED_IN);
    expect(await stored()).toEqual(SIGNED_IN);
  });

  test('after a sign-out the next start opens the sign-in area without reading the old customer', async () => {
    await storeSignIn(CLIENTE, getSession());
    await clearSignIn();
    const steps = recordStores();
    expect(await restoreSession()).toBe(false);
    expect(steps).toEqual([
      `start read keyvalue ${INSTALL_KEY}`,
      `end read keyvalue ${INSTALL_KEY}`,
      'start read credential userToken',
      'end read credential userToken',
    ]);
    expect(getSession().Nombre).toBeUndefined();
  });
});

describe('subscribeSession', () => {
  test('tells each change once the session holds it, and nothing after it stops', async () => {
    const seen: (string | undefined)[] = [];
    const stop = subscribeSession(() => seen.push(getSession().moneda));
    await storeSignIn(CLIENTE, getSession());
    await storeSignIn({ ...CLIENTE, moneda: '2' }, getSession());
    await restoreSession();
    await clearSignIn();
    expect(seen).toEqual(['1', '2', '2', undefined]);

    stop();
    await storeSignIn(CLIENTE, getSession());
    expect(seen).toHaveLength(4);
  });

  test.each<[string, () => Promise<boolean>]>([
    ['a failed sign-in store', () => storeSignIn(CLIENTE, getSession())],
    ['a failed sign-out', () => clearSignIn()],
  ])('%s tells nothing', async (_case, step) => {
    const listener = jest.fn();
    const stop = subscribeSession(listener);
    recordStores({ op: 'write', key: 'userToken' });
    expect(await step()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});

describe('the identity of a session', () => {
  const OTHER_CLIENTE = { ...CLIENTE, codigo: 'USD00001', nombre: 'Emily' };

  test.each<[string, () => Promise<unknown>, boolean]>([
    ['my data saved (the same code again)', () => storeSignIn(CLIENTE, getSession()), true],
    ['a sign-in of another code', () => storeSignIn(OTHER_CLIENTE, getSession()), false],
    ['the sign-out', () => clearSignIn(), false],
    ['a restore', () => restoreSession(), false],
  ])('%s: the session before is still in force: %s', async (_case, step, stillCurrent) => {
    const before = await signIn(CLIENTE);
    await step();
    expect(isCurrent(before)).toBe(stillCurrent);
  });

  test('the owner tag of the kept data stays for the same code and is new for another', async () => {
    const first = await signIn(CLIENTE);
    expect(first.owner).toEqual(expect.any(String));
    expect((await signIn(CLIENTE)).owner).toBe(first.owner);
    const other = await signIn(OTHER_CLIENTE);
    expect(other.owner).not.toBe(first.owner);
    expect(await AsyncStorage.getItem(OWNER_KEY)).toBe(other.owner);
    expect(other.owner).not.toContain(OTHER_CLIENTE.codigo);
  });

  test.each<[string, () => Promise<unknown>, boolean]>([
    ['my data saved', () => storeSignIn(CLIENTE, getSession()), true],
    ['a sign-in of another code', () => storeSignIn(OTHER_CLIENTE, getSession()), false],
    ['the sign-out', () => clearSignIn(), false],
  ])('%s: the data kept for the customer stays: %s', async (_case, step, kept) => {
    await signIn(CLIENTE);
    await AsyncStorage.setItem('kept.cache', '{"the":"trip"}');
    await step();
    expect((await AsyncStorage.getItem('kept.cache')) !== null).toBe(kept);
  });

  test('a customer stored by an older app, with no owner tag, starts without its kept replies', async () => {
    await putStored(SIGNED_IN);
    await AsyncStorage.setItem('kept.programa', '{"shape":1,"entries":[]}');
    expect(await restoreSession()).toBe(true);
    expect(await AsyncStorage.getItem('kept.programa')).toBeNull();
    expect(getSession().owner).toBe(await AsyncStorage.getItem(OWNER_KEY));
  });

  test('the sign-out keeps the pickers\u2019 days in the session', async () => {
    await signIn(CLIENTE);
    await clearSignIn();
    expect(getSession()).toMatchObject({ minDate: '2025-03-01', maxDate: '2025-03-20' });
  });
});

describe('a sign-in asked by a session that has ended', () => {
  // "Mis datos" sends its save, the customer goes back and signs out (or
  // someone else signs in) before the reply: the late reply stores nothing.
  test.each<[string, () => Promise<unknown>]>([
    ['after the sign-out', () => clearSignIn()],
    [
      'after another customer signed in',
      async () => {
        await clearSignIn();
        await signIn({ ...CLIENTE, codigo: 'USD00001', nombre: 'Emily' });
      },
    ],
  ])('%s writes nothing and changes no session', async (_case, meanwhile) => {
    const asked = await signIn(CLIENTE);
    await meanwhile();
    const before = getSession();
    const storedBefore = await stored();
    expect(await storeSignIn({ ...CLIENTE, nombre: 'Lucía María' }, asked)).toBe(false);
    expect(getSession()).toBe(before);
    expect(await stored()).toEqual(storedBefore);
  });
});

describe('another tab of the browser', () => {
  test.each<[string, string | undefined]>([
    ['signs out', '0'],
    ['signs in as someone else', 'USD00001'],
  ])('that %s ends this tab\u2019s session without writing', async (_case, code) => {
    const mine = await signIn(CLIENTE);
    const steps = recordStores();
    otherTabWrote(code);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isCurrent(mine)).toBe(false);
    expect(getSession().userToken).toBeUndefined();
    expect(steps).toEqual([]);
  });

  test('that writes this tab\u2019s own code again (its own "Mis datos") changes nothing', async () => {
    const mine = await signIn(CLIENTE);
    otherTabWrote(CLIENTE.codigo);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isCurrent(mine)).toBe(true);
  });
});
