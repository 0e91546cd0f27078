/*
 * Pins the colour arithmetic to exact results, first through tint and withOpacity directly and
 * then through the named colours built from them. The contrast is never switched here, so COLORES,
 * TINTS and TRANSLUCENT give the designed palette throughout.
 */
import { tint, withOpacity } from './color';
import { COLORES, TINTS, TRANSLUCENT } from './palette';

describe('tints of the palette', () => {
  test.each([
    [COLORES.main, 2, '#4764b3'],
    [COLORES.main, 4, '#4c69b8'],
    [COLORES.main, 5, '#506cba'],
    [COLORES.main, 8, '#5b75be'],
    [COLORES.main, 10, '#627cc1'],
    [COLORES.main, 14, '#7188c7'],
    [COLORES.main, 15, '#748bc8'],
    [COLORES.main, 20, '#879acf'],
    [COLORES.main, 28, '#a4b3db'],
    [COLORES.main, -4, '#3e589d'],
    [COLORES.main, -8, '#38508f'],
    [COLORES.main, -15, '#2e4175'],
    [COLORES.main, -20, '#273763'],
    [COLORES.mainLight, 5, '#6a87cc'],
    [COLORES.negro, 2, '#212121'],
    [COLORES.negro, 55, '#a8a8a8'],
    [COLORES.actions, 5, '#e736a3'],
    [COLORES.actions, 15, '#ec63b8'],
    [COLORES.actions, -2, '#de1b94'],
    [COLORES.alerta, 15, '#ffca4d'],
  ])('%s %p gives %s', (base, points, expected) => {
    // The exact match also fixes rounding and lower-case digits: negro plus 2 points is 28 / 255 +
    // 0.02 = 0.1298, times 255 is 33, hence '#212121'.
    expect(tint(base, points)).toBe(expected);
  });

  test('lightness is clamped at both ends', () => {
    expect(tint(COLORES.main, 100)).toBe('#ffffff');
    expect(tint(COLORES.main, -100)).toBe('#000000');
    expect(tint(COLORES.blanco, 10)).toBe('#ffffff');
  });

  test('the named tints are computed from the palette', () => {
    // Only the five names listed are compared; other tints may be added freely.
    expect(TINTS).toMatchObject({
      main5: '#506cba',
      mainM15: '#2e4175',
      negro55: '#a8a8a8',
      actions15: '#ec63b8',
      alerta15: '#ffca4d',
    });
  });

  test('a colour at p % keeps its channels', () => {
    expect(withOpacity(COLORES.blanco, 90)).toBe('rgba(255, 255, 255, 0.9)');
    expect(withOpacity(COLORES.main, 90)).toBe('rgba(68, 96, 172, 0.9)');
    expect(TRANSLUCENT.actions90).toBe('rgba(228, 31, 153, 0.9)');
  });

  test('a colour that is no #RRGGBB is refused', () => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => tint('blue', 5)).toThrow('Not a #RRGGBB colour');
  });
});
