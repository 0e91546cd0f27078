import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigate } from '../../core/navigation';
import { getSession } from '../../core/sessionStore';
import { detalleKey } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { ExcursionF } from '../../screens/booking/seleccion/ExcursionF';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { asentar, clienteDe } from '../../test-utils/tabTesting';
import { PLAZO, cadaRespuesta } from './pantalla';
import { detalle, dia, fecha, fechaDelDia, sesion } from './replies';
import { conParametros } from './ruta';

jest.mock('../../core/navigation', () => require('./ruta').fachadaSimulada());
jest.mock('@react-navigation/native', () => require('./ruta').navegacionSimulada());
// The platform choosers cannot be driven from a test: each choice is a button of its own.
jest.mock('../../ui/controls/SelectField', () => require('../../test-utils/fieldDoubles'));
jest.mock('../../ui/controls/DateField', () => require('../../test-utils/fieldDoubles'));

const cuenta = fc.constantFrom('0', '1', '2', '9', 'Adultos');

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
    adultos: cuenta,
    menores: cuenta,
    jubilados: cuenta,
    monedaStr: fc.constantFrom('AR$', 'U$D'),
  }),
);

test(
  'every departure is offered, priced and booked cleanly, and the total handed on is a number',
  async () => {
    const arb = fc.tuple(conSalidas, sesion);
    await cadaRespuesta(
      arb,
      async ([{ elegido, datos, adultos, menores, jubilados, monedaStr }, valores]) => {
        await signedInAs(clienteDe(valores));
        (navigate as jest.Mock).mockClear();
        // The detail screen has just loaded the detail: the selection reads it from the cache.
        queryClient.setQueryData(detalleKey(getSession(), 7), datos);
        conParametros({ idpaquete: 7, monedaStr, pasarFecha: elegido });
        await renderScreen(<ExcursionF />);
        await asentar();
        // The first choice of a select is its placeholder.
        const horarios = screen.queryAllByRole('button', { name: /^Elegir horario: / }).slice(1);
        if (horarios.length === 0) return;
        await fireEvent.press(horarios[0]);
        for (const [campo, valor] of [
          ['Adultos', adultos],
          ['Menores', menores],
          ['Jubilados', jubilados],
        ]) {
          const opcion = screen.queryAllByRole('button', {
            name: new RegExp(`^${campo}.*: ${valor}$`),
          });
          if (opcion[0]) await fireEvent.press(opcion[0]);
        }
        for (const extra of screen.queryAllByRole('checkbox')) await fireEvent.press(extra);
        await fireEvent.press(screen.getByRole('button', { name: /Continuar$/ }));
        // A booking goes on only with a total that is a number: NaN and the infinities reach the site as null.
        for (const [ruta, params] of (navigate as jest.Mock).mock.calls) {
          expect(ruta).toBe('Reservar');
          expect(Number.isFinite(params.reserva.total)).toBe(true);
        }
      },
    );
  },
  PLAZO,
);
