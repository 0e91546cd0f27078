/*
 * Drives `reservar` of `useSaveForm` through rendered hooks, with the web service's POST replaced
 * by a mock, and counts the `saveForm` requests that get through. Two hooks rendered apart stand
 * for two screens; the pending check they share reads the module-wide `queryClient`, so a booking
 * from one blocks the other. Each test sets the mock's reply before it books, then lets pending
 * work settle before it asserts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WebService } from '../service/WebService';
import { FECHA, PARTY } from '../test-utils/reservaFixtures';
import { signedInAs } from '../test-utils/session';
import { settle } from '../test-utils/tabTesting';
import { DataProvider } from './DataProvider';
import { useSaveForm, type BookingRequest } from './reserva';

jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;

const BOOKING: BookingRequest = {
  reserva: PARTY,
  fecha: FECHA,
  paquete: { idpaquete: 11, nombre: 'Cerro Catedral' },
  datos: {
    nacionalidad: 'AR',
    genero: 'F',
    nacimiento: null,
    dni: '30111222',
    alojamiento: null,
    direccion: null,
    habitacion: null,
    observaciones: null,
  },
};

function saveForms() {
  return POST.mock.calls.filter(([operation]) => operation === 'saveForm');
}

async function twoScreens() {
  const first = await renderHook(() => useSaveForm(), { wrapper: DataProvider });
  const second = await renderHook(() => useSaveForm(), { wrapper: DataProvider });
  return [first.result, second.result];
}

beforeEach(async () => {
  // Drops the previous test's reply as well as its recorded calls, so counts start at zero.
  POST.mockReset();
  await signedInAs();
});

describe('the booking reaches the site at most once while one is on its way', () => {
  test('taps in one turn, from one screen or two, send one booking', async () => {
    // Each POST stores its resolver here, which keeps the booking pending until the test answers
    // it.
    let answer: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const [first, second] = await twoScreens();
    const told = jest.fn();

    // No render happens between these calls, so `enviando` could not stop the second; the mutation
    // cache already shows the first as pending.
    await act(async () => {
      first.current.reservar(BOOKING, told);
      first.current.reservar(BOOKING, told);
      second.current.reservar(BOOKING, told);
    });
    await settle();
    expect(saveForms()).toHaveLength(1);
    // `enviando` follows each hook's own mutation, so the blocked screen stays false.
    expect([first.current.enviando, second.current.enviando]).toEqual([true, false]);

    await act(async () => answer({ error: 'No quedan lugares' }));
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith({ kind: 'refused', error: 'No quedan lugares' });
  });

  test('once the answer came, a new booking is sent', async () => {
    POST.mockResolvedValue(undefined);
    const [first] = await twoScreens();
    await act(async () => first.current.reservar(BOOKING, jest.fn()));
    await settle();
    // Without `onSinPagar` the unpaid check is skipped, so the identical booking goes straight
    // out.
    await act(async () => first.current.reservar(BOOKING, jest.fn()));
    await settle();
    expect(saveForms()).toHaveLength(2);
  });

  test("the request carries the session's code and currency, never the form's", async () => {
    await signedInAs({ codigo: 'AB12CD34', moneda: '2' });
    POST.mockResolvedValue(undefined);
    const [first] = await twoScreens();
    await act(async () => first.current.reservar(BOOKING, jest.fn()));
    await settle();
    expect(saveForms()[0][1].reserva).toMatchObject({ codigo: 'AB12CD34', moneda: '2', pago: 1 });
  });
});
