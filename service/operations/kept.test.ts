// The four kept kinds through their operations: a good reply is kept and read
// back as the same outcome; a refusal or no result keeps the older one.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '../../core/Session';
import { WebService } from '../WebService';
import * as operations from '.';

jest.mock('../WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;
const CODE = 'ABC12345';
const DETALLE = { idpaquete: 7, moneda: '1', codelang: 'es' };

const CASES = [
  [
    'programa',
    { programa: { '2030-01-02': [] }, proximas: 1 },
    () => operations.programa({ codigo: CODE, codelang: 'es' }),
    () => operations.keptPrograma({ codelang: 'es' }),
  ],
  [
    'avisos',
    { avisos: [{ idaviso: 1 }] },
    () => operations.avisos({ codigo: CODE, codelang: 'es' }),
    () => operations.keptAvisos({ codelang: 'es' }),
  ],
  [
    'loadIndex',
    { destacados: [{ idpaquete: 7 }] },
    () => operations.loadIndex({ codelang: 'es' }),
    () => operations.keptLoadIndex({ codelang: 'es' }),
  ],
  [
    'loadDetalle',
    { titulo: 'Glaciar', imagenes: [] },
    () => operations.loadDetalle(DETALLE),
    () => operations.keptLoadDetalle(DETALLE),
  ],
] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  Session.userToken = CODE;
  POST.mockReset();
});

afterAll(() => {
  Session.userToken = undefined;
});

describe.each(CASES)('%s', (_kind, reply, load, kept) => {
  test('a good reply is read back from the phone as the same outcome', async () => {
    POST.mockResolvedValue(reply);
    const outcome = await load();
    await expect(kept()).resolves.toEqual({ value: outcome, at: expect.any(Number) });
  });

  test.each([
    ['a refusal', { error: 'Error interno' }],
    ['no result', undefined],
  ])('%s keeps the older reply', async (_case, failure) => {
    POST.mockResolvedValueOnce(reply).mockResolvedValueOnce(failure);
    const outcome = await load();
    await load();
    await expect(kept()).resolves.toEqual({ value: outcome, at: expect.any(Number) });
  });
});

test('a detail is kept for the currency its prices were asked in', async () => {
  POST.mockResolvedValue({ imagenes: [] });
  await operations.loadDetalle(DETALLE);
  await expect(operations.keptLoadDetalle({ ...DETALLE, moneda: '2' })).resolves.toBeUndefined();
});
