import { textoFecha } from '../../i18n/fechas';
import { dayBounds, dayOf, shownDate, startingDay, today } from './dateText';

// These cases run in the zone of the process; dateZones.node.test.ts runs them
// again on phones far east and west of UTC.
const zoneOffset = process.env.EXPECTED_TZ_OFFSET;

(zoneOffset === undefined ? test.skip : test)(
  'the process runs in the zone it was started in',
  () => {
    expect(new Date(2021, 2, 5, 12).getTimezoneOffset()).toBe(Number(zoneOffset));
  },
);

describe('shownDate', () => {
  test.each([
    ['2021-03-05', '05/03/2021'],
    ['2021-12-31', '31/12/2021'],
    ['2024-02-29', '29/02/2024'],
    ['2021-03-05 23:59:59', '05/03/2021'],
    ['2021-03-05 00:00:00', '05/03/2021'],
    ['2021-03-05T10:30', '05/03/2021'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2021-02-30', ''],
    ['05/03/2021', ''],
    ['mañana', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(shownDate(text)).toBe(shown);
  });

  test('a date-time with a zone stands for its instant, shown as the local day', () => {
    const instant = '2021-03-05T12:00:00.000Z';
    const local = new Date(instant);
    expect(shownDate(instant)).toBe(
      `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/2021`,
    );
  });
});

describe('dayOf and textoFecha', () => {
  test.each(['2021-03-05', '2021-01-01', '2021-12-31', '2024-02-29', '2021-03-28', '2021-10-31'])(
    '%s goes to the picker and back unchanged',
    (text) => {
      const day = dayOf(text);
      expect(day && textoFecha(day)).toBe(text);
      expect(day?.getHours()).toBe(12);
    },
  );
});

describe('bounds and the starting day', () => {
  const now = new Date(2021, 2, 10, 18, 30);

  test('bounds cover the whole first and last day; empty texts set none', () => {
    const { minimumDate, maximumDate } = dayBounds('2021-03-05', '2021-03-20');
    expect(minimumDate).toEqual(new Date(2021, 2, 5, 0, 0, 0, 0));
    expect(maximumDate).toEqual(new Date(2021, 2, 20, 23, 59, 59, 999));
    expect(dayBounds('', null)).toEqual({ minimumDate: undefined, maximumDate: undefined });
  });

  test.each([
    ['the value', '2021-03-07', {}, '2021-03-07'],
    ['today for an empty value', '', {}, '2021-03-10'],
    ['the first day when today is before it', '', { min: '2021-03-15' }, '2021-03-15'],
    ['the last day when the value is after it', '2021-04-01', { max: '2021-03-20' }, '2021-03-20'],
    ['the value on the first day itself', '2021-03-05', { min: '2021-03-05' }, '2021-03-05'],
  ])(
    'the dialog starts on %s',
    (_name, value, limits: { min?: string; max?: string }, expected) => {
      const start = startingDay(value, dayBounds(limits.min, limits.max), now);
      expect(textoFecha(start)).toBe(expected);
    },
  );

  test('today is the local day of now, at noon', () => {
    expect(today(now)).toEqual(new Date(2021, 2, 10, 12));
  });
});
