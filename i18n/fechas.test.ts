import { leadingZero, readFecha, readFechaHora, textoFecha } from './fechas';

// These cases run in the zone of the process; ui/controls/dateZones.node.test.ts
// runs them again on phones far east and west of UTC.

/** A local date and time, years below 100 included (the Date constructor moves them to 19xx). */
function local(anio: number, mes: number, dia: number, horas = 0, minutos = 0, segundos = 0) {
  const fecha = new Date(2000, mes - 1, dia, horas, minutos, segundos);
  fecha.setFullYear(anio);
  return fecha;
}

describe('readFecha', () => {
  test.each([
    ['a site date', '2019-05-03', local(2019, 5, 3)],
    ['the day of a date-time, at midnight', '2019-05-03 14:30:00', local(2019, 5, 3)],
    ['pieces without leading zeros', '2019-5-3', local(2019, 5, 3)],
    ['blanks around the text', ' 2019-05-03 ', local(2019, 5, 3)],
    ['29 February of a leap year', '2020-02-29', local(2020, 2, 29)],
    ['the last day of the year', '2019-12-31 23:59:59', local(2019, 12, 31)],
    ['a year below 100 as written', '0021-03-05', local(21, 3, 5)],
  ])('reads %s: %p', (_caso, texto, esperado) => {
    expect(readFecha(texto)).toEqual(esperado);
  });

  test.each([
    ['29 February of another year', '2019-02-29'],
    ['a day the month does not have', '2019-04-31'],
    ['month 13', '2019-13-03'],
    ['month 0', '2019-00-10'],
    ['day 0', '2019-05-00'],
    ['a "T" before the time', '2019-05-03T14:30:00'],
    ['another order and separator', '03/05/2019'],
    ['letters', 'mañana'],
    ['missing pieces', '2019-05'],
    ['two blanks', '2019-05-03  14:30'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a number', 20190503],
  ])('names no day for %s', (_caso, texto) => {
    expect(readFecha(texto)).toBeNull();
  });

  test('gives the calendar day in the phone, not in UTC', () => {
    const fecha = readFecha('2019-05-03');
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate(), fecha?.getHours()]).toEqual([
      2019, 4, 3, 0,
    ]);
  });
});

describe('readFechaHora', () => {
  test.each([
    ['hours, minutes and seconds', '2019-05-03 14:30:15', local(2019, 5, 3, 14, 30, 15)],
    ['no seconds', '2019-05-03 14:30', local(2019, 5, 3, 14, 30)],
    ['pieces without leading zeros', '2019-05-03 9:5', local(2019, 5, 3, 9, 5)],
    ['midnight', '2019-05-03 00:00:00', local(2019, 5, 3)],
    ['the last second of the day', '2019-05-03 23:59:59', local(2019, 5, 3, 23, 59, 59)],
  ])('reads %s: %p', (_caso, texto, esperado) => {
    expect(readFechaHora(texto)).toEqual(esperado);
  });

  test.each([
    ['a date without a time', '2019-05-03'],
    ['hours without minutes', '2019-05-03 14'],
    ['hour 24', '2019-05-03 24:00:00'],
    ['minute 60', '2019-05-03 12:60:00'],
    ['second 60', '2019-05-03 12:00:60'],
    ['a day the month does not have', '2019-04-31 10:00:00'],
    ['a "T" before the time', '2019-05-03T14:30:00'],
    ['a zone after the time', '2019-05-03 14:30:00Z'],
    ['an empty text', ''],
    ['null', null],
  ])('names no time for %s', (_caso, texto) => {
    expect(readFechaHora(texto)).toBeNull();
  });

  test('gives the clock time in the phone, not in UTC', () => {
    const dateTime = readFechaHora('2019-05-03 09:05:00');
    expect([dateTime?.getDate(), dateTime?.getHours(), dateTime?.getMinutes()]).toEqual([3, 9, 5]);
  });
});

describe('textoFecha', () => {
  test.each([
    ['the first second of a day', local(2021, 3, 5, 0, 0, 1), '2021-03-05'],
    ['the last second of a day', local(2021, 3, 5, 23, 59, 59), '2021-03-05'],
    ['the last day of a year', local(2021, 12, 31, 12), '2021-12-31'],
    ['a year below 1000, with four digits', local(999, 1, 1), '0999-01-01'],
  ])('writes %s zero-padded from its local calendar day: %p', (_caso, fecha, texto) => {
    expect(textoFecha(fecha)).toBe(texto);
  });

  test.each(['2019-05-03', '2020-02-29', '2021-01-01', '2021-03-28', '2021-10-31'])(
    'reads back %s unchanged',
    (texto) => {
      const fecha = readFecha(texto);
      expect(fecha && textoFecha(fecha)).toBe(texto);
    },
  );
});

describe('leadingZero', () => {
  test.each([
    [1, '01'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [31, '31'],
  ])('%i gives "%s"', (n, texto) => {
    expect(leadingZero(n)).toBe(texto);
  });
});
