// Faults the property tests found in the excursion detail, each kept as a plain case.
import { screen } from '@testing-library/react-native';

import { ExcursionD } from '../../screens/booking/detalle/ExcursionD';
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

async function open(precios: Record<string, unknown>) {
  POST.mockResolvedValue({
    paquete: { nombre: 'Cerro Catedral' },
    horarios: [{ comienzo: '09:00', fin: '13:00' }],
    imagenes: [],
    incluido: {},
    ...precios,
  });
  setRouteParams({ idpaquete: 7 });
  await renderScreen(<ExcursionD />);
  await settle();
  return shownOnScreen(screen.toJSON()).texts;
}

describe('the lowest price no longer shows a currency without its amount', () => {
  test.each([
    ['true', true],
    ['the infinity that 1e400 reads as', Infinity],
  ])('a lowest price of %s leaves the price row out', async (_caso, precioDesde) => {
    const texts = await open({ precioDesde });
    expect(screen.queryByText('Precio desde:')).toBeNull();
    expect(textWithBlankImporte(texts)).toBeUndefined();
  });

  test('a discount without its former price shows the discount alone', async () => {
    const texts = await open({ precioDesde: 850, precioDescuento: 15 });
    expect(screen.getByText('(-15%)')).toBeTruthy();
    expect(textWithBlankImporte(texts)).toBeUndefined();
  });
});
