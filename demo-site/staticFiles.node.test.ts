// The web build as the demo site serves it: compressed after the browser's
// Accept-Encoding, kept for a year when named after its content, and asked for
// afresh when it is index.html or the service worker.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestSite, type TestSite } from './testSite';

const HASH = '0123456789abcdef0123456789abcdef';
const script = (name: string) => Buffer.from(`console.log(${JSON.stringify(name)});\n`.repeat(200));
/** Bytes that compress a little, as a font's do. */
const fontBytes = Buffer.from(
  Array.from({ length: 8000 }, (_, i) => ((i * 7919) % 251) & (i % 3 ? 0xff : 0x0f)),
);

const BUILD: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><title>Tralco</title><div id="root"></div>${'<!-- shell -->'.repeat(100)}`,
  ),
  'sw.js': script('sw'),
  [`_expo/static/js/web/index-${HASH}.js`]: script('app'),
  'workbox-4Fd_9-zQ.js': script('workbox'),
  [`assets/assets/fonts/Letra.${HASH}.ttf`]: fontBytes,
  [`assets/assets/images/logo.${HASH}@2x.png`]: Buffer.from(
    '\x89PNG\r\n\x1a\n'.repeat(200),
    'binary',
  ),
  'assets/assets/images/suelto.png': Buffer.from('\x89PNG\r\n\x1a\n', 'binary'),
  'metadata.json': Buffer.from('{"version":0}'),
};

let site: TestSite;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-build-'));
  for (const [path, content] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  site = await startTestSite({ distDir: dist });
});

afterAll(async () => {
  await site.close();
  rmSync(dist, { recursive: true, force: true });
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET (or HEAD) whose body comes as sent, not decoded on the way as fetch does. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port: site.port, path, method, headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('how long a browser keeps each file', () => {
  test.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/una/ruta/de/la/app', 'no-cache'],
    ['/sw.js', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    ['/workbox-4Fd_9-zQ.js', IMMUTABLE],
    [`/assets/assets/fonts/Letra.${HASH}.ttf`, IMMUTABLE],
    [`/assets/assets/images/logo.${HASH}@2x.png`, IMMUTABLE],
    ['/assets/assets/images/suelto.png', 'public, max-age=3600'],
    ['/metadata.json', 'public, max-age=3600'],
  ])('%s: %s', async (path, cacheControl) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

describe('compression', () => {
  const compressible = [
    'index.html',
    'sw.js',
    `_expo/static/js/web/index-${HASH}.js`,
    `assets/assets/fonts/Letra.${HASH}.ttf`,
  ];
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

  test.each(
    compressible.flatMap((path) => (['br', 'gzip'] as const).map((encoding) => [encoding, path])),
  )('%s of %s decodes to the file', async (encoding, path) => {
    const reply = await get(`/${path}`, { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(BUILD[path].length);
    expect(decoders[encoding as keyof typeof decoders](reply.body).equals(BUILD[path])).toBe(true);
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['gzip;q=nada', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, encoding) => {
    const path = `_expo/static/js/web/index-${HASH}.js`;
    const reply = await get(`/${path}`, { 'Accept-Encoding': acceptEncoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    if (!encoding) expect(reply.body.equals(BUILD[path])).toBe(true);
  });

  test('pictures go as they are, and files too small to gain go uncompressed', async () => {
    const png = await get(`/assets/assets/images/logo.${HASH}@2x.png`, { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    const small = await get('/metadata.json', { 'Accept-Encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.body.toString()).toBe('{"version":0}');
    expect(small.headers.vary).toBe('Accept-Encoding');
  });

  test('a HEAD gives the compressed length without the body', async () => {
    const path = `/_expo/static/js/web/index-${HASH}.js`;
    const whole = await get(path, { 'Accept-Encoding': 'br' });
    const head = await get(path, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(whole.body.length));
    expect(head.body.length).toBe(0);
  });
});
