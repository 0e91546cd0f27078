// The phones' bundles of the store app, exported with source maps as a
// release build compiles them (Hermes then keeps its debug information in the
// map, not in the bytecode). Two exports run side by side, each in its own
// copy of the project, as scripts/check-phones.mjs makes them: the store's,
// with bytecode, and one without bytecode and without minifying, which is the
// JavaScript Metro hands to Hermes (Metro leaves the minifying to Hermes).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, exportStoreBundles } from '../scripts/check-phones.mjs';
import { phoneBundle } from './phoneFigures';
import type { Phone, PhoneBundle } from './stats';

/** Exports both phones' bundles under `work` and measures them; the exports' output is in work/logs. */
export async function phoneBundles(work: string): Promise<Record<Phone, PhoneBundle>> {
  const logs = join(work, 'logs');
  mkdirSync(logs, { recursive: true });
  const [store, script] = [
    { name: 'export-store', options: ['--source-maps'] },
    { name: 'export-script', options: ['--source-maps', '--no-bytecode', '--no-minify'] },
  ].map(({ name, options }) => {
    const project = join(work, name);
    const cache = join(work, `${name}-cache`);
    copyProject(project);
    mkdirSync(cache);
    return { name, options, project, cache, logs, outDir: join(work, `${name}-out`) };
  });
  await Promise.all([exportStoreBundles(store), exportStoreBundles(script)]);
  const measure = (phone: Phone) => phoneBundle(store.outDir, script.outDir, phone);
  return { ios: measure('ios'), android: measure('android') };
}
