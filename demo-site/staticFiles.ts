// Files served as they are: the web build of the app, the package and gallery
// pictures, the chat page. Only files inside the folder are ever read. Texts,
// scripts and fonts go compressed (brotli or gzip, as the browser accepts).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { HASHED_FILE, SERVICE_WORKER_FILE } from '../scripts/webBuildFiles';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Kinds of file that shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Below this size a compressed body saves less than its headers cost. */
const COMPRESS_FROM = 1024;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const DEFAULT_CACHE_CONTROL = 'public, max-age=3600';

type Encoding = 'br' | 'gzip';

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * How a browser may keep a file of the web build, by its path in the build
 * ("/" separated, without a leading "/"): files named after their content for
 * a year, unchanged; index.html and the service worker never without asking
 * again, so that a new build is seen at the next start; anything else for an
 * hour.
 */
export function webBuildCacheControl(path: string): string {
  if (path === 'index.html' || path === SERVICE_WORKER_FILE) return 'no-cache';
  return HASHED_FILE.test(path) ? IMMUTABLE : DEFAULT_CACHE_CONTROL;
}

/**
 * The encoding to answer with, after the request's Accept-Encoding: the one
 * with the higher weight, brotli when both weigh the same; none when the
 * header accepts neither (a weight of 0 refuses one, "*" stands for any).
 */
function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of ['br', 'gzip'] as const) {
    if (weightOf(encoding) > 0 && (!best || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

/**
 * The file's compressed bodies, made once per file version and encoding: the
 * files do not change while the site runs, and brotli's best setting takes
 * about a second for the app's bundle.
 */
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

const COMPRESSORS: Record<Encoding, (input: Buffer, size: number) => Promise<Buffer>> = {
  br: (input, size) =>
    promisify(brotliCompress)(input, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: size,
      },
    }),
  gzip: (input) => promisify(gzip)(input, { level: zlib.Z_BEST_COMPRESSION }),
};

function compressedBody(file: string, version: string, encoding: Encoding, size: number) {
  const key = `${encoding} ${file}`;
  const known = compressed.get(key);
  if (known?.version === version) return known.body;
  const body = readFile(file).then((content) => COMPRESSORS[encoding](content, size));
  compressed.set(key, { version, body });
  body.catch(() => {
    if (compressed.get(key)?.body === body) compressed.delete(key);
  });
  return body;
}

/**
 * The file that `urlPath` (already percent-decoded, "/" separated) names
 * inside `root`, or undefined when it would lie outside it.
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${urlPath.startsWith('/') ? '' : '/'}${urlPath}`);
  return file.startsWith(base + sep) ? file : undefined;
}

/**
 * Sends the file when it exists (headers alone for a HEAD), compressed when
 * its kind shrinks and the request accepts an encoding, with `headers` beside
 * its own; false when there is no such file.
 */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  options: { cacheControl?: string; headers?: Record<string, string> } = {},
): Promise<boolean> {
  let size: number;
  let version: string;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    size = info.size;
    version = `${info.mtimeMs}:${info.size}`;
  } catch {
    return false;
  }
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase());
  const encoding =
    compressible && size >= COMPRESS_FROM
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
  const headers: Record<string, string | number> = {
    ...options.headers,
    'Content-Type': contentTypeOf(file),
    'Cache-Control': options.cacheControl ?? DEFAULT_CACHE_CONTROL,
    // A cache between the site and the browser keeps one copy per encoding.
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const head = request.method === 'HEAD';
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressedBody(file, version, encoding, size);
    } catch {
      return false;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    response.end(head ? undefined : body);
    return true;
  }
  response.writeHead(200, { ...headers, 'Content-Length': size });
  if (head) {
    response.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      response.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(response);
  });
  return true;
}
