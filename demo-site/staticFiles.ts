// Files served as they are: the web build of the app, the package and gallery
// pictures, the chat page. Only files inside the folder are ever read.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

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

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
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

/** Sends the file when it exists; false when there is no such file. */
export async function sendFile(
  response: ServerResponse,
  file: string,
  options: { head?: boolean; cacheControl?: string } = {},
): Promise<boolean> {
  let size: number;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    size = info.size;
  } catch {
    return false;
  }
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': options.cacheControl ?? 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  if (options.head) {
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
