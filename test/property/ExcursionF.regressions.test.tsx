// Faults the property tests found in the date, time and party selection, each kept as a plain case.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation';
import { getSession } from '../../core/sessionStore';
import { detalleKey } from '../../data/paquetes';
import { queryClient } from '../../data/queryClient';
import { salidaDe } from '../../data/salida';
import { ExcursionF } from '../../screens/booking/seleccion/ExcursionF';
import { ExtrasBox, PreciosBox } from '../../screens/booking/seleccion/SeleccionBoxes';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { shownOnScreen, textWithBlankImporte, forbiddenText } from './screenChecks';
import { setRouteParams } from './route';

jest.mock('../../core/navigation', () => require('./route').fakeNavigationFacade());
jest.mock('@react-navigation/native', () => require('./route').fakeNavigation());
jest.mock('../../ui/controls/SelectField', () => require('../../test-utils/fieldDoubles'));
jest.mock('../../ui/controls/DateField', () => require('../../test-utils/fieldDoubles'));

const texts = () => shownOnScreen(screen.toJSON()).texts;

describe('a departure without one of its prices no longer shows a currency without its amount', () => {
  test('a missing price leaves its row blank; the others show with their currency', async () => {
    await render(
      <PreciosBox horario={salidaDe({ precio: 100, precio_nino: null })} monedaStr="AR$" />,
    );
    expect(screen.getByText('100 AR$')).toBeTruthy();
    expect(textWithBlankImporte(texts())).toBeUndefined();
  });

  test.each([
    ['without a price, the description alone', { adicional1_desc: 'Almuerzo' }, 'Almuerzo'],
    ['without a description, the price alone', { adicional1_precio: 30 }, '30 U$D por persona'],
    [
      'with both, as always',
      { adicional1_desc: 'Almuerzo', adicional1_precio: 12.25 },
      'Almuerzo. 12.25 U$D por persona',
    ],
  ])('an extra %s', async (_caso, extra, esperado) => {
    await render(
      <ExtrasBox
        horario={salidaDe({ mostarA1: '1', ...extra })}
        monedaStr="U$D"
        adicionales={[false, false, false, false]}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(esperado);
  });
});

describe('prices beyond what a number holds no longer show a NaN total nor book with it', () => {
  test.each([
    [
      'a discount of 100% on an overflowing base',
      { precio: Number.MAX_VALUE, descuento: 100 },
      'NaN',
    ],
    ['an overflowing price', { precio: Number.MAX_VALUE }, 'Infinity'],
  ])('%s', async (_caso, precios, word) => {
    await signedInAs({ maxDate: '2030-12-31' });
    queryClient.setQueryData(detalleKey(getSession(), 7), {
      paquete: { nombre: 'Cerro Catedral' },
      fechasCargadas: [{ comienzo: '2030-05-04 09:00:00', fin: '2030-05-04 13:30:00', ...precios }],
    });
    setRouteParams({ idpaquete: 7, monedaStr: 'AR$', pasarFecha: '2030-05-04' });
    await renderScreen(<ExcursionF />);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Elegir horario: 09:00hs - 13:30hs' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Adultos: 2' }));
    const textsShown = shownOnScreen(screen.toJSON()).texts;
    expect(forbiddenText(textsShown)).toBeUndefined();
    expect(textsShown.join(' ')).not.toContain(word);
    await fireEvent.press(screen.getByRole('button', { name: /Continuar$/ }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
