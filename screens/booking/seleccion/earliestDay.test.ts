import { tripTime } from '../../../test-utils/clock';
import { earliestDay, earliestDayFrom } from './earliestDay';

// The trip's clock decides, whatever zone the phone is set to: these run in
// the phone zones of earliestDayZones.node.test.ts too.
describe('earliestDay: tomorrow, or the day after tomorrow from 16:00 trip time', () => {
  test.each([
    ['2024-12-23 00:00', '2024-12-24'],
    ['2024-12-23 15:59', '2024-12-24'],
    ['2024-12-23 16:00', '2024-12-25'],
    ['2024-12-23 23:59', '2024-12-25'],
    ['2024-12-24 00:00', '2024-12-25'],
    // A phone in Auckland already reads 25 December at 01:00 here.
    ['2024-12-24 09:00', '2024-12-25'],
    ['2024-12-24 15:59', '2024-12-25'],
    ['2024-12-31 16:00', '2025-01-02'],
    ['2024-02-28 16:00', '2024-03-01'],
  ])('at %s in the trip zone: %s', (trip, expected) => {
    expect(earliestDay(tripTime(trip))).toBe(expected);
  });

  test('a later minDate wins, an earlier one loses', () => {
    const now = tripTime('2024-12-24 09:00');
    expect(earliestDayFrom('2024-12-27', now)).toBe('2024-12-27');
    expect(earliestDayFrom('2024-12-01', now)).toBe('2024-12-25');
  });
});
