/*
 * Checks the rounding of the discount and the badge texts of a package as two tables of cases. The
 * first table feeds descuentoPercent bare numbers; the second passes whole records through
 * precioPaquete, which picks the pair of prices by currency before it uses that same rounding. No
 * state is shared beyond one constant record, so the cases can run in any order.
 */
import { descuentoPercent, precioPaquete } from './precioPaquete';

describe('descuentoPercent', () => {
  // The share is rounded to hundredths of a percent, then up to a whole one: 2 against 3 gives
  // 33.33 and so 34, while 999.99 against 1000 gives 0.001, which the first rounding takes to 0
  // before the second could make it 1.
  test.each([
    [850, 1000, 15],
    [2, 3, 34],
    [900, 1000, 10],
    [1, 3, 67],
    [999.99, 1000, 0],
    [500, 1000, 50],
    [1000, 1000, 0],
  ])('%p against %p gives %p', (precio, former, esperado) => {
    expect(descuentoPercent(precio, former)).toBe(esperado);
  });
});

describe('precioPaquete', () => {
  // The two currencies have different discounts, 15 and 34 percent, so a price of one set against
  // the former price of the other would show in the result.
  const paquete = { precio: 850, minprecio: 1000, usd_precio: 2, usd_minprecio: 3 };

  test.each([
    [
      'pesos, with a discount',
      paquete,
      '1',
      { precio: 'AR$ 850', former: 'AR$ 1000', descuento: '-15%' },
    ],
    [
      'dollars for currency "2"',
      paquete,
      '2',
      { precio: 'U$D 2', former: 'U$D 3', descuento: '-34%' },
    ],
    [
      'dollars for an unset currency',
      paquete,
      undefined,
      { precio: 'U$D 2', former: 'U$D 3', descuento: '-34%' },
    ],
    [
      'pesos for the number 1',
      paquete,
      1,
      { precio: 'AR$ 850', former: 'AR$ 1000', descuento: '-15%' },
    ],
    [
      'texts as they arrive',
      { precio: '950.00', minprecio: '1000.00' },
      '1',
      { precio: 'AR$ 950.00', former: 'AR$ 1000.00', descuento: '-5%' },
    ],
    ['a decimal price in its shortest form', { usd_precio: 120.5 }, '2', { precio: 'U$D 120.5' }],
    ['no badges for a price of 0', { precio: 0, minprecio: 1000 }, '1', {}],
    ['no badges for a price "0"', { precio: '0', minprecio: 1000 }, '1', {}],
    [
      'no badges for usd_precio 0 beside a peso price',
      { precio: 850, minprecio: 1000, usd_precio: 0, usd_minprecio: 5 },
      '2',
      {},
    ],
    ['no badges without a price', { minprecio: 1000 }, '1', {}],
    ['no badges for a price that is no number', { precio: 'consultar' }, '1', {}],
    [
      'no discount for a former price of 0',
      { precio: 850, minprecio: 0 },
      '1',
      { precio: 'AR$ 850' },
    ],
    ['no discount without a former price', { precio: 850 }, '1', { precio: 'AR$ 850' }],
    [
      'no discount for a former price below the price',
      { precio: 850, minprecio: 800 },
      '1',
      { precio: 'AR$ 850' },
    ],
    [
      'no discount for an equal former price',
      { precio: 850, minprecio: 850 },
      '1',
      { precio: 'AR$ 850' },
    ],
    [
      'no discount for a former price that is no number',
      { precio: 850, minprecio: 'x' },
      '1',
      { precio: 'AR$ 850' },
    ],
  ])('%s', (_caso, paq, moneda, esperado) => {
    // toEqual takes a member holding undefined for an absent one, so these cases prove which
    // badges have a text, not which keys exist.
    expect(precioPaquete(paq, moneda)).toEqual(esperado);
  });
});
