/*
 * Tables of input and expected text for the two day helpers; the HOY rows also need a faked clock,
 * since that word depends on the moment of the call.
 */
import { tripTime } from '../test-utils/clock';
import { entradasDelDia, diaSeparator } from './dias';

describe('day separator', () => {
  test.each([
    ['2019-05-03', ' ──     VIERNES 3, MAYO, 2019     ── '],
    ['2019-05-01', ' ──     MIÉRCOLES 1, MAYO, 2019     ── '],
    ['2019-06-08', ' ──     SÁBADO 8, JUNIO, 2019     ── '],
  ])('%s', (fecha, texto) => {
    expect(diaSeparator(fecha)).toBe(texto);
  });

  // Today is the trip's day, whatever day it already is in UTC or on the phone's clock.
  test.each(['2024-01-15 10:00', '2024-01-15 22:30'])(
    "at %s on the trip's clock, 2024-01-15 reads HOY",
    (now) => {
      // The clock has to be set before `diaSeparator` runs; the `finally` gives real timers back
      // even when the expectation throws, so later tests keep real time.
      jest.useFakeTimers({ now: tripTime(now) });
      try {
        expect(diaSeparator('2024-01-15')).toBe(' \u2500\u2500     HOY     \u2500\u2500 ');
      } finally {
        jest.useRealTimers();
      }
    },
  );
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
