// A bundle's bytes by source and by package, on small hand-made source maps.
import {
  APP_CODE,
  bytesBySource,
  GENERATED,
  packageOf,
  packageShares,
  UNMAPPED,
} from './packageShares';

describe('bytesBySource', () => {
  // Line 1: the app's code to column 5, the library's after it. Line 2: the
  // library's again (its source index is not restated, it runs on from line 1)
  // from column 2, over a two-byte letter, then a mapping without a source at
  // column 5. Line 3 has no mapping.
  const code = 'ab=1;cd=2;\n  é=3;\n//x';
  const map = {
    sources: ['/app.ts', '/x/node_modules/lib/index.js'],
    mappings: 'AAAA,KCAA;EAAA,G;',
  };

  test('gives each mapping its stretch of the line, in UTF-8 bytes, indentation and line break included', () => {
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '/app.ts': 5,
      // "cd=2;" and its line break, then "  é=3" (é is two bytes).
      '/x/node_modules/lib/index.js': 6 + 6,
      // ";" and its line break, and the whole last line.
      [UNMAPPED]: 2 + 3,
    });
  });

  test('accounts for every byte of the code', () => {
    const total = [...bytesBySource(code, map).values()].reduce((sum, bytes) => sum + bytes, 0);
    expect(total).toBe(Buffer.byteLength(code));
  });

  test.each([
    ['a digit that is no base64', 'AA*A', /no base64 digit/],
    ['a segment cut inside a number', 'AAAg', /ends inside a number/],
    ['a source the map does not list', 'AEAA', /source 2 of 2/],
    ['more lines than the code', 'AAAA;AAAA;AAAA;AAAA', /4 lines, the code 3/],
  ])('fails on %s rather than miscount', (_, mappings, message) => {
    expect(() => bytesBySource(code, { ...map, mappings })).toThrow(message);
  });
});

describe('packageOf', () => {
  test.each([
    ['/../../work/main/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    [
      '/work/main/node_modules/@react-navigation/native/lib/module/index.js',
      '@react-navigation/native',
    ],
    // A copy nested in another package's node_modules is the inner package's.
    [
      '/work/main/node_modules/expo/node_modules/@expo/vector-icons/build/Icon.js',
      '@expo/vector-icons',
    ],
    ['/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/screens/ProgramaScreen.tsx', APP_CODE],
    ['/index.ts', APP_CODE],
    ['__prelude__', GENERATED],
    ['\u0000polyfill:external-require', GENERATED],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

test('packageShares adds up the sources of each package and of the app, the largest first', () => {
  const code = ['a'.repeat(10), 'b'.repeat(20), 'c'.repeat(30), 'd'.repeat(4), 'e'.repeat(15)].join(
    '\n',
  );
  const map = {
    sources: [
      '/screens/A.tsx',
      '/m/node_modules/@scope/pkg/a.js',
      '/ui/B.tsx',
      '/m/node_modules/@scope/pkg/b.js',
      '/m/node_modules/other/index.js',
    ],
    mappings: 'AAAA;ACAA;ACAA;ACAA;ACAA',
  };
  // Each line's break goes with the line it ends.
  expect(packageShares(code, map)).toEqual([
    { name: APP_CODE, bytes: 11 + 31 },
    { name: '@scope/pkg', bytes: 21 + 5 },
    { name: 'other', bytes: 15 },
  ]);
});
