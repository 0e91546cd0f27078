import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '../platform/stores';
import { clearKeptReplies, keepReply, keptReply, MAX_KEPT_CHARS } from './keptReplies';
import { Session } from './Session';
import { clearSignIn, storeSignIn } from './sessionStore';

const CODE = 'ABC12345';
const PROGRAMA = { programa: { '2030-01-02': [{ tipo: 'llegada' }] }, proximas: 2 };
const asIs = (reply: unknown) => reply;

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  Session.userToken = CODE;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Session.userToken = undefined;
});

async function allKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

describe('each kind kept with its time', () => {
  test.each(['programa', 'avisos', 'loadIndex'] as const)(
    '%s: the last reply, under a key that names the kind and never the code',
    async (kind) => {
      jest.spyOn(Date, 'now').mockReturnValue(1000);
      await keepReply(kind, { old: true }, { owner: CODE, variant: 'es' });
      jest.spyOn(Date, 'now').mockReturnValue(2000);
      await keepReply(kind, PROGRAMA, { owner: CODE, variant: 'es' });

      await expect(keptReply(kind, { variant: 'es' }, asIs)).resolves.toEqual({
        value: PROGRAMA,
        at: 2000,
      });
      expect(await allKeys()).toEqual([`kept.${kind}`]);
      expect((await allKeys()).join()).not.toContain(CODE);
    },
  );

  test('a reply asked in another language is not drawn for this one', async () => {
    await keepReply('programa', PROGRAMA, { owner: CODE, variant: 'es' });
    await expect(keptReply('programa', { variant: 'en' }, asIs)).resolves.toBeUndefined();
  });

  test('the details: one per package, the 30 last opened', async () => {
    for (let id = 1; id <= 32; id++) {
      await keepReply('loadDetalle', { id }, { owner: CODE, variant: 'es 1', id: String(id) });
    }
    await keepReply(
      'loadDetalle',
      { id: 5, again: true },
      { owner: CODE, variant: 'es 1', id: '5' },
    );

    const kept = async (id: number) =>
      (await keptReply('loadDetalle', { variant: 'es 1', id: String(id) }, asIs))?.value;
    expect(await kept(5)).toEqual({ id: 5, again: true });
    expect(await kept(32)).toEqual({ id: 32 });
    expect(await kept(4)).toEqual({ id: 4 });
    expect(await kept(3)).toEqual({ id: 3 });
    expect(await kept(2)).toBeUndefined();
    expect(await kept(1)).toBeUndefined();
    await expect(
      keptReply('loadDetalle', { variant: 'es 2', id: '32' }, asIs),
    ).resolves.toBeUndefined();
  });
});

describe('only for the customer it was asked for', () => {
  test('cleared at sign-out, and nothing is drawn without a customer', async () => {
    await keepReply('programa', PROGRAMA, { owner: CODE, variant: 'es' });
    await keepReply('loadDetalle', PROGRAMA, { owner: CODE, variant: 'es 1', id: '7' });
    await expect(clearSignIn()).resolves.toBe(true);

    expect(await allKeys()).not.toEqual(expect.arrayContaining(['kept.programa']));
    expect((await allKeys()).filter((key) => key.startsWith('kept.'))).toEqual([]);
    await expect(keptReply('programa', { variant: 'es' }, asIs)).resolves.toBeUndefined();
  });

  test('cleared at the sign-in of another code', async () => {
    await keepReply('avisos', PROGRAMA, { owner: CODE, variant: 'es' });
    await expect(storeSignIn({ codigo: 'OTRO0001', nombre: 'Ana' })).resolves.toBe(true);
    await expect(keptReply('avisos', { variant: 'es' }, asIs)).resolves.toBeUndefined();
  });

  test('kept through my data saved, which signs the same code in again', async () => {
    await keepReply('avisos', PROGRAMA, { owner: CODE, variant: 'es' });
    await expect(storeSignIn({ codigo: CODE, nombre: 'Lucía' })).resolves.toBe(true);
    await expect(keptReply('avisos', { variant: 'es' }, asIs)).resolves.toEqual({
      value: PROGRAMA,
      at: expect.any(Number),
    });
  });

  test('a reply that arrives after the sign-out is not kept', async () => {
    const late = keepReply('programa', PROGRAMA, { owner: CODE, variant: 'es' });
    Session.userToken = undefined;
    await late;
    Session.userToken = 'OTRO0001';
    await keepReply('avisos', PROGRAMA, { owner: CODE, variant: 'es' });

    expect(await allKeys()).toEqual([]);
  });

  test('a sign-in whose clearing fails is not stored', async () => {
    jest.spyOn(KeyValueStore, 'remove').mockRejectedValue(new Error('store unavailable'));
    await expect(storeSignIn({ codigo: 'OTRO0001' })).resolves.toBe(false);
    expect(Session.userToken).toBe(CODE);
  });
});

describe('values that cannot be read are dropped', () => {
  test.each([
    ['broken JSON', '{"shape":1,"entries":[{"id":"'],
    ['an older shape', JSON.stringify({ programa: PROGRAMA.programa, fecha: 1000 })],
    [
      'an entry without its time',
      JSON.stringify({ shape: 1, entries: [{ id: '', variant: 'es', reply: {} }] }),
    ],
    ['JSON null', 'null'],
  ])('%s', async (_case, text) => {
    await AsyncStorage.setItem('kept.programa', text);
    await expect(keptReply('programa', { variant: 'es' }, asIs)).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('kept.programa')).resolves.toBeNull();
  });

  test('a reply its reader no longer takes is dropped; the other details stay', async () => {
    await keepReply('loadDetalle', { imagenes: [] }, { owner: CODE, variant: 'es 1', id: '1' });
    await keepReply('loadDetalle', { imagenes: 'none' }, { owner: CODE, variant: 'es 1', id: '2' });
    const read = (reply: unknown) =>
      Array.isArray((reply as { imagenes?: unknown }).imagenes) ? reply : undefined;

    await expect(
      keptReply('loadDetalle', { variant: 'es 1', id: '2' }, read),
    ).resolves.toBeUndefined();
    await expect(keptReply('loadDetalle', { variant: 'es 1', id: '1' }, read)).resolves.toEqual({
      value: { imagenes: [] },
      at: expect.any(Number),
    });
    await expect(
      keptReply('loadDetalle', { variant: 'es 1', id: '2' }, asIs),
    ).resolves.toBeUndefined();
  });
});

describe('a write that cannot be made keeps nothing', () => {
  const huge = { programa: { dia: 'x'.repeat(MAX_KEPT_CHARS) } };

  test('a reply too large to keep is not kept, nor the older one', async () => {
    await keepReply('programa', PROGRAMA, { owner: CODE, variant: 'es' });
    await keepReply('programa', huge, { owner: CODE, variant: 'es' });

    await expect(AsyncStorage.getItem('kept.programa')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^The programa reply is too large to keep/),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('xxxx');
  });

  test('details too large together: the oldest go first', async () => {
    const half = (id: string) => ({ id, texto: 'y'.repeat(MAX_KEPT_CHARS / 2 - 20) });
    for (const id of ['1', '2', '3']) {
      await keepReply('loadDetalle', half(id), { owner: CODE, variant: 'es 1', id });
    }
    const kept = async (id: string) =>
      (await keptReply('loadDetalle', { variant: 'es 1', id }, asIs)) !== undefined;
    expect([await kept('1'), await kept('2'), await kept('3')]).toEqual([false, false, true]);
  });

  test('a failing write (the quota) keeps nothing and logs without the reply', async () => {
    await keepReply('avisos', PROGRAMA, { owner: CODE, variant: 'es' });
    jest
      .spyOn(KeyValueStore, 'write')
      .mockRejectedValue(
        Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      );
    await keepReply('avisos', { avisos: ['Lucía'] }, { owner: CODE, variant: 'es' });

    await expect(AsyncStorage.getItem('kept.avisos')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      'The avisos reply could not be kept: QuotaExceededError: The quota has been exceeded.',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('Lucía');
  });

  test('clearing tells a removal that failed', async () => {
    jest.spyOn(KeyValueStore, 'remove').mockRejectedValue(new Error('store unavailable'));
    await expect(clearKeptReplies()).resolves.toBe(false);
  });
});
