// Builds the web app: node scripts/build-web.mjs [--out DIR] [--site URL]
// The site's address (EXPO_PUBLIC_SITE_URL, or --site) is checked with the
// app's own rule before anything is built, and written into the bundle. After
// the export, workbox writes the service worker that keeps the app's shell.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Fails when the address cannot serve as the site's base address. */
export async function checkSiteUrl(url) {
  const { siteUrlProblem } = await tsImport(
    pathToFileURL(join(root, 'app', 'core', 'siteUrl.ts')).href,
    import.meta.url,
  );
  const problem = siteUrlProblem(url);
  if (problem) throw new Error(problem);
}

/** The app's own addresses (its screens', and /index.html), each matched whole, with or without a query. */
async function screenAddresses() {
  const { SCREEN_ADDRESSES } = await tsImport(
    pathToFileURL(join(root, 'app', 'webLinking.ts')).href,
    import.meta.url,
  );
  return [...SCREEN_ADDRESSES, '/index.html'].map(
    (address) => new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:\\?|$)`),
  );
}

/** Exports the web build into outDir, with its own metro cache so that several builds may run at once. */
export async function buildWeb({ outDir = 'dist', site = process.env.EXPO_PUBLIC_SITE_URL } = {}) {
  await checkSiteUrl(site);
  const output = resolve(root, outDir);
  const cache = mkdtempSync(join(tmpdir(), 'tralco-metro-'));
  try {
    const code = await new Promise((done, fail) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            CI: '1',
            EXPO_OFFLINE: '1',
            EXPO_PUBLIC_SITE_URL: site,
            TMPDIR: cache,
          },
        },
      );
      child.on('error', fail);
      child.on('exit', (status) => done(status ?? 1));
    });
    if (code !== 0) throw new Error(`expo export failed (exit code ${code}).`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  await writeServiceWorker(output);
  return output;
}

/**
 * Paths of the site, when it serves the web build on its own origin (as the
 * demo site does): the web service and the uploaded pictures under admin/, the
 * payment pages with their confirmation and error addresses, the chat page,
 * and the demo site's test controls. A navigation to one of them always goes
 * to the site, never to the app's index.html.
 */
const SITE_PATHS = [
  /\/admin\//,
  /\/pago\//,
  /\/webservice\//,
  /\/chat\.html(?:\?|$)/,
  /\/__test\//,
];

/**
 * Writes the service worker into the build: it precaches the app's shell
 * (index.html, the bundle, the fonts and pictures) and answers the app's own
 * address with index.html when the network is away. Nothing else is cached:
 * the web service's POSTs, the pictures of the site and its pages always go to
 * the network. A new build's worker takes over as soon as it is installed
 * (skipWaiting, clientsClaim) without reloading the page that runs: that page
 * has its whole bundle and its fonts already, and the next start loads the
 * new build from the cache.
 */
async function writeServiceWorker(output) {
  const { SERVICE_WORKER_FILE, HASHED_FILE } = await tsImport(
    pathToFileURL(join(root, 'scripts', 'webBuildFiles.ts')).href,
    import.meta.url,
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: output,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp}',
    ],
    // The icon fonts lie under assets/node_modules/, which workbox leaves out by default.
    globIgnores: [],
    // Workbox leaves out files over 2 MB by default; the bundle (1.1 MB) and the
    // largest icon font (1.3 MB) are not far from it.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed files are fetched under their own address, so the copy the page
    // already loaded from the browser's cache serves the precache too.
    dontCacheBustURLsMatching: HASHED_FILE,
    swDest: join(output, SERVICE_WORKER_FILE),
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: await screenAddresses(),
    navigateFallbackDenylist: SITE_PATHS,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
  });
  // A warning names a file of the shell left out: the app would not open offline.
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('\n')}`);
  console.log(`Service worker: ${count} files precached, ${Math.round(size / 1024)} KB`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, site: { type: 'string' } },
  });
  try {
    const output = await buildWeb({
      outDir: values.out,
      site: values.site ?? process.env.EXPO_PUBLIC_SITE_URL,
    });
    console.log(`The web app is built in ${output}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
