/*
 * Checks when a booking card offers its calendar button, by rendering the button against a clock
 * fixed at noon trip time. Each case starts as a raw site programme that goes through the real
 * `diasPrograma`, so unreadable or blank times reach the button in the form the app would give
 * them.
 */
import { render, screen } from '@testing-library/react-native';

import { diasPrograma, type EntradaReserva } from '../../../data/diasPrograma';
import { setNow, tripTime } from '../../../test-utils/clock';
import { AddToCalendarButton } from './AddToCalendarButton';

jest.mock('./herramientasViaje', () => ({ addReservaToCalendar: jest.fn() }));

/** A booking card's entry as the data layer reads it from the site's programme. */
function entrada(comienzo: unknown, fin: unknown, confirmada = '1'): EntradaReserva {
  // One day with one item goes in, so the first day and its first entry are the booking.
  const [dia] = diasPrograma({
    '2025-03-10': [
      {
        id: 1,
        tipo: 'excursion',
        reserva: {
          codigo_reserva: 'TT1',
          paquete: 'Cerro Otto',
          confirmada,
          esexcursion: '1',
          comienzo,
          fin,
        },
      },
    ],
  });
  const [primera] = dia.data;
  // Narrows the union to a booking for the compiler, and fails loudly if the data layer ever reads
  // this item as another kind.
  if (primera.kind !== 'reserva') throw new Error('not a booking');
  return primera;
}

afterEach(() => jest.useRealTimers());

describe('"Agregar al calendario" on a booking card, at 12:00 trip time on 10 March', () => {
  beforeEach(() => setNow(tripTime('2025-03-10 12:00')));

  // The rows are built while the tests are collected, before `beforeEach` sets the clock; only the
  // rendering sees noon. The ends at 12:01 and 11:59 sit one minute either side of it. Without an
  // end the start decides: 11:01 still counts as under way, 10:00 as over.
  test.each<[string, boolean, EntradaReserva]>([
    ['a booking ahead', true, entrada('2025-03-11 09:00:00', '2025-03-11 13:00:00')],
    ['a booking under way', true, entrada('2025-03-10 09:00:00', '2025-03-10 12:01:00')],
    [
      'a booking that ended this morning',
      false,
      entrada('2025-03-10 08:00:00', '2025-03-10 11:59:00'),
    ],
    ['a booking of last week', false, entrada('2025-03-03 09:00:00', '2025-03-03 13:00:00')],
    ['a booking without an end, begun 59 minutes ago', true, entrada('2025-03-10 11:01:00', '')],
    ['a booking without an end, begun two hours ago', false, entrada('2025-03-10 10:00:00', '')],
    ['a booking with no readable start', false, entrada('pronto', '2025-03-11 13:00:00')],
    [
      'an unconfirmed booking ahead',
      false,
      entrada('2025-03-11 09:00:00', '2025-03-11 13:00:00', '0'),
    ],
  ])('%s: offered %s', async (_caso, ofrecido, reserva) => {
    await render(<AddToCalendarButton entrada={reserva} />);
    // `queryAllByRole` returns an empty list instead of throwing, so one assertion serves both
    // outcomes.
    expect(
      screen.queryAllByRole('button', { name: 'Agregar al calendario: Cerro Otto' }),
    ).toHaveLength(ofrecido ? 1 : 0);
  });
});
