/*
 * Pins down how loosely typed values from the site turn into the texts, lists and keys of a
 * package's detail. The functions under test are pure, so each case is an input beside its
 * expected result, with no setup or shared state. Many cases cover flags sent as text or number,
 * and members that are missing, null or of the wrong type.
 */
import {
  galeria,
  inclusiones,
  procesarDias,
  procesarIncluido,
  procesarNoIncluido,
  textoDescuento,
  textoHorarios,
} from './detalle';

describe('procesarIncluido', () => {
  // Empty text and the number 0 count as no text, but null does not: with the flag off, a null
  // text still lists the entry, with a blank text.
  test.each([
    [
      'included with a text',
      '1',
      'Guía bilingüe',
      { nombre: 'guia', incluido: true, texto: 'Guía bilingüe' },
    ],
    ['included as the number 1, no text', 1, '', { nombre: 'guia', incluido: true, texto: '' }],
    [
      'not included but with a text: an empty circle',
      '0',
      'Con costo extra',
      { nombre: 'guia', incluido: false, texto: 'Con costo extra' },
    ],
    ['not included, empty text: left out', '0', '', null],
    ['not included, text 0: left out', 0, 0, null],
    [
      'not included, null text: shown blank',
      '0',
      null,
      { nombre: 'guia', incluido: false, texto: '' },
    ],
  ])('%s', (_caso, flag, texto, esperado) => {
    expect(procesarIncluido(flag, 'guia', texto)).toEqual(esperado);
  });
});

describe('procesarNoIncluido', () => {
  // Here the flag alone decides. A text without the flag is dropped, and the flag without a text
  // still gives an entry.
  test.each([
    [
      'flag "1" with a text',
      '1',
      'Propinas',
      { nombre: 'noIncluido', incluido: false, texto: 'Propinas' },
    ],
    ['flag "1" without a text', '1', '', { nombre: 'noIncluido', incluido: false, texto: '' }],
    ['flag "0" with a text', '0', 'Propinas', null],
    ['no flag', undefined, 'Propinas', null],
  ])('%s', (_caso, flag, texto, esperado) => {
    expect(procesarNoIncluido(flag, 'noIncluido', texto)).toEqual(esperado);
  });
});

it('lists the inclusions in their fixed order', () => {
  // `seguro` stands first here but last in the result, so the order comes from INCLUSIONES and not
  // from the reply. `vuelos` is listed with its flag off because it has a text.
  const incluido = {
    seguro: '1',
    seguro_descripcion: 'Asistencia',
    guia: '1',
    guia_descripcion: 'Guía',
    comidas: '0',
    comidas_descripcion: '',
    vuelos: '0',
    vuelos_descripcion: 'Opcional',
    transporte: '0',
    transporte_descripcion: '',
    experiencias: '0',
    experiencias_descripcion: '',
    otros: '0',
    otros_descripcion: '',
  };
  expect(inclusiones(incluido).map((i) => [i.nombre, i.incluido])).toEqual([
    ['guia', true],
    ['vuelos', false],
    ['seguro', true],
  ]);
});

// A null entry becomes a blank day instead of being dropped. The position in each key keeps days
// without an `iddia` apart, as in '1-' and '2-'.
it('reads the itinerary days, blank where a member is missing', () => {
  expect(
    procesarDias([{ iddia: 4, texto: 'Día 1', descripcion: 'Llegada' }, { texto: 'Día 2' }, null]),
  ).toEqual([
    { key: '0-4', texto: 'Día 1', descripcion: 'Llegada' },
    { key: '1-', texto: 'Día 2', descripcion: '' },
    { key: '2-', texto: '', descripcion: '' },
  ]);
  expect(procesarDias(undefined)).toEqual([]);
});

// The position in an id is the one in the site's list, skipped entries included: the second
// picture is the fourth entry, hence '3-3'.
it('builds the gallery addresses, skipping entries without a file', () => {
  expect(
    galeria(
      [{ idgaleria: 1, foto: 'a.jpg' }, { idgaleria: 2 }, 'x', { idgaleria: '3', foto: 'b.jpg' }],
      'https://s.example/',
    ),
  ).toEqual([
    { id: '0-1', uri: 'https://s.example/admin/uploads/galerias/a.jpg' },
    { id: '3-3', uri: 'https://s.example/admin/uploads/galerias/b.jpg' },
  ]);
});

// Each range brings its own leading space, so they join without a separator. A null entry still
// adds its dash between two blanks.
test.each([
  [[{ comienzo: '09:00', fin: '13:00' }], ' 09:00 - 13:00'],
  [
    [
      { comienzo: '09:00', fin: '13:00' },
      { comienzo: '15:00', fin: '19:00' },
    ],
    ' 09:00 - 13:00 15:00 - 19:00',
  ],
  [[{ comienzo: '09:00' }, null], ' 09:00 -   - '],
  [[], ''],
])('time ranges %j read %p', (horarios, esperado) => {
  expect(textoHorarios(horarios)).toBe(esperado);
});

// An empty object is set and is not zero, so it passes the discount check, but it has no text to
// show: the percent part drops out and '(950 AR$)' remains. An empty array beside a null price
// leaves both parts blank, so there is no line at all. A former price of `true` shows as blank
// too, which leaves '(-5%)' without a lone currency.
test.each([
  [{ precioDescuento: 10, precioOriginal: 950 }, '(950 AR$ -10%)'],
  [{ precioDescuento: '10', precioOriginal: '950.00' }, '(950.00 AR$ -10%)'],
  [{ precioDescuento: 0, precioOriginal: 950 }, undefined],
  [{ precioDescuento: '0', precioOriginal: 950 }, undefined],
  [{ precioDescuento: null, precioOriginal: 950 }, undefined],
  [{ precioDescuento: 5 }, '(-5%)'],
  [{ precioDescuento: 5, precioOriginal: true }, '(-5%)'],
  [{ precioDescuento: {}, precioOriginal: 950 }, '(950 AR$)'],
  [{ precioDescuento: [], precioOriginal: null }, undefined],
])('discount line of %j is %p', (detalle, esperado) => {
  expect(textoDescuento(detalle, 'AR$')).toBe(esperado);
});
