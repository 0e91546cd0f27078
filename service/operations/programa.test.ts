import { programaOutcome } from './programa';

describe('programaOutcome', () => {
  const programa = { '2030-01-02': [{ tipo: 'llegada' }] };
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a text', 'programa', { kind: 'noResult' }],
    [
      'the programme and the count to come',
      { programa, proximas: 4 },
      { kind: 'ok', programa, proximas: 4 },
    ],
    [
      'a programme without its count',
      { programa: [] },
      { kind: 'ok', programa: [], proximas: undefined },
    ],
    ['a refusal', { error: 'Error interno' }, { kind: 'refused', error: 'Error interno' }],
    ['a programme that is null', { programa: null, proximas: 2 }, { kind: 'refused', error: '' }],
    ['a programme that is a number', { programa: 3 }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(programaOutcome(reply)).toEqual(outcome);
  });
});
