import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { goBack, navigate } from '../../core/navigation';
import { Pagos } from '../../screens/booking/pagos/Pagos';
import { texto } from './replies';
import { setRouteParams } from './route';

jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());

/** One piece of a query: a name the page reads (with or without an index) or any other, with or without "=". */
const pieza = fc
  .tuple(
    fc.constantFrom(
      'codigo',
      'statusmessage',
      'codigo[]',
      'codigo[2]',
      'statusmessage[0]',
      'CODIGO',
      'x',
    ),
    fc.oneof(
      fc.constant(null),
      texto,
      fc.constantFrom('', '=', 'a=b', 'solo+se+permiten+reservas+hasta+las+18'),
    ),
  )
  .map(([nombre, value]) => (value === null ? nombre : `${nombre}=${value.slice(0, 40)}`));

/** Addresses the payment page may reach: the site's confirmation with any query, its errors, any other. */
const direccion = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(
        'https://sitio.example/pago/confirmation.php',
        'https://pasarela.example/x/confirmation.php/y',
      ),
      fc.array(pieza, { maxLength: 6 }),
      fc.constantFrom('', '#fin', '?otra=1'),
    )
    .map(([base, pieces, cola]) => `${base}?${pieces.join('&')}${cola}`),
  fc.constantFrom(
    'https://sitio.example/confirmation.php',
    'https://sitio.example/confirmation.php?',
    'https://pasarela.example/flow?_eventId=cancel',
    'https://sitio.example/admin/appwebservice/error?x=1',
  ),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
);

test('every address of the payment page is handled, and the status screen gets texts or nothing', async () => {
  await fc.assert(
    fc.asyncProperty(direccion, async (url) => {
      (navigate as jest.Mock).mockClear();
      (goBack as jest.Mock).mockClear();
      setRouteParams({ urlpago: 'https://sitio.example/pago/123' });
      await render(<Pagos />);
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      for (const [route, params] of (navigate as jest.Mock).mock.calls) {
        expect(route).toBe('Estado');
        for (const value of Object.values(params as object)) {
          expect(['string', 'undefined']).toContain(typeof value);
        }
      }
      screen.unmount();
    }),
    { numRuns: 60 },
  );
});
