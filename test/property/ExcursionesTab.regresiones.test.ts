// Faults the property tests found in the excursion search tab, each kept as a plain case.
import { precioPaquete } from '../../data/precioPaquete';

describe('a price that has no decimal form no longer leaves a badge without its amount', () => {
  test.each([
    ['true', true],
    ['the infinity that 1e400 reads as', Infinity],
  ])('a price of %s shows no badges', (_caso, precio) => {
    expect(precioPaquete({ precio, minprecio: 1000 }, '1')).toEqual({});
  });

  test.each([
    ['true', true],
    ['the infinity that 1e400 reads as', Infinity],
  ])('a former price of %s shows the price alone', (_caso, minprecio) => {
    expect(precioPaquete({ usd_precio: 120.5, usd_minprecio: minprecio }, '2')).toEqual({
      precio: 'U$D 120.5',
    });
  });
});
