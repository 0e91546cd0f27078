/*
 * Checks the country options against the demo customers, the language of the names, their order,
 * and a held value that the list lacks.
 */
import { CLIENTES } from '../../../demo-site/fixtures/customers';
import { paises } from './countries';

describe('paises', () => {
  test('offers every country the site holds for its customers', () => {
    const values = paises('es-AR').map((item) => item.value);
    const held = CLIENTES.flatMap(({ viajero }) =>
      viajero.nacionalidad ? [viajero.nacionalidad] : [],
    );
    // Without this an empty `held` would pass unnoticed, since `arrayContaining([])` matches any
    // array.
    expect(held.length).toBeGreaterThan(0);
    expect(values).toEqual(expect.arrayContaining(held));
  });

  // French has no names of its own and falls back to English.
  test.each([
    ['es-AR', 'AR', 'Argentina', 'US', 'Estados Unidos'],
    ['en-US', 'DE', 'Germany', 'US', 'United States'],
    ['pt-BR', 'DE', 'Alemanha', 'BR', 'Brasil'],
    ['fr-FR', 'DE', 'Germany', 'ES', 'Spain'],
  ])('in %s the names are shown in that language', (locale, a, nameA, b, nameB) => {
    const names = Object.fromEntries(paises(locale).map((item) => [item.value, item.label]));
    expect([names[a], names[b]]).toEqual([nameA, nameB]);
  });

  test('sorted by the name shown, accents in place', () => {
    const labels = paises('es-AR').map((item) => item.label);
    // The copy matters: `sort` works in place, and sorting `labels` itself would compare the array
    // with itself.
    expect(labels).toEqual([...labels].sort((x, y) => x.localeCompare(y, 'es')));
    expect(labels.indexOf('Japón')).toBeLessThan(labels.indexOf('México'));
  });

  test('a country the list lacks is offered under the site’s own text; listed ones once', () => {
    expect(paises('es-AR', 'XK').filter((item) => item.value === 'XK')).toEqual([
      { label: 'XK', value: 'XK' },
    ]);
    expect(paises('es-AR', 'AR').filter((item) => item.value === 'AR')).toHaveLength(1);
    // 'constructor' is inherited by every plain object, so a lookup that includes the prototype
    // would wrongly take it as listed.
    expect(paises('es-AR', 'constructor').some((item) => item.value === 'constructor')).toBe(true);
  });
});
