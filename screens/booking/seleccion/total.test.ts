import type { Fecha } from '../../../service/records';
import { calcularTotal, totalTexto, type Adicionales, type Party } from './total';

const NINGUNO: Adicionales = [false, false, false, false];

function party(
  adultos: Party['adultos'],
  menores: Party['menores'],
  jubilados: Party['jubilados'],
  adicionales = NINGUNO,
): Party {
  return { adultos, menores, jubilados, adicionales };
}

const ciento: Fecha = {
  precio: 100,
  precio_nino: 50,
  precio_jubilado: 80,
  descuento: 0,
  mostarA2: 1,
  adicional2_precio: 30,
};
const conDescuento: Fecha = {
  precio: 117,
  precio_nino: 60,
  precio_jubilado: 90,
  descuento: 7,
  mostarA1: '1',
  adicional1_precio: 12.25,
};

describe('calcularTotal', () => {
  test.each<[string, Fecha, Party, number]>([
    ['1 adult at 100', ciento, party(1, 0, 0), 100],
    ['extra 2 at 30 for one person', ciento, party(1, 0, 0, [false, true, false, false]), 130],
    [
      '2 minors at 50 join, the extra charged per person',
      ciento,
      party(1, 2, 0, [false, true, false, false]),
      290,
    ],
    ['retirees at their own price', ciento, party(0, 0, 2), 160],
    ['234 with 7 % rounds up to 218', { precio: 117, descuento: 7 }, party(2, 0, 0), 218],
    [
      '2 adults at 117, 7 %, extra 1 at 12.25',
      conDescuento,
      party(2, 0, 0, [true, false, false, false]),
      242.5,
    ],
    ['all counts at 0', ciento, party(0, 0, 0, [false, true, false, false]), 0],
    ['a placeholder count counts 0', ciento, party(null, 1, null), 50],
    [
      'prices sent as texts',
      { precio: '117', descuento: '7', mostarA1: '1', adicional1_precio: '12.25' },
      party(2, 0, 0, [true, false, false, false]),
      242.5,
    ],
    [
      'an extra that the departure has no price for adds 0',
      { precio: 100, mostarA1: 1, mostarA2: 1, mostarA3: 1, mostarA4: 1 },
      party(1, 0, 0, [true, true, true, true]),
      100,
    ],
    [
      'an extra chosen at a departure that does not offer it adds nothing',
      { precio: 100, mostarA1: 0, adicional1_precio: 10, mostarA2: 1, adicional2_precio: 5 },
      party(2, 0, 0, [true, true, false, false]),
      210,
    ],
    [
      'a departure without prices gives 0, never NaN',
      {},
      party(3, 2, 1, [true, false, false, false]),
      0,
    ],
    [
      'the discount spares the extras',
      { precio: 100, descuento: 50, mostarA3: 1, adicional3_precio: 10 },
      party(1, 0, 0, [false, false, true, false]),
      60,
    ],
  ])('%s', (_caso, fecha, elegido, esperado) => {
    expect(calcularTotal(fecha, elegido)).toBe(esperado);
  });
});

describe('totalTexto', () => {
  test.each([
    [242.5, '242.5'],
    [218, '218'],
    [0, '0'],
    [3 * 12.1, '36.3'],
    [100 + 0.1 + 0.2, '100.3'],
    [12.345, '12.35'],
  ])('%p reads %p', (total, esperado) => {
    expect(totalTexto(total)).toBe(esperado);
  });
});
