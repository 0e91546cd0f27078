// Faults the property tests found in the reservation status, each kept as a plain case.
import { screen } from '@testing-library/react-native';

import { Estado } from '../../screens/booking/estado/Estado';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar } from '../../test-utils/tabTesting';
import { importeSinNumero, loMostrado } from './pantalla';
import { conParametros } from './ruta';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());

const POST = WebService.POST as jest.Mock;

beforeEach(() => signedInAs());

async function abrir(reserva: Record<string, unknown>) {
  POST.mockResolvedValue({
    reserva: { moneda: '1', ...reserva },
    paquete: {},
    fecha: {},
    proveedor: {},
  });
  conParametros({ codigoReserva: 'TT-0042' });
  await renderScreen(<Estado />);
  await asentar();
  return loMostrado(screen.toJSON()).textos;
}

describe('an amount that cannot be shown no longer leaves its currency alone on screen', () => {
  test.each([
    ['true', true],
    ['a list', []],
    ['an object', { total: 950 }],
  ])('a total sent as %s leaves the amounts out', async (_caso, precio_total) => {
    const textos = await abrir({ precio_total, confirmada: '1', precio_apagar: 100 });
    expect(importeSinNumero(textos)).toBeUndefined();
    expect(screen.queryByText('Total:')).toBeNull();
    expect(screen.queryByText('Su pago adelantado:')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['a blank text', ' '],
  ])(
    'a confirmed reservation whose advance payment is %s shows the row blank',
    async (_caso, precio_apagar) => {
      const textos = await abrir({ precio_total: 950, confirmada: '1', precio_apagar });
      expect(screen.getByText('950 AR$')).toBeTruthy();
      expect(screen.getByText('Su pago adelantado:')).toBeTruthy();
      expect(importeSinNumero(textos)).toBeUndefined();
    },
  );

  test('a count sent as true shows no row without a number', async () => {
    await abrir({ adultos: true, menores: 2 });
    expect(screen.queryByText('Adultos:')).toBeNull();
    expect(screen.getByText('Menores:')).toBeTruthy();
  });
});
