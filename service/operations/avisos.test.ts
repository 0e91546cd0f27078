import { avisoLeerOutcome, avisosCount, avisosOutcome, avisosSinLeerOutcome } from './avisos';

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

describe('avisosSinLeerOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a count', { avisos: '3' }, { kind: 'ok', count: 3 }],
    ['no unread notice', { avisos: 0 }, { kind: 'ok', count: 0 }],
    [
      'a refusal',
      { error: 'Código inexistente' },
      { kind: 'refused', error: 'Código inexistente' },
    ],
    ['a count that is none', { avisos: 'muchos' }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(avisosSinLeerOutcome(reply)).toEqual(outcome);
  });
});

describe('avisosOutcome', () => {
  const avisos = { '2030-01-02': [{ idaviso: 1 }] };
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['a list that is no object', [avisos], { kind: 'noResult' }],
    ['the notices by day', { avisos }, { kind: 'ok', avisos }],
    ['an empty list', { avisos: [] }, { kind: 'ok', avisos: [] }],
    ['a refusal', { error: 'Error interno' }, { kind: 'refused', error: 'Error interno' }],
    ['notices that are null', { avisos: null }, { kind: 'refused', error: '' }],
    ['notices that are a text', { avisos: 'ninguno' }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(avisosOutcome(reply)).toEqual(outcome);
  });
});

describe('avisoLeerOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['marked', { error: '' }, { kind: 'ok' }],
    ['an answer with nothing in it', {}, { kind: 'ok' }],
    ['a refusal', { error: 'Aviso inexistente' }, { kind: 'refused', error: 'Aviso inexistente' }],
  ])('%s', (_case, reply, outcome) => {
    expect(avisoLeerOutcome(reply)).toEqual(outcome);
  });
});
