/*
 * Runs the shared query client against the phone's storage, to see what lands under `KEPT_KEY` and
 * what a later start gets back from it. The usual path is to sign in, fetch under a key that holds
 * the session's owner, wait for the throttled write, then drop the cache, restore the session and
 * await `keptDataRead`. Client, session and storage are shared by all the tests, so each one
 * relies on the reset done before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { KEPT_KEY } from '../core/keptKeys';
import { clearSignIn, getSession, restoreSession, storeSignIn } from '../core/sessionStore';
import { KeyValueStore } from '../platform/stores';
import { keptDataRead, MAX_KEPT_CHARS, MAX_KEPT_DETALLES } from './keptData';
import { queryClient } from './queryClient';

const LUCIA = { codigo: 'DEMO1234', nombre: 'Lucía', apellido: 'Gómez', moneda: '1' };
const EMILY = { codigo: 'USD00001', nombre: 'Emily', apellido: 'Carter', moneda: '2' };

/** A reply the site sends later, when the test says so. */
function held<T>() {
  // The promise runs its executor at once, so `answer` is already the real resolver when `held`
  // returns.
  let answer: (value: T) => void = () => {};
  const reply = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { reply, answer };
}

async function signIn(cliente: Record<string, unknown>) {
  // The session is read again after the sign-in, so callers get the new customer's owner and not
  // the one from before.
  expect(await storeSignIn(cliente, getSession())).toBe(true);
  return getSession();
}

function programaKey() {
  // The owner is read at each call: the same call names another query once someone else has signed
  // in.
  return ['programa', getSession().owner, 'es'];
}

function fetchPrograma(trip: string | Promise<string>) {
  return queryClient.fetchQuery({ queryKey: programaKey(), queryFn: () => trip });
}

async function keptText(): Promise<string | null> {
  return AsyncStorage.getItem(KEPT_KEY);
}

/** Waits for the kept text to hold `part` (the writes are throttled to one a second). */
async function keptHolds(part: string) {
  // The timeout has to stay above the one-second throttle, or a write still waiting its turn would
  // count as missing.
  await waitFor(async () => expect(await keptText()).toContain(part), { timeout: 3000 });
}

/** This run of the app ends: its cache is gone, and nothing it would still write reaches the phone. */
async function endOfRun() {
  // The stub goes in before the cache is cleared; otherwise a write set off by the clearing could
  // replace the kept text that the next start is meant to read.
  const write = jest.spyOn(KeyValueStore, 'write').mockResolvedValue();
  queryClient.clear();
  await new Promise((resolve) => setTimeout(resolve, 300));
  write.mockRestore();
}

/** What a start of the app after this one draws: the session restored and its kept data read. */
async function nextStart() {
  await endOfRun();
  // The session comes first, because the kept data is drawn only for the customer it belongs to.
  await restoreSession();
  await keptDataRead();
}

let log: jest.SpyInstance;

beforeEach(async () => {
  // Spies left by the test before go first, so that the sign-out and the clearing below work on
  // the real store. The storage is emptied last, which also removes whatever the sign-out wrote.
  jest.restoreAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await clearSignIn();
  await AsyncStorage.clear();
});

describe('the data kept on the phone', () => {
  test('is drawn at the next start, for the same customer', async () => {
    await signIn(LUCIA);
    await fetchPrograma('Lucía in Bariloche');
    await keptHolds('Lucía in Bariloche');

    await nextStart();
    expect(queryClient.getQueryData(programaKey())).toBe('Lucía in Bariloche');
  });

  test('never under the access code: neither its key nor its text holds it', async () => {
    await signIn(LUCIA);
    await fetchPrograma('Lucía in Bariloche');
    await keptHolds('Lucía in Bariloche');
    expect(await keptText()).not.toContain(LUCIA.codigo);
    expect((await AsyncStorage.getAllKeys()).join(' ')).not.toContain(LUCIA.codigo);
  });

  test('is not drawn for another customer, even when a late write put it back', async () => {
    await signIn(LUCIA);
    await fetchPrograma('Lucía in Bariloche');
    await keptHolds('Lucía in Bariloche');
    const lucias = await keptText();

    await clearSignIn();
    await signIn(EMILY);
    // Another tab still signed in as Lucía writes her kept data again.
    await AsyncStorage.setItem(KEPT_KEY, lucias ?? '');
    await nextStart();
    expect(getSession().Nombre).toBe('Emily');
    // The whole cache must be empty, not just Emily's programme: data of Lucía's under her own key
    // would fail here too.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  test('a load that fails after it keeps the last good reply, kept as good', async () => {
    await signIn(LUCIA);
    await fetchPrograma('Lucía in Bariloche');
    await keptHolds('Lucía in Bariloche');
    await queryClient
      .fetchQuery({
        queryKey: programaKey(),
        queryFn: () => Promise.reject(new Error('no reply')),
      })
      .catch(() => undefined);
    // Longer than the throttle, so a write caused by the failed load would have reached the
    // storage before the next start reads it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await nextStart();
    const query = queryClient.getQueryCache().find({ queryKey: programaKey() });
    expect(query?.state).toMatchObject({ data: 'Lucía in Bariloche', status: 'success' });
  });

  test('a reply that arrives after the sign-out is neither cached nor kept', async () => {
    await signIn(LUCIA);
    const late = held<string>();
    // The catch is attached right away, since the sign-out may reject this request before the test
    // awaits it.
    const asked = fetchPrograma(late.reply).catch(() => undefined);
    await clearSignIn();
    await signIn(EMILY);
    late.answer('Lucía in Bariloche');
    await asked;
    // Gives a throttled write time to happen; checked at once, an empty storage would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await keptText()).toBeNull();
  });

  test('a kept copy read late never covers a fresh reply', async () => {
    await signIn(LUCIA);
    await fetchPrograma('the programme of yesterday');
    await keptHolds('the programme of yesterday');

    // The next start: the kept text is slow to read, the site quick to answer.
    await endOfRun();
    const slowRead = held<void>();
    const read = KeyValueStore.read.bind(KeyValueStore);
    jest.spyOn(KeyValueStore, 'read').mockImplementation(async (key) => {
      // Just the kept text is held back; reads of other keys go straight through.
      if (key === KEPT_KEY) await slowRead.reply;
      return read(key);
    });
    await restoreSession();
    await fetchPrograma('the programme of today');
    // The kept text is let go after today's reply is in the cache, which is the order under test.
    slowRead.answer();
    await keptDataRead();
    expect(queryClient.getQueryData(programaKey())).toBe('the programme of today');
  });

  test('keeps the programme, the notices, the featured packages and the details, nothing else', async () => {
    const { owner } = await signIn(LUCIA);
    for (const kind of [
      'programa',
      'avisos',
      'loadIndex',
      'buscar',
      'avisosSinLeer',
      'getReserva',
    ]) {
      await queryClient.fetchQuery({ queryKey: [kind, owner], queryFn: () => `${kind} reply` });
    }
    await queryClient.fetchQuery({
      queryKey: ['loadDetalle', owner, 7],
      queryFn: () => 'loadDetalle reply',
    });
    // `loadDetalle` is fetched last, so once it is in the text the earlier replies have had their
    // chance, and one that is absent was left out.
    await keptHolds('loadDetalle reply');
    const text = (await keptText()) ?? '';
    for (const kind of ['programa', 'avisos', 'loadIndex', 'loadDetalle'])
      expect(text).toContain(`${kind} reply`);
    for (const kind of ['buscar', 'avisosSinLeer', 'getReserva'])
      expect(text).not.toContain(`${kind} reply`);
  });

  test(`keeps the ${MAX_KEPT_DETALLES} details opened last`, async () => {
    const { owner } = await signIn(LUCIA);
    // Two more than the limit, so exactly the two oldest, 1 and 2, have to give way and 3 is the
    // oldest one kept.
    for (let id = 1; id <= MAX_KEPT_DETALLES + 2; id += 1) {
      await queryClient.fetchQuery({
        queryKey: ['loadDetalle', owner, id],
        // The closing "#" keeps the search for detail 1 from matching 10 or 11.
        queryFn: () => `detail #${id}#`,
      });
      // Spaces the replies a few milliseconds apart, so that their times differ and the order of
      // opening is clear.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await keptHolds(`detail #${MAX_KEPT_DETALLES + 2}#`);
    const text = (await keptText()) ?? '';
    expect(text).not.toContain('detail #1#');
    expect(text).not.toContain('detail #2#');
    expect(text).toContain('detail #3#');
  });

  test('a reply too large to keep is left out, the rest is kept, and only its kind is logged', async () => {
    const { owner } = await signIn(LUCIA);
    await queryClient.fetchQuery({ queryKey: ['avisos', owner], queryFn: () => 'the notices' });
    await queryClient.fetchQuery({
      queryKey: ['programa', owner],
      // The six characters of "Lucía " on top of the limit make this text too long, and the name
      // at its front would show up if the log quoted the reply.
      queryFn: () => `Lucía ${'x'.repeat(MAX_KEPT_CHARS)}`,
    });
    await keptHolds('the notices');
    await waitFor(() => expect(log).toHaveBeenCalled(), { timeout: 3000 });
    expect(await keptText()).not.toContain('xxxx');
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('The programa reply could not be kept');
    expect(lines).not.toContain('Lucía');
  });

  test('a write the store refuses keeps nothing of it, and the app goes on', async () => {
    await signIn(LUCIA);
    jest.spyOn(KeyValueStore, 'write').mockRejectedValue(new Error('QuotaExceededError'));
    await expect(fetchPrograma('Lucía in Bariloche')).resolves.toBe('Lucía in Bariloche');
    // The log line shows that the refused write was tried; only then does an empty storage mean
    // that nothing was kept.
    await waitFor(() => expect(log).toHaveBeenCalled(), { timeout: 3000 });
    expect(await keptText()).toBeNull();
  });
});
