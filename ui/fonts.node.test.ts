// The cut fonts of assets/fonts (npm run fonts) against what the app draws:
// each icon font maps exactly the glyphs of ui/iconGlyphs.ts (Material Icons
// its Basic Latin letters too, which keep its icons drawn as before), and each text
// font keeps every character of the catalogues, the Latin blocks and the
// programme's day lines that its package's full font has. The TrueType files
// (phones) and the WOFF2 ones (web) are checked alike.
import { join } from 'node:path';

import { en } from '../i18n/en';
import { es } from '../i18n/es';
import type { Table } from '../i18n/Catalogue';
import { pt } from '../i18n/pt';
import { fontCharacters } from '../test-utils/fontCharacters';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

const ROOT = join(__dirname, '..');
const CUT = join(ROOT, 'assets', 'fonts');
const PACKAGES = join(ROOT, 'node_modules');
const ICON_SETS = join(PACKAGES, '@expo/vector-icons/build/vendor/react-native-vector-icons');
const FORMATS = ['ttf', 'woff2'] as const;
const FULL_MATERIAL_ICONS = join(ICON_SETS, 'Fonts', 'MaterialIcons.ttf');

/** The line the programme's day separators are drawn with. */
const DAY_LINE = '\u2500';

function codes(glyphs: Record<string, number>, extra: number[] = []): number[] {
  return [...Object.values(glyphs), ...extra].sort((a, b) => a - b);
}

function sorted(characters: Set<number>): number[] {
  return [...characters].sort((a, b) => a - b);
}

function packageGlyphs(set: string): Record<string, number> {
  return require(join(ICON_SETS, 'glyphmaps', `${set}.json`));
}

function tableText(table: Table): string {
  return Object.values(table)
    .map((value) => (typeof value === 'string' ? value : tableText(value)))
    .join('');
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Every character a text of the app may hold: its catalogues as written and in capitals, names and prices from the site. */
function drawnCharacters(): number[] {
  const catalogues = [es, en, pt].map(tableText).join('');
  const text = catalogues + catalogues.toUpperCase() + DAY_LINE;
  const latin = [...range(0x20, 0x7e), ...range(0xa0, 0x17f), 0x20ac];
  return [...new Set([...[...text].map((character) => character.codePointAt(0)!), ...latin])];
}

describe('icon fonts', () => {
  const materialLatin = range(0x20, 0x7e).filter((code) =>
    fontCharacters(FULL_MATERIAL_ICONS).has(code),
  );

  test.each(
    FORMATS.flatMap((format) => [
      { font: `MaterialCommunityIcons.${format}`, glyphs: COMMUNITY_GLYPHS, extra: [] },
      { font: `MaterialIcons.${format}`, glyphs: MATERIAL_GLYPHS, extra: materialLatin },
    ]),
  )('$font maps exactly the glyphs the app draws', ({ font, glyphs, extra }) => {
    expect(sorted(fontCharacters(join(CUT, font)))).toEqual(codes(glyphs, extra));
  });

  test.each([
    { set: 'MaterialCommunityIcons', glyphs: COMMUNITY_GLYPHS },
    { set: 'MaterialIcons', glyphs: MATERIAL_GLYPHS },
  ])("each name of $set draws that name's glyph in the package", ({ set, glyphs }) => {
    const inPackage = packageGlyphs(set);
    for (const [name, code] of Object.entries(glyphs)) {
      expect({ name, code }).toEqual({ name, code: inPackage[name] });
    }
  });

  test.each(FORMATS)('Ionicons.%s is a font of one glyph of the package', (format) => {
    const kept = sorted(fontCharacters(join(CUT, `Ionicons.${format}`)));
    expect(kept).toHaveLength(1);
    expect(Object.values(packageGlyphs('Ionicons'))).toContain(kept[0]);
  });
});

describe('text fonts', () => {
  const TEXT_FONTS = [
    {
      font: 'AlegreyaSans-Light',
      full: '@expo-google-fonts/alegreya-sans/300Light/AlegreyaSans_300Light.ttf',
    },
    {
      font: 'AlegreyaSans-Regular',
      full: '@expo-google-fonts/alegreya-sans/400Regular/AlegreyaSans_400Regular.ttf',
    },
    {
      font: 'AlegreyaSans-Bold',
      full: '@expo-google-fonts/alegreya-sans/700Bold/AlegreyaSans_700Bold.ttf',
    },
    { font: 'Roboto-Regular', full: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf' },
  ];

  test.each(FORMATS.flatMap((format) => TEXT_FONTS.map((entry) => ({ ...entry, format }))))(
    '$font ($format) keeps every character of the app that the full font has',
    ({ font, full, format }) => {
      const fullFont = fontCharacters(join(PACKAGES, full));
      const cut = fontCharacters(join(CUT, `${font}.${format}`));
      const lost = drawnCharacters().filter((code) => fullFont.has(code) && !cut.has(code));
      expect(lost.map((code) => String.fromCodePoint(code))).toEqual([]);
      expect(cut.size).toBeLessThan(fullFont.size / 2);
    },
  );
});
