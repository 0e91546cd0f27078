/*
 * Checks what becomes of a sign-in, a save of the customer's data or an access code request, both
 * when the reply comes in time and when the session that asked has ended. POST is mocked and the
 * stores are emptied before each test, so what is found in them was put there by that test. The
 * late cases hold the reply back, change the session, then hand the reply over. They look at the
 * outcome returned and, for a save, also at the session in force and both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearSignIn, getSession } from '../core/sessionStore';
import type { LoginRequest } from '../service/operations';
import { WebService } from '../service/WebService';
import { signedInAs } from '../test-utils/session';
import { requestAccessCode, signIn } from './cliente';

jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;
/**
 * The map behind the secure store's mock, read directly so that a check does not depend on the
 * session store's own view.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

/** The sign-in form as it opens: what code entry sends with an empty code. */
const OPENING_FORM: LoginRequest = {
  codigo: '',
  nombre: '',
  apellido: '',
  email: '',
  whatsapp: '',
  codigoCorrecto: false,
  faltanDatos: false,
  waiting: false,
  obtener: false,
  nombreO: '',
  apellidoO: '',
  emailO: '',
  fechaLlegada: '',
  fechaSalida: '',
};
const CLIENTE = { codigo: 'DEMO1234', nombre: 'Lucía', apellido: 'Fernández', moneda: '1' };
/**
 * The same code as the signed-in customer, which makes this a save of edited data and not a first
 * sign-in.
 */
const MIS_DATOS = { ...OPENING_FORM, codigo: 'DEMO1234', codigoCorrecto: true };

/** POST answers once, when the test hands the reply over. */
function heldReply() {
  let answer: (reply: unknown) => void = () => {};
  // Serves a single call, so it must be set up before the operation under test is started.
  POST.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return answer;
}

beforeEach(async () => {
  POST.mockReset();
  secureItems.clear();
  await AsyncStorage.clear();
  await clearSignIn();
});

describe('signIn', () => {
  test('stores the customer the site accepted and puts it in force', async () => {
    POST.mockResolvedValueOnce({ error: '', cliente: CLIENTE });
    await expect(signIn(OPENING_FORM)).resolves.toEqual({ kind: 'signedIn' });
    // The site's `codigo` becomes the session's `userToken`, and its `nombre` becomes `Nombre`.
    expect(getSession()).toMatchObject({ userToken: 'DEMO1234', Nombre: 'Lucía' });
  });

  test('a store step that fails changes nothing and says so', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fails one write only. The session that asked is still in force, so the outcome is
    // 'notStored' and not 'sessionEnded'.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    POST.mockResolvedValueOnce({ error: '', cliente: CLIENTE });
    await expect(signIn(OPENING_FORM)).resolves.toEqual({ kind: 'notStored' });
    expect(getSession().userToken).toBeUndefined();
    log.mockRestore();
  });

  // My data saved while the customer was signed in; the session ends before the reply.
  test.each([
    ['accepted', { error: '', cliente: { ...CLIENTE, nombre: 'Lucía María' } }],
    ['missing data', { error: 'faltanDatos', cliente: CLIENTE }],
    ['refused', { error: 'E-mail inválido' }],
    ['no reply', undefined],
  ])('a reply (%s) for a session that has ended does nothing', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await signedInAs(CLIENTE);
    const answer = heldReply();
    const saving = signIn(MIS_DATOS);
    // Another customer signs in while the save waits, which ends the session that `signIn` noted
    // at its start.
    await signedInAs({ codigo: 'USD00001', nombre: 'Emily' });
    const other = getSession();

    answer(reply);
    await expect(saving).resolves.toEqual({ kind: 'sessionEnded' });
    // Compares identity: a new session object with equal values would fail here as well.
    expect(getSession()).toBe(other);
    expect(secureItems.get('userToken')).toBe('USD00001');
    expect(await AsyncStorage.getItem('Nombre')).toBe('Emily');
    log.mockRestore();
  });

  test('my data saved with the same code keeps the session going', async () => {
    await signedInAs(CLIENTE);
    const { id } = getSession();
    POST.mockResolvedValueOnce({ error: '', cliente: { ...CLIENTE, nombre: 'Lucía María' } });
    await expect(signIn(MIS_DATOS)).resolves.toEqual({ kind: 'signedIn' });
    // The name changes while the `id` stays, so replies still on their way for this session remain
    // valid.
    expect(getSession()).toMatchObject({ id, Nombre: 'Lucía María' });
  });
});

describe('requestAccessCode', () => {
  test.each([
    ['sent', {}, { kind: 'ok' }],
    ['refused', { error: 'Ingrese un e-mail' }, { kind: 'refused', error: 'Ingrese un e-mail' }],
    ['no reply', undefined, { kind: 'noResult' }],
  ])('tells what the site did with the request: %s', async (_case, reply, outcome) => {
    POST.mockResolvedValueOnce(reply);
    await expect(requestAccessCode({ ...OPENING_FORM, obtener: true })).resolves.toEqual(outcome);
  });

  test('a reply for a session that has ended does nothing', async () => {
    await signedInAs(CLIENTE);
    const answer = heldReply();
    const asking = requestAccessCode({ ...OPENING_FORM, obtener: true });
    await clearSignIn();
    // This reply gives 'ok' while the session lasts, as in the 'sent' case above, so the outcome
    // below comes from the session check alone.
    answer({});
    await expect(asking).resolves.toEqual({ kind: 'sessionEnded' });
  });
});
