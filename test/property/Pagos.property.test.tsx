import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { goBack, navigate } from '../../core/navigation';
import { Pagos } from '../../screens/booking/pagos/Pagos';
import { texto } from './replies';
import { conParametros } from './ruta';

jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());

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
  .map(([nombre, valor]) => (valor === null ? nombre : `${nombre}=${valor.slice(0, 40)}`));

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
    .map(([base, piezas, cola]) => `${base}?${piezas.join('&')}${cola}`),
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
      conParametros({ urlpago: 'https://sitio.example/pago/123' });
      await render(<Pagos />);
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      for (const [ruta, params] of (navigate as jest.Mock).mock.calls) {
        expect(ruta).toBe('Estado');
        for (const valor of Object.values(params as object)) {
          expect(['string', 'undefined']).toContain(typeof valor);
        }
      }
      screen.unmount();
    }),
    { numRuns: 60 },
  );
});
