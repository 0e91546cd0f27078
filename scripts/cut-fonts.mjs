// npm run fonts: cuts the app's fonts from the packages' own files down to
// what the app draws, and writes each one twice into assets/fonts/: TrueType
// for the phones and WOFF2 for the web build.
//   - the icon fonts keep the glyphs of ui/iconGlyphs.ts; Material Icons keeps
//     its Basic Latin letters too, without the ligatures they spell: without
//     them FreeType (Chromium on Linux) fits the icons to the pixel grid
//     differently, and they are no longer drawn exactly as with the full font;
//   - Ionicons, registered under its names but drawn by no screen, keeps one
//     small glyph (a font whose glyphs are all blank does not survive WOFF2);
//   - the text fonts keep the characters of Spanish, English and Portuguese
//     (the blocks below) and every character of the app's catalogues, as
//     written and in capitals.
// Run it again after adding an icon to ui/iconGlyphs.ts or a text to a catalogue.
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGES = join(root, 'node_modules');
const ICON_SETS = join(PACKAGES, '@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICON_FONTS = join(ICON_SETS, 'Fonts');
const ALEGREYA = join(PACKAGES, '@expo-google-fonts/alegreya-sans');
const ROBOTO = join(PACKAGES, '@expo-google-fonts/roboto');
const OUT = join(root, 'assets', 'fonts');

const BASIC_LATIN = [0x0020, 0x007e];

/** The Unicode blocks the three languages, their prices and the programme's day lines need. */
const TEXT_BLOCKS = [
  BASIC_LATIN,
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2500, 0x2500], // ─, the day separators of the programme
  // The ligatures the fonts draw for ff, fi, fl, ffi, ffl: kept by their layout
  // rules anyway; mapped as in the full fonts, FreeType hints them as it does there.
  [0xfb00, 0xfb06],
];

/** The one Ionicons glyph kept: a plain bar. */
const IONICONS_KEPT = 'remove';

/** The name table's licence description and address, kept beside the names hb-subset keeps. */
const LICENCE_NAME_IDS = [13, 14];

async function appModule(path) {
  return tsImport(pathToFileURL(join(root, path)).href, import.meta.url);
}

function blockText(blocks) {
  let text = '';
  for (const [first, last] of blocks) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

function tableText(table) {
  return Object.values(table)
    .map((value) => (typeof value === 'string' ? value : tableText(value)))
    .join('');
}

async function textCharacters() {
  const catalogues = await Promise.all(
    ['es', 'en', 'pt'].map(async (language) => (await appModule(`i18n/${language}.ts`))[language]),
  );
  const texts = catalogues.map(tableText).join('');
  return [...new Set(blockText(TEXT_BLOCKS) + texts + texts.toUpperCase())].join('');
}

function glyphText(glyphs) {
  return String.fromCodePoint(...Object.values(glyphs));
}

async function cut({ from, to, text, options: fontOptions }) {
  const original = await readFile(from);
  const options = { preserveNameIds: LICENCE_NAME_IDS, ...fontOptions };
  const ttf = await subsetFont(original, text, { ...options, targetFormat: 'sfnt' });
  const woff2 = await subsetFont(original, text, { ...options, targetFormat: 'woff2' });
  await writeFile(join(OUT, `${to}.ttf`), ttf);
  await writeFile(join(OUT, `${to}.woff2`), woff2);
  console.log(
    `${to}: ${original.length} bytes -> ${ttf.length} (ttf), ${woff2.length} (woff2)` +
      ` from ${relative(root, from)}`,
  );
}

async function ioniconsText() {
  const glyphs = JSON.parse(await readFile(join(ICON_SETS, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  return String.fromCodePoint(glyphs[IONICONS_KEPT]);
}

async function main() {
  const { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } = await appModule('ui/iconGlyphs.ts');
  const text = await textCharacters();
  const fonts = [
    {
      from: join(ICON_FONTS, 'MaterialCommunityIcons.ttf'),
      to: 'MaterialCommunityIcons',
      text: glyphText(COMMUNITY_GLYPHS),
    },
    {
      from: join(ICON_FONTS, 'MaterialIcons.ttf'),
      to: 'MaterialIcons',
      text: glyphText(MATERIAL_GLYPHS) + blockText([BASIC_LATIN]),
      options: { noLayoutClosure: true },
    },
    { from: join(ICON_FONTS, 'Ionicons.ttf'), to: 'Ionicons', text: await ioniconsText() },
    { from: join(ALEGREYA, '300Light/AlegreyaSans_300Light.ttf'), to: 'AlegreyaSans-Light', text },
    {
      from: join(ALEGREYA, '400Regular/AlegreyaSans_400Regular.ttf'),
      to: 'AlegreyaSans-Regular',
      text,
    },
    { from: join(ALEGREYA, '700Bold/AlegreyaSans_700Bold.ttf'), to: 'AlegreyaSans-Bold', text },
    { from: join(ROBOTO, '400Regular/Roboto_400Regular.ttf'), to: 'Roboto-Regular', text },
  ];
  for (const font of fonts) await cut(font);
  await copyFile(join(ALEGREYA, 'LICENSE_FONT'), join(OUT, 'AlegreyaSans-OFL.txt'));
  await copyFile(join(ROBOTO, 'LICENSE_FONT'), join(OUT, 'Roboto-OFL.txt'));
}

await main();
