// The JavaScript a web build makes the browser download: every .js file of the
// build, raw and gzip-compressed (as a web server sends it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { JsSize } from './stats';

export function jsSize(distDir: string): JsSize {
  const size: JsSize = { raw: 0, gzip: 0 };
  for (const entry of readdirSync(distDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const content = readFileSync(join(entry.parentPath, entry.name));
    size.raw += content.length;
    size.gzip += gzipSync(content).length;
  }
  if (size.raw === 0) throw new Error(`No JavaScript in ${distDir}`);
  return size;
}
