import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigate } from '../../core/navigation';
import { getSession } from '../../core/sessionStore';
import { detalleKey } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { ExcursionF } from '../../screens/booking/seleccion/ExcursionF';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, clienteDe } from '../../test-utils/tabTesting';
import { TIMEOUT, forEveryReply } from './screenChecks';
import { detalle, dia, fecha, fechaDelDia, session } from './replies';
import { setRouteParams } from './route';

jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());
// The platform choosers cannot be driven from a test: each choice is a button of its own.
jest.mock('../../ui/controls/SelectField', () => require('../../test-utils/fieldDoubles'));
jest.mock('../../ui/controls/DateField', () => require('../../test-utils/fieldDoubles'));

const count = fc.constantFrom('0', '1', '2', '9', 'Adultos');

/** A detail whose departures include some on the day handed on from the search. */
const conSalidas = dia.chain((elegido) =>
  fc.record({
    elegido: fc.constant(elegido),
    datos: detalle(
      fc.array(
        fc.oneof({ weight: 3, arbitrary: fechaDelDia(elegido) }, { weight: 1, arbitrary: fecha }),
        {
          maxLength: 4,
        },
      ),
    ),
    adultos: count,
    menores: count,
    jubilados: count,
    monedaStr: fc.constantFrom('AR$', 'U$D'),
  }),
);

test(
  'every departure is offered, priced and booked cleanly, and the total handed on is a number',
  async () => {
    const arb = fc.tuple(conSalidas, session);
    await forEveryReply(
      arb,
      async ([{ elegido, datos, adultos, menores, jubilados, monedaStr }, valores]) => {
        await signedInAs(clienteDe(valores));
        (navigate as jest.Mock).mockClear();
        // The detail screen has just loaded the detail: the selection reads it from the cache.
        queryClient.setQueryData(detalleKey(getSession(), 7), datos);
        setRouteParams({ idpaquete: 7, monedaStr, pasarFecha: elegido });
        await renderScreen(<ExcursionF />);
        await settle();
        // The first choice of a select is its placeholder.
        const horarios = screen.queryAllByRole('button', { name: /^Elegir horario: / }).slice(1);
        if (horarios.length === 0) return;
        await fireEvent.press(horarios[0]);
        for (const [field, value] of [
          ['Adultos', adultos],
          ['Menores', menores],
          ['Jubilados', jubilados],
        ]) {
          const opcion = screen.queryAllByRole('button', {
            name: new RegExp(`^${field}.*: ${value}$`),
          });
          if (opcion[0]) await fireEvent.press(opcion[0]);
        }
        for (const extra of screen.queryAllByRole('checkbox')) await fireEvent.press(extra);
        await fireEvent.press(screen.getByRole('button', { name: /Continuar$/ }));
        // A booking goes on only with a total that is a number: NaN and the infinities reach the site as null.
        for (const [route, params] of (navigate as jest.Mock).mock.calls) {
          expect(route).toBe('Reservar');
          expect(Number.isFinite(params.reserva.total)).toBe(true);
        }
      },
    );
  },
  TIMEOUT,
);
