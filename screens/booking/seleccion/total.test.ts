import { salidaDe } from '../../../data/salida';
import type { Fecha } from '../../../service/records';
import { computeTotal, missingPrecios, type Adicionales, type Party } from './total';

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

describe('computeTotal', () => {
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
      'an extra chosen at a departure that does not offer it adds nothing',
      { precio: 100, mostarA1: 0, adicional1_precio: 10, mostarA2: 1, adicional2_precio: 5 },
      party(2, 0, 0, [true, true, false, false]),
      210,
    ],
    [
      'a departure without a discount has none',
      { precio: 100, precio_nino: 50 },
      party(1, 1, 0),
      150,
    ],
    [
      'a price sent as null counts 0',
      { precio: 100, precio_jubilado: null, descuento: 0 },
      party(1, 0, 1),
      100,
    ],
    ['an empty party needs no price at all', {}, party(0, null, 0, [true, true, true, true]), 0],
    [
      'the discount spares the extras',
      { precio: 100, descuento: 50, mostarA3: 1, adicional3_precio: 10 },
      party(1, 0, 0, [false, false, true, false]),
      60,
    ],
  ])('%s', (_caso, fecha, elegido, esperado) => {
    expect(computeTotal(salidaDe(fecha), elegido)).toBe(esperado);
    expect(missingPrecios(salidaDe(fecha), elegido)).toEqual([]);
  });
});

describe('a price the party needs and the departure does not give', () => {
  const todos: Adicionales = [true, true, true, true];
  test.each<[string, Fecha, Party, ReturnType<typeof missingPrecios>]>([
    ['none at all', {}, party(1, 0, 0), [{ kind: 'adultos' }]],
    [
      'two retirees without theirs',
      { precio: 100, precio_nino: 50, descuento: 0 },
      party(1, 1, 2),
      [{ kind: 'jubilados' }],
    ],
    [
      'a text that is no number',
      { precio: '1,200', descuento: 0 },
      party(2, 0, 0),
      [{ kind: 'adultos' }],
    ],
    [
      'prices of other kinds, and a discount that is no number',
      { precio: true, precio_nino: { n: 1 }, precio_jubilado: 80, descuento: '7%' },
      party(1, 1, 1),
      [{ kind: 'adultos' }, { kind: 'menores' }, { kind: 'descuento' }],
    ],
    [
      'extras chosen without a price, named by their description',
      { precio: 100, descuento: 0, mostarA1: 1, adicional1_desc: 'Traslado', mostarA3: 1 },
      party(1, 0, 0, todos),
      [
        { kind: 'extra', n: 1, descripcion: 'Traslado' },
        { kind: 'extra', n: 3, descripcion: '' },
      ],
    ],
  ])('%s: no total, and which price is missing', (_caso, fecha, elegido, faltan) => {
    expect(missingPrecios(salidaDe(fecha), elegido)).toEqual(faltan);
    expect(computeTotal(salidaDe(fecha), elegido)).toBeUndefined();
  });

  test('a price beyond what a number holds gives no total either', () => {
    expect(computeTotal(salidaDe({ precio: Number.MAX_VALUE }), party(2, 0, 0))).toBeUndefined();
  });
});
