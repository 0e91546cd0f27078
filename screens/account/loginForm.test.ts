/*
 * Pins how loosely typed site values become form values: which currency codes survive, and how
 * absent, null or numeric members turn into text.
 */
import { asMoneda, dataFromCliente } from './loginForm';

describe('asMoneda', () => {
  test.each([
    ['1', '1'],
    ['2', '2'],
    [1, '1'],
    [2, '2'],
    [null, null],
    [undefined, null],
    ['3', null],
    ['', null],
  ])('%p is %p', (value, moneda) => {
    expect(asMoneda(value)).toBe(moneda);
  });
});

describe('dataFromCliente', () => {
  test('takes the site values, blank where it sent none or no text', () => {
    // `email` is absent and `apellido` null, yet both come out blank; the number 549 becomes
    // '549'.
    expect(dataFromCliente({ codigo: 'X1', nombre: 'Ana', apellido: null, whatsapp: 549, moneda: 1 })).toEqual({
      codigo: 'X1',
      nombre: 'Ana',
      apellido: '',
      email: '',
      whatsapp: '549',
      moneda: '1',
    });
  });
});
