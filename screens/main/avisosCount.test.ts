/*
 * Checks which replies yield an unread count: fractions are cut (2.9 gives 2), text is read by its
 * leading digits, and other values give undefined.
 */
import { avisosCount } from './avisosCount';

describe('avisosCount', () => {
  test.each([
    [3, 3],
    [0, 0],
    ['3', 3],
    ['12', 12],
    [' 7 ', 7],
    ['4 avisos', 4],
    ['05', 5],
    [2.9, 2],
    ['2.9', 2],
    ['-1', -1],
  ])('reads %p as %p', (avisos, count) => {
    expect(avisosCount(avisos)).toBe(count);
  });

  test.each([[undefined], [null], [''], ['muchos'], [NaN], [Infinity], [true], [{}], [[3]]])(
    'gives no count for %p',
    (avisos) => {
      expect(avisosCount(avisos)).toBeUndefined();
    },
  );
});
