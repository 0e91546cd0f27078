// Faults the property tests found in the programme tab, each kept as a plain case.
import { screen } from '@testing-library/react-native';

import { ProgramaTab } from '../../screens/main/programa/ProgramaTab';
import { WebService } from '../../service/WebService';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle } from '../../test-utils/tabTesting';
import { shownOnScreen } from './screenChecks';

jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());

const POST = WebService.POST as jest.Mock;

// Returning the promise makes Jest wait for the sign-in before the test starts.
beforeEach(() => signedInAs());

// A lone surrogate has no UTF-8 form, and encodeURIComponent throws a URIError on it.
test('a picture name holding a lone surrogate no longer loses the whole programme', async () => {
  POST.mockResolvedValue({
    proximas: 1,
    programa: {
      '2030-05-03': [
        {
          id: 1,
          tipo: 'excursion',
          reserva: { paquete: 'Circuito Chico', foto_high: 'a\ud800.jpg' },
        },
      ],
    },
  });
  await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
  await settle();
  // The title shows that the entry is drawn despite its picture name.
  expect(screen.getByText('Circuito Chico')).toBeTruthy();
  expect(shownOnScreen(screen.toJSON()).addresses).toEqual([
    'https://sitio.example/admin/uploads/paquetes/400_a%EF%BF%BD.jpg',
  ]);
});
