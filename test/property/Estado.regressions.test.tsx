// Faults the property tests found in the reservation status, each kept as a plain case.
import { screen } from '@testing-library/react-native';

import { Estado } from '../../screens/booking/estado/Estado';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle } from '../../test-utils/tabTesting';
import { textWithBlankImporte, shownOnScreen } from './screenChecks';
import { setRouteParams } from './route';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());

const POST = WebService.POST as jest.Mock;

beforeEach(() => signedInAs());

async function open(reserva: Record<string, unknown>) {
  POST.mockResolvedValue({
    reserva: { moneda: '1', ...reserva },
    paquete: {},
    fecha: {},
    proveedor: {},
  });
  setRouteParams({ codigoReserva: 'TT-0042' });
  await renderScreen(<Estado />);
  await settle();
  return shownOnScreen(screen.toJSON()).texts;
}

describe('an amount that cannot be shown no longer leaves its currency alone on screen', () => {
  test.each([
    ['true', true],
    ['a list', []],
    ['an object', { total: 950 }],
  ])('a total sent as %s leaves the amounts out', async (_caso, precio_total) => {
    const texts = await open({ precio_total, confirmada: '1', precio_apagar: 100 });
    expect(textWithBlankImporte(texts)).toBeUndefined();
    expect(screen.queryByText('Total:')).toBeNull();
    expect(screen.queryByText('Su pago adelantado:')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['a blank text', ' '],
  ])(
    'a confirmed reservation whose advance payment is %s shows the row blank',
    async (_caso, precio_apagar) => {
      const texts = await open({ precio_total: 950, confirmada: '1', precio_apagar });
      expect(screen.getByText('950 AR$')).toBeTruthy();
      expect(screen.getByText('Su pago adelantado:')).toBeTruthy();
      expect(textWithBlankImporte(texts)).toBeUndefined();
    },
  );

  test('a count sent as true shows no row without a number', async () => {
    await open({ adultos: true, menores: 2 });
    expect(screen.queryByText('Adultos:')).toBeNull();
    expect(screen.getByText('Menores:')).toBeTruthy();
  });
});
