import AsyncStorage from '@react-native-async-storage/async-storage';

import { CredentialStore, KeyValueStore } from '../platform/stores';
import { Session, STORED_KEYS } from './Session';
import { clearSignIn, onSessionChange, restoreSession, storeSignIn } from './sessionStore';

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
  return Object.fromEntries(STORED_KEYS.map((key) => [key, Session[key]]));
}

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
  for (const key of STORED_KEYS) Session[key] = undefined;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('storeSignIn', () => {
  test('writes the eight keys one after the other, the code in the credential store', async () => {
    const steps = recordStores();
    expect(await storeSignIn(CLIENTE)).toBe(true);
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
      if (key === 'maxDate') sessionDuringWrites = { ...Session };
      await write(key, value);
    });
    Object.assign(Session, PREVIOUS);
    await storeSignIn(CLIENTE);
    expect(sessionDuringWrites).toMatchObject(PREVIOUS);
    expect(sessionValues()).toEqual(SIGNED_IN);
  });

  test('keeps texts: a number becomes its text, a missing or odd member an empty text', async () => {
    await storeSignIn({ codigo: 'ABC12345', moneda: 2, nombre: null, apellido: { x: 1 } });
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
      Object.assign(Session, PREVIOUS);
      const steps = recordStores({ op: 'write', key: failing });
      expect(await storeSignIn(CLIENTE)).toBe(false);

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
    await storeSignIn(CLIENTE);
    await clearSignIn();
    const otro = {
      codigo: 'USD00001',
      nombre: 'John',
      apellido: 'Smith',
      email: 'john@mail.example',
      whatsapp: '+15550000000',
      moneda: '2',
      minDate: '2025-06-01',
      maxDate: '2025-06-15',
    };
    await storeSignIn(otro);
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
    expect(steps).toEqual(['start read credential userToken', 'end read credential userToken']);
    expect(sessionValues()).toEqual(Object.fromEntries(STORED_KEYS.map((key) => [key, undefined])));
  });

  test.each(['00', ' ', 'ABC12345'])(
    'the code %j is a signed-in customer: the eight keys are read in order into the session',
    async (code) => {
      await putStored({ ...SIGNED_IN, userToken: code });
      const steps = recordStores();
      expect(await restoreSession()).toBe(true);
      expect(steps.slice(2)).toEqual(
        STORED_KEYS.flatMap((key) => [
          `start read ${storeName(key)} ${key}`,
          `end read ${storeName(key)} ${key}`,
        ]),
      );
      expect(sessionValues()).toEqual({ ...SIGNED_IN, userToken: code });
    },
  );

  test('a key that holds nothing leaves its value absent', async () => {
    Object.assign(Session, PREVIOUS);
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
      Object.assign(Session, PREVIOUS);
      recordStores({ op: 'read', key: failing });
      expect(await restoreSession()).toBe(false);
      expect(sessionValues()).toEqual(PREVIOUS);
      expect(log.mock.calls.flat().join(' ')).not.toContain(SIGNED_IN.userToken);
    },
  );
});

describe('clearSignIn', () => {
  test('writes "0" as the code, blanks the name and contact data, keeps the days and the currency', async () => {
    await storeSignIn(CLIENTE);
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
    expect(Session.SITURL).toBe(process.env.EXPO_PUBLIC_SITE_URL);
  });

  test('a failed blanking of the contact data still signs out, and logs no data', async () => {
    await storeSignIn(CLIENTE);
    recordStores({ op: 'write', key: 'Email' });
    expect(await clearSignIn()).toBe(true);
    expect(Session.userToken).toBeUndefined();
    expect(await restoreSession()).toBe(false);
    const lineas = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
    expect(lineas).not.toContain('lucia@correo.example');
  });

  test('a failed write of "0" changes nothing', async () => {
    await storeSignIn(CLIENTE);
    recordStores({ op: 'write', key: 'userToken' });
    expect(await clearSignIn()).toBe(false);
    expect(sessionValues()).toEqual(SIGNED_IN);
    expect(await stored()).toEqual(SIGNED_IN);
  });

  test('after a sign-out the next start opens the sign-in area without reading the old customer', async () => {
    await storeSignIn(CLIENTE);
    await clearSignIn();
    const steps = recordStores();
    expect(await restoreSession()).toBe(false);
    expect(steps).toHaveLength(2);
    expect(Session.Nombre).toBeUndefined();
  });
});

describe('onSessionChange', () => {
  test('tells each change once the session holds it, and nothing after it stops', async () => {
    const seen: (string | undefined)[] = [];
    const stop = onSessionChange(() => seen.push(Session.moneda));
    await storeSignIn(CLIENTE);
    await storeSignIn({ ...CLIENTE, moneda: '2' });
    await restoreSession();
    await clearSignIn();
    expect(seen).toEqual(['1', '2', '2', undefined]);

    stop();
    await storeSignIn(CLIENTE);
    expect(seen).toHaveLength(4);
  });

  test.each<[string, () => Promise<boolean>]>([
    ['a failed sign-in store', () => storeSignIn(CLIENTE)],
    ['a failed sign-out', () => clearSignIn()],
  ])('%s tells nothing', async (_case, step) => {
    const listener = jest.fn();
    const stop = onSessionChange(listener);
    recordStores({ op: 'write', key: 'userToken' });
    expect(await step()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
