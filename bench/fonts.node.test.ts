// The font files of a build and their bytes on the wire, against a small
// server that compresses the way a web server does.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { fontFiles, fontSizes } from './fonts';

const ICONS = 'assets/node_modules/@expo/vector-icons/Fonts/Icons.0a1b.ttf';
const TEXT = 'assets/assets/fonts/Text-Regular.2c3d.woff2';
/** A font that compresses well, as a ttf does. */
const ICONS_BYTES = Buffer.alloc(40_000, 'glyph ');
const TEXT_BYTES = Buffer.from(Array.from({ length: 3000 }, (_, at) => (at * 7919) % 251));

let dist: string;
let server: Server;
let siteUrl: string;
const asked: (string | undefined)[] = [];

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'bench-fonts-'));
  for (const [path, bytes] of [
    [ICONS, ICONS_BYTES],
    [TEXT, TEXT_BYTES],
    ['assets/assets/images/logo.png', Buffer.from('png')],
    ['_expo/static/js/web/app.js', Buffer.from('app')],
  ] as const) {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), bytes);
  }
  // Compresses the ttf when brotli is accepted; sends the woff2, already compressed, as it is.
  server = createServer((request, response) => {
    asked.push(request.headers['accept-encoding']);
    const path = decodeURI(request.url ?? '/').slice(1);
    if (path === ICONS && /\bbr\b/.test(request.headers['accept-encoding'] ?? '')) {
      response.writeHead(200, { 'Content-Encoding': 'br' });
      response.end(brotliCompressSync(ICONS_BYTES));
    } else if (path === TEXT) {
      response.end(TEXT_BYTES);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  siteUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dist, { recursive: true, force: true });
});

test('every font file under assets, at any depth, and nothing else', () => {
  expect(fontFiles(dist)).toEqual([TEXT, ICONS]);
});

test('a build without fonts is an error, not a size of zero', () => {
  const empty = mkdtempSync(join(tmpdir(), 'bench-no-fonts-'));
  mkdirSync(join(empty, 'assets'));
  try {
    expect(() => fontFiles(empty)).toThrow('No font files');
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
});

test('sizes on the wire are the compressed bytes the server sent, not the decoded ones', async () => {
  const sizes = await fontSizes(dist, siteUrl);
  expect(sizes).toEqual([
    { path: TEXT, raw: TEXT_BYTES.length, served: TEXT_BYTES.length, encoding: 'identity' },
    {
      path: ICONS,
      raw: ICONS_BYTES.length,
      served: brotliCompressSync(ICONS_BYTES).length,
      encoding: 'br',
    },
  ]);
  expect(sizes[1].served).toBeLessThan(ICONS_BYTES.length / 10);
  expect(asked).toEqual(['gzip, br', 'gzip, br']);
});

test('a font the site does not serve is an error', async () => {
  const missing = mkdtempSync(join(tmpdir(), 'bench-missing-font-'));
  mkdirSync(join(missing, 'assets'));
  writeFileSync(join(missing, 'assets', 'Gone.ttf'), 'x');
  try {
    await expect(fontSizes(missing, siteUrl)).rejects.toThrow('/assets/Gone.ttf answered 404');
  } finally {
    rmSync(missing, { recursive: true, force: true });
  }
});
