import { uriComponent } from './uriComponent';

describe('uriComponent', () => {
  test.each([
    ['plain words', 'Hola', 'Hola'],
    ['the unreserved marks', "a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ['what would change an address', 'a/b?c=1&d#e+f @', 'a%2Fb%3Fc%3D1%26d%23e%2Bf%20%40'],
    ['"ñ" as UTF-8 with upper-case hex', 'Muñoz', 'Mu%C3%B1oz'],
    ['an emoji as its four UTF-8 bytes', '👋', '%F0%9F%91%8B'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', 'a\uDC4Bb', 'a%EF%BF%BDb'],
    ['a low surrogate before a high one', '\uDC4B\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a lone surrogate at the end, after a pair', '👋\uD83D', '%F0%9F%91%8B%EF%BF%BD'],
    ['the empty text', '', ''],
  ])('%s', (_caso, texto, componente) => {
    expect(uriComponent(texto)).toBe(componente);
  });
});
