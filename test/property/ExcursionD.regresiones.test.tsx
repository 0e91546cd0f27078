// Faults the property tests found in the excursion detail, each kept as a plain case.
import { screen } from '@testing-library/react-native';

import { ExcursionD } from '../../screens/booking/detalle/ExcursionD';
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

async function abrir(precios: Record<string, unknown>) {
  POST.mockResolvedValue({
    paquete: { nombre: 'Cerro Catedral' },
    horarios: [{ comienzo: '09:00', fin: '13:00' }],
    imagenes: [],
    incluido: {},
    ...precios,
  });
  conParametros({ idpaquete: 7 });
  await renderScreen(<ExcursionD />);
  await asentar();
  return loMostrado(screen.toJSON()).textos;
}

describe('the lowest price no longer shows a currency without its amount', () => {
  test.each([
    ['true', true],
    ['the infinity that 1e400 reads as', Infinity],
  ])('a lowest price of %s leaves the price row out', async (_caso, precioDesde) => {
    const textos = await abrir({ precioDesde });
    expect(screen.queryByText('Precio desde:')).toBeNull();
    expect(importeSinNumero(textos)).toBeUndefined();
  });

  test('a discount without its former price shows the discount alone', async () => {
    const textos = await abrir({ precioDesde: 850, precioDescuento: 15 });
    expect(screen.getByText('(-15%)')).toBeTruthy();
    expect(importeSinNumero(textos)).toBeUndefined();
  });
});
