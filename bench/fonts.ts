// The fonts a web build makes the browser download: every font file of the
// build's assets, its size on disk and its size on the wire as the demo site
// sends it to a browser that accepts gzip and brotli.
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join, relative, sep } from 'node:path';

import type { FontFile } from './stats';

const FONT = /\.(ttf|otf|woff2?)$/i;

/** The font files under `distDir`/assets, as paths inside the build with "/" between folders. */
export function fontFiles(distDir: string): string[] {
  const assets = join(distDir, 'assets');
  const paths = readdirSync(assets, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && FONT.test(entry.name))
    .map((entry) => relative(distDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  if (paths.length === 0) throw new Error(`No font files in ${assets}`);
  return paths.sort();
}

/** The body's bytes as they came over the wire (not decoded), and how they were encoded. */
export function fetchRaw(
  url: URL,
  accepted = 'gzip, br',
): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const asked = request(url, { headers: { 'Accept-Encoding': accepted } }, (response) => {
      if (response.statusCode !== 200) {
        response.resume();
        reject(new Error(`${url.pathname} answered ${response.statusCode}`));
        return;
      }
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }),
      );
      response.on('error', reject);
    });
    asked.on('error', reject);
    asked.end();
  });
}

/** Each font file of the build in `distDir`, on disk and as the site at `siteUrl` serves it. */
export async function fontSizes(distDir: string, siteUrl: string): Promise<FontFile[]> {
  const files: FontFile[] = [];
  for (const path of fontFiles(distDir)) {
    const served = await fetchRaw(new URL(encodeURI(path), siteUrl));
    files.push({
      path,
      raw: statSync(join(distDir, path)).size,
      served: served.bytes,
      encoding: served.encoding,
    });
  }
  return files;
}
