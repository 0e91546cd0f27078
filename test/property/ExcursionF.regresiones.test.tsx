// Faults the property tests found in the date, time and party selection, each kept as a plain case.
import { render, screen } from '@testing-library/react-native';

import { ExtrasBox, PreciosBox } from '../../screens/booking/SeleccionBoxes';
import { importeSinNumero, loMostrado } from './pantalla';

const textos = () => loMostrado(screen.toJSON()).textos;

describe('a departure without one of its prices no longer shows a currency without its amount', () => {
  test('a missing price leaves its row blank; the others show with their currency', async () => {
    await render(<PreciosBox horario={{ precio: 100, precio_nino: null }} monedaStr="AR$" />);
    expect(screen.getByText('100 AR$')).toBeTruthy();
    expect(importeSinNumero(textos())).toBeUndefined();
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
        horario={{ mostarA1: '1', ...extra }}
        monedaStr="U$D"
        adicionales={[false, false, false, false]}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(esperado);
  });
});
