/*
 * Pins how query text becomes a table of entries and how `textParam` reads one text out of it. The
 * tables run from plain pairs to repeated names, bracketed indexes, flags and empty pieces.
 */
import { getAllUrlParams, textParam } from './urlParams';

const SITE = 'https://sitio.example/webservice/confirmation.php';

describe('getAllUrlParams', () => {
  // In `a=1=2=3` only the text between the first two equals signs counts. In `a=&a=2` the empty
  // text is replaced instead of starting a list.
  test.each([
    ['codigo=AB12&statusmessage=Pago+OK', { codigo: 'ab12', statusmessage: 'pago+ok' }],
    ['statusmessage=Solo+se+permiten%20reservas', { statusmessage: 'solo+se+permiten%20reservas' }],
    ['a[2]=x', { a: 'x' }],
    ['pagado&codigo=X1', { pagado: true, codigo: 'x1' }],
    ['a=1=2=3', { a: '1' }],
    ['A=B&b=C', { a: 'b', b: 'c' }],
    ['a=&a=2', { a: '2' }],
    ['a=1&&b=2', { a: '1', '': true, b: '2' }],
    ['x[]=1&x[]=2', { x: ['1', '2'] }],
    ['codigo=1#codigo=2', { codigo: '1' }],
    ['codigo=1?codigo=2', { codigo: '1' }],
    ['f[x]=1', { 'f[x]': '1' }],
    ['a[1]b=2', { ab: '2' }],
  ])('%s', (query, expected) => {
    expect({ ...getAllUrlParams(`${SITE}?${query}`) }).toEqual(expected);
  });

  test.each([SITE, `${SITE}?`])('%s gives an empty table', (url) => {
    expect(Object.keys(getAllUrlParams(url))).toEqual([]);
  });

  test('a=1&a=2&a[3]=4 gives 1, 2, an empty position and 4', () => {
    const list = getAllUrlParams(`${SITE}?a=1&a=2&a[3]=4`).a;
    expect(Array.isArray(list) && list.length).toBe(4);
    // Writing index 3 of a two-item list leaves a hole at 2; `in` tells that hole from a stored
    // undefined.
    expect(Array.isArray(list) && [list[0], list[1], 2 in list, list[3]]).toEqual([
      '1',
      '2',
      false,
      '4',
    ]);
  });

  test('an index puts the value at its position in an existing list', () => {
    expect(getAllUrlParams(`${SITE}?a=1&a=2&a[0]=9`).a).toEqual(['9', '2']);
  });

  test('a flag given again becomes a list with its later values', () => {
    expect(getAllUrlParams(`${SITE}?a&a=2`).a).toEqual([true, '2']);
  });

  // On an ordinary object `constructor` would already find an inherited value and put it in the
  // list; the table has no prototype.
  test.each(['constructor', '__proto__', 'hasownproperty'])(
    'the name %s is an ordinary name',
    (name) => {
      const params = getAllUrlParams(`${SITE}?${name}=1&${name}=2`);
      expect(params[name]).toEqual(['1', '2']);
    },
  );
});

describe('textParam', () => {
  // The first value decides, so a flag followed by `x` reads as undefined, while `codigo=` is a
  // present but empty text.
  test.each([
    ['codigo=AB12', 'ab12'],
    ['codigo=ab&codigo=cd', 'ab'],
    ['codigo', undefined],
    ['codigo&codigo=x', undefined],
    ['otro=1', undefined],
    ['codigo=', ''],
  ])('%s reads as %p', (query, expected) => {
    expect(textParam(getAllUrlParams(`${SITE}?${query}`), 'codigo')).toBe(expected);
  });
});
