// A phone's figures read from two small exports laid out as expo export lays
// them out: metadata.json, the bundle under _expo/, the assets by their hash.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_CODE } from './packageShares';
import { phoneBundle } from './phoneFigures';

let work: string;
let storeDir: string;
let scriptDir: string;

function writeFile(path: string, content: string | Buffer) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, content);
}

function writeExport(dir: string, fileMetadata: object, files: Record<string, string | Buffer>) {
  writeFile(join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  for (const [path, content] of Object.entries(files)) writeFile(join(dir, path), content);
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'bench-phones-'));
  storeDir = join(work, 'store');
  scriptDir = join(work, 'script');
  const hbc = '_expo/static/js/ios/index-0a1b.hbc';
  writeExport(
    storeDir,
    {
      ios: {
        bundle: hbc,
        assets: [
          { path: 'assets/1f2e', ext: 'ttf' },
          { path: 'assets/3d4c', ext: 'png' },
          { path: 'assets/5b6a', ext: 'json' },
        ],
      },
      android: { bundle: '_expo/static/js/android/index-2c3d.hbc', assets: [] },
    },
    {
      [hbc]: Buffer.alloc(1000),
      '_expo/static/js/android/index-2c3d.hbc': Buffer.alloc(10),
      'assets/1f2e': Buffer.alloc(300),
      'assets/3d4c': Buffer.alloc(50),
      'assets/5b6a': Buffer.alloc(5),
    },
  );
  // 61 bytes of the app's code, 30 of a package's, and a last line of 9 that no source is mapped to.
  const js = '_expo/static/js/ios/index-4e5f.js';
  writeExport(
    scriptDir,
    { ios: { bundle: js, assets: [] } },
    {
      [js]: `${'a'.repeat(60)}\n${'b'.repeat(29)}\n${'x'.repeat(9)}`,
      [`${js}.map`]: JSON.stringify({
        version: 3,
        sources: ['/screens/A.tsx', '/m/node_modules/pkg/index.js'],
        mappings: 'AAAA;ACAA;',
      }),
    },
  );
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('the bytecode, the assets by kind, and each package scaled to the bytecode by its share of the mapped JS', () => {
  expect(phoneBundle(storeDir, scriptDir, 'ios')).toEqual({
    bytecodeBytes: 1000,
    jsBytes: 100,
    unmappedJsBytes: 9,
    assets: {
      files: 3,
      bytes: 355,
      fonts: { files: 1, bytes: 300 },
      pictures: { files: 1, bytes: 50 },
    },
    // 61 and 30 of the 91 mapped bytes: the unmapped 9 are spread over the packages, not left out.
    largest: [
      { name: APP_CODE, jsBytes: 61, bytecodeBytes: 670 },
      { name: 'pkg', jsBytes: 30, bytecodeBytes: 330 },
    ],
  });
});

test('a store export without bytecode is an error, not a figure', () => {
  expect(() => phoneBundle(scriptDir, scriptDir, 'ios')).toThrow(
    /ios bundle is not Hermes bytecode/,
  );
});

test('a phone missing from an export is an error, not a figure', () => {
  expect(() => phoneBundle(storeDir, scriptDir, 'android')).toThrow(/no android bundle/);
});
