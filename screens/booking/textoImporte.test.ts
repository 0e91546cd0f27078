import { textoImporte } from './textoImporte';

test.each([
  [242.5, '242.5'],
  [218, '218'],
  [0, '0'],
  [3 * 12.1, '36.3'],
  [3 * 33.3 + 100, '199.9'],
  [100 + 0.1 + 0.2, '100.3'],
  [12.345, '12.35'],
  [undefined, ''],
  [Infinity, ''],
  [NaN, ''],
])('%p reads %p', (importe, esperado) => {
  expect(textoImporte(importe)).toBe(esperado);
});
