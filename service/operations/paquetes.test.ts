import { buscarOutcome, loadDetalleOutcome, loadIndexOutcome } from './paquetes';

const lago = { idpaquete: 13, nombre: 'Lago Escondido' };

describe('loadIndexOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['the featured packages', { destacados: [lago] }, { kind: 'ok', destacados: [lago] }],
    ['an empty list', { destacados: [] }, { kind: 'ok', destacados: [] }],
    [
      'entries that are no record, left out',
      { destacados: [null, 'x', lago, [lago], 7] },
      { kind: 'ok', destacados: [lago] },
    ],
    ['a reply without the list', {}, { kind: 'refused', error: '' }],
    ['a list that is an object', { destacados: { 0: lago } }, { kind: 'refused', error: '' }],
    ['a refusal', { error: 'Error interno' }, { kind: 'refused', error: 'Error interno' }],
  ])('%s', (_case, reply, outcome) => {
    expect(loadIndexOutcome(reply)).toEqual(outcome);
  });
});

describe('buscarOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['the results', { busqueda: [lago] }, { kind: 'ok', busqueda: [lago], error: '' }],
    [
      'a refusal',
      { error: 'La fecha de búsqueda no es válida' },
      { kind: 'refused', error: 'La fecha de búsqueda no es válida' },
    ],
    [
      'results with a refusal beside them, both kept',
      { busqueda: [], error: 'Solo hasta el 31' },
      { kind: 'ok', busqueda: [], error: 'Solo hasta el 31' },
    ],
    ['results that are null', { busqueda: null }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(buscarOutcome(reply)).toEqual(outcome);
  });
});

describe('loadDetalleOutcome', () => {
  test('a detail is the whole reply, with its gallery list', () => {
    const detalle = { paquete: lago, imagenes: [{ foto: 'a.jpg' }], fechasCargadas: [] };
    expect(loadDetalleOutcome(detalle)).toEqual({
      kind: 'ok',
      detalle,
      imagenes: detalle.imagenes,
    });
  });

  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a detail without its gallery', { paquete: lago }, { kind: 'refused', error: '' }],
    ['a gallery that is no list', { paquete: lago, imagenes: {} }, { kind: 'refused', error: '' }],
    ['a refusal', { error: 'No existe' }, { kind: 'refused', error: 'No existe' }],
  ])('%s', (_case, reply, outcome) => {
    expect(loadDetalleOutcome(reply)).toEqual(outcome);
  });
});
