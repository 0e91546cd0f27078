import { tripTime } from '../test-utils/clock';
import { I18n } from './I18n';
import {
  getFechaCompleta,
  getFechaCorta,
  getFechaLarga,
  getHora,
  getShortDateTime,
} from './Utiles';

function inLocale(tag: string) {
  jest.replaceProperty(I18n, 'locale', tag);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('date texts on a day other than 3 May 2019', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: tripTime('2024-01-15 10:00') });
  });

  test.each([
    ['es-AR', 'Viernes 3, Mayo, 2019', '3 de Mayo', '3 de Mayo 9:05'],
    ['en-US', 'Friday 3, May, 2019', '3 from May', '3 from May 9:05'],
    ['pt-BR', 'Sexta 3, Maio, 2019', '3 de Maio', '3 de Maio 9:05'],
    ['fr-FR', 'Friday 3, May, 2019', '3 from May', '3 from May 9:05'],
  ])('in %s: "%s", "%s", "%s"', (tag, full, corta, long) => {
    inLocale(tag);
    expect(getFechaCompleta('2019-05-03')).toBe(full);
    expect(getFechaCorta('2019-05-03')).toBe(corta);
    expect(getFechaLarga('2019-05-03 09:05:00')).toBe(long);
  });

  test('the language is read at each call', () => {
    inLocale('es-AR');
    expect(getFechaCorta('2019-05-03')).toBe('3 de Mayo');
    inLocale('en-GB');
    expect(getFechaCorta('2019-05-03')).toBe('3 from May');
  });

  test.each([
    ['2019-05-03 14:30:00', '14:30'],
    ['2019-05-03 00:07:00', '0:07'],
    ['2019-05-03 09:00:00', '9:00'],
    ['2019-05-03 09:05:59', '9:05'],
    ['2019-05-03 23:59:00', '23:59'],
    ['2019-05-03 9:5', '9:05'],
  ])('time of %s is %s', (texto, hora) => {
    expect(getHora(texto)).toBe(hora);
  });

  test.each([
    [new Date(2026, 11, 24, 10, 35, 59).getTime(), '24/12 10:35'],
    [new Date(2027, 0, 3, 9, 5).getTime(), '03/01 9:05'],
    [new Date(2027, 0, 3, 0, 0).getTime(), '03/01 0:00'],
    [Number.NaN, ''],
  ])('the moment %s reads %s', (ms, texto) => {
    expect(getShortDateTime(ms)).toBe(texto);
  });

  test.each([
    ['2019-12-01', 'Domingo 1, Diciembre, 2019'],
    ['2020-02-29', 'Sábado 29, Febrero, 2020'],
    ['2019-01-09', 'Miércoles 9, Enero, 2019'],
    ['2019-09-10 18:00:00', 'Martes 10, Septiembre, 2019'],
  ])('full date of %s is "%s" (day without a leading zero)', (texto, full) => {
    inLocale('es-AR');
    expect(getFechaCompleta(texto)).toBe(full);
  });

  test.each([
    ['a date with a "T" before the time', '2019-05-03T14:30:00'],
    ['letters', 'mañana'],
    ['an empty text', ''],
    ['a month out of range', '2019-13-03'],
    ['a day the month does not have', '2019-04-31'],
    ['missing pieces', '2019-05'],
  ])('%s gives empty texts, never "NaN" or "undefined"', (_caso, texto) => {
    inLocale('es-AR');
    expect([
      getFechaCompleta(texto),
      getFechaCorta(texto),
      getFechaLarga(texto),
      getHora(texto),
    ]).toEqual(['', '', '', '']);
  });

  test('a date without a time has no time of day, and its long date is the short date alone', () => {
    inLocale('es-AR');
    expect(getHora('2019-05-03')).toBe('');
    expect(getFechaLarga('2019-05-03')).toBe('3 de Mayo');
  });
});

describe('the today rule', () => {
  test.each([
    ['es-AR', 'Hoy'],
    ['en-US', 'Today'],
    ['pt-BR', 'Hoje'],
  ])('on 3 May 2019 the full and short dates of that day read "%s" in %s', (tag, hoy) => {
    jest.useFakeTimers({ now: tripTime('2019-05-03 12:00') });
    inLocale(tag);
    expect(getFechaCompleta('2019-05-03')).toBe(hoy);
    expect(getFechaCorta('2019-05-03 08:00:00')).toBe(hoy);
  });

  test('compares calendar dates only: just after midnight the previous day is no longer today', () => {
    inLocale('es-AR');
    jest.useFakeTimers({ now: tripTime('2019-05-03 23:59') });
    expect(getFechaCompleta('2019-05-03 23:59:00')).toBe('Hoy');
    jest.setSystemTime(tripTime('2019-05-04 00:00'));
    expect(getFechaCompleta('2019-05-03 23:59:00')).toBe('Viernes 3, Mayo, 2019');
    expect(getFechaCorta('2019-05-03 23:59:00')).toBe('3 de Mayo');
    expect(getFechaCorta('2019-05-04')).toBe('Hoy');
  });

  test.each([
    // Already 25 December on a phone in Auckland or in UTC, still the 24th on the trip.
    ['2024-12-24 22:00', '2024-12-24', 'Hoy'],
    ['2024-12-24 22:00', '2024-12-25', '25 de Diciembre'],
    // Still 24 December on a phone in Honolulu, already the 25th on the trip.
    ['2024-12-25 00:30', '2024-12-25', 'Hoy'],
  ])('today is the trip’s day: at %s trip time, %s reads "%s"', (trip, dia, texto) => {
    inLocale('es-AR');
    jest.useFakeTimers({ now: tripTime(trip) });
    expect(getFechaCorta(dia)).toBe(texto);
  });

  test('the same day of another year is not today', () => {
    inLocale('es-AR');
    jest.useFakeTimers({ now: tripTime('2020-05-03 12:00') });
    expect(getFechaCorta('2019-05-03')).toBe('3 de Mayo');
  });

  test('the long date never reads today', () => {
    inLocale('es-AR');
    jest.useFakeTimers({ now: tripTime('2019-05-03 07:00') });
    expect(getFechaLarga('2019-05-03 09:05:00')).toBe('3 de Mayo 9:05');
  });
});
