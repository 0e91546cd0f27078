// A phone's figures, read from two exports of the store app (bench/phones.ts
// makes them): the store's, with bytecode, and one that stops at the
// JavaScript Metro hands to Hermes, whose source map says which package each
// of its bytes comes from.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { packageShares, UNMAPPED, type SourceMap } from './packageShares';
import type { FileCount, Phone, PhoneBundle } from './stats';

/** How many of the largest packages a phone's figures keep. */
export const LARGEST = 10;

const FONTS = new Set(['ttf', 'otf']);
const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp']);

type Asset = { path: string; ext: string };

/** What expo export's metadata.json says of each phone: its bundle, and its assets. */
type ExportMetadata = {
  fileMetadata: Partial<Record<Phone, { bundle: string; assets: Asset[] }>>;
};

function exportedFiles(outDir: string, phone: Phone) {
  const metadata: ExportMetadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const files = metadata.fileMetadata[phone];
  if (!files) throw new Error(`The export in ${outDir} has no ${phone} bundle`);
  return files;
}

/** The assets' files and bytes: all of them, and the fonts and the pictures among them. */
function assetSizes(outDir: string, assets: readonly Asset[]): PhoneBundle['assets'] {
  const count = (kinds?: Set<string>): FileCount => {
    const files = assets.filter((asset) => !kinds || kinds.has(asset.ext.toLowerCase()));
    const bytes = files.reduce((sum, asset) => sum + statSync(join(outDir, asset.path)).size, 0);
    return { files: files.length, bytes };
  };
  return { ...count(), fonts: count(FONTS), pictures: count(PICTURES) };
}

/**
 * One phone's figures. A package's share of the bytecode is its share of the
 * mapped JavaScript, scaled to the bytecode's size: proportional, so an
 * estimate (comments, names and strings do not turn into bytecode alike).
 */
export function phoneBundle(storeDir: string, scriptDir: string, phone: Phone): PhoneBundle {
  const store = exportedFiles(storeDir, phone);
  if (!store.bundle.endsWith('.hbc')) {
    throw new Error(`The ${phone} bundle is not Hermes bytecode: ${store.bundle}`);
  }
  const bytecodeBytes = statSync(join(storeDir, store.bundle)).size;
  const script = join(scriptDir, exportedFiles(scriptDir, phone).bundle);
  const code = readFileSync(script, 'utf8');
  const map: SourceMap = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const shares = packageShares(code, map);
  const jsBytes = Buffer.byteLength(code);
  const unmappedJsBytes = shares.find((share) => share.name === UNMAPPED)?.bytes ?? 0;
  const mapped = jsBytes - unmappedJsBytes;
  return {
    bytecodeBytes,
    jsBytes,
    unmappedJsBytes,
    assets: assetSizes(storeDir, store.assets),
    largest: shares
      .filter((share) => share.name !== UNMAPPED)
      .slice(0, LARGEST)
      .map(({ name, bytes }) => ({
        name,
        jsBytes: bytes,
        bytecodeBytes: Math.round((bytes / mapped) * bytecodeBytes),
      })),
  };
}
