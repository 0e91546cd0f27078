import { entradasDelDia, diaSeparator } from './dias';

function hoy(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('day separator', () => {
  test.each([
    ['2019-05-03', ' ──     VIERNES 3, MAYO, 2019     ── '],
    ['2019-05-01', ' ──     MIÉRCOLES 1, MAYO, 2019     ── '],
    ['2019-06-08', ' ──     SÁBADO 8, JUNIO, 2019     ── '],
  ])('%s', (fecha, texto) => {
    expect(diaSeparator(fecha)).toBe(texto);
  });

  test('the current day reads HOY', () => {
    expect(diaSeparator(hoy())).toBe(' \u2500\u2500     HOY     \u2500\u2500 ');
  });
});

describe('entries of a day', () => {
  test.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ 0: 'a', 1: 'b' }, ['a', 'b']],
    [null, []],
    ['x', []],
    [undefined, []],
  ])('%j', (value, entradas) => {
    expect(entradasDelDia(value)).toEqual(entradas);
  });
});
