import {
  aboveZero,
  asList,
  asNumber,
  asObject,
  currencyText,
  isOne,
  isSet,
  isZero,
  notEmpty,
  refusal,
  shown,
} from './values';

const ABSENT = undefined;

// Each row: the value, then is "1", is set, not empty, above 0, is 0.
describe.each<[string, unknown, boolean, boolean, boolean, boolean, boolean]>([
  ['the text "1"', '1', true, true, true, true, false],
  ['the number 1', 1, true, true, true, true, false],
  ['true', true, true, true, true, true, false],
  ['the text "0"', '0', false, true, true, false, true],
  ['the number 0', 0, false, false, false, false, true],
  ['false', false, false, false, false, false, true],
  ['the empty text', '', false, false, false, false, true],
  ['null', null, false, false, true, false, false],
  ['an absent value', ABSENT, false, false, true, false, false],
  ['the text "950.00"', '950.00', false, true, true, true, false],
  ['the text "0.00"', '0.00', false, true, true, false, true],
  ['the number 0.5', 0.5, false, true, true, true, false],
  ['a negative number', -3, false, true, true, false, false],
  ['a text that is no number', 'abc', false, true, true, false, false],
  ['a text "1.0"', '1.0', false, true, true, true, false],
  ['a text with blanks " 12 "', ' 12 ', false, true, true, true, false],
  ['an object', { a: 1 }, false, true, true, false, false],
  ['a list', [], false, true, true, false, false],
])('%s', (_name, value, one, set, notEmptyResult, above, zero) => {
  test('is "1"', () => expect(isOne(value)).toBe(one));
  test('is set', () => expect(isSet(value)).toBe(set));
  test('not empty', () => expect(notEmpty(value)).toBe(notEmptyResult));
  test('above 0', () => expect(aboveZero(value)).toBe(above));
  test('is 0', () => expect(isZero(value)).toBe(zero));
});

describe('esexcursion "0"', () => {
  test('is set (the status screen shows a one-day excursion) but is not "1" (the programme shows a trip)', () => {
    expect(isSet('0')).toBe(true);
    expect(isOne('0')).toBe(false);
  });
});

describe('asNumber', () => {
  test.each<[unknown, number]>([
    ['950.00', 950],
    ['950.5', 950.5],
    [950.5, 950.5],
    ['', 0],
    [null, 0],
    ['1e3', 1000],
    ['.5', 0.5],
    ['-2', -2],
  ])('%j reads as %d', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  test.each<unknown>([undefined, 'abc', '12abc', '1,5', {}, []])(
    '%j reads as no number',
    (value) => {
      expect(asNumber(value)).toBeNaN();
    },
  );
});

describe('shown', () => {
  test.each<[unknown, string]>([
    ['950.00', '950.00'],
    [950.5, '950.5'],
    [950, '950'],
    [1234567, '1234567'],
    [0, '0'],
    ['', ''],
    ['  texto  ', '  texto  '],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [true, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(shown(value)).toBe(expected);
  });

  test('never shows the words of missing values', () => {
    for (const value of [null, undefined, NaN, {}, [], false]) {
      expect(shown(value)).not.toMatch(/undefined|null|NaN|object|false/);
    }
  });
});

describe('currencyText', () => {
  test.each<[unknown, string]>([
    ['1', 'AR$'],
    [1, 'AR$'],
    [true, 'AR$'],
    ['2', 'U$D'],
    [2, 'U$D'],
    ['0', 'U$D'],
    [null, 'U$D'],
    [undefined, 'U$D'],
    ['', 'U$D'],
  ])('code %j is %s', (code, expected) => {
    expect(currencyText(code)).toBe(expected);
  });
});

describe('asObject and asList', () => {
  test.each<[unknown, boolean]>([
    [{ error: '' }, true],
    [null, false],
    [undefined, false],
    [[1], false],
    ['texto', false],
    [3, false],
  ])('asObject(%j) is an object: %s', (value, isObject) => {
    expect(asObject(value) !== undefined).toBe(isObject);
  });

  test.each<[unknown, unknown[]]>([
    [
      [1, 2],
      [1, 2],
    ],
    [{ 0: 'a' }, []],
    [null, []],
    [undefined, []],
    ['ab', []],
  ])('asList(%j) is %j', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

describe('refusal', () => {
  test.each<[unknown, string | undefined]>([
    [{ error: 'Código inexistente' }, 'Código inexistente'],
    [{ error: ' Código inexistente ' }, 'Código inexistente'],
    [{ error: '  ' }, ''],
    [{ error: '' }, undefined],
    [{ error: 500 }, undefined],
    [{ error: null, busqueda: [] }, undefined],
    [[{ error: 'x' }], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the refusal of %j is %j', (reply, expected) => {
    expect(refusal(reply)).toBe(expected);
  });
});
