// Builds the web app: node scripts/build-web.mjs [--out DIR] [--site URL]
// The site's address (EXPO_PUBLIC_SITE_URL, or --site) is checked with the
// app's own rule before anything is built, and written into the bundle; so
// are the trip's time zone (EXPO_PUBLIC_TRIP_TIME_ZONE) and the agency's
// number (EXPO_PUBLIC_AGENCY_NUMBER), when they are set. After
// the export, workbox writes the service worker that keeps the app's shell,
// and _headers the headers its pages go with (their content security policy).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Fails when the address cannot serve as the site's base address. */
export async function checkSiteUrl(url) {
  const { siteUrlProblem } = await tsImport(
    pathToFileURL(join(root, 'core', 'siteUrl.ts')).href,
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

/** Fails when the zone is not one the platform knows (unset stands for the agency's). */
export async function checkTripTimeZone(zone) {
  const { tripTimeZoneProblem } = await tsImport(
    pathToFileURL(join(root, 'core', 'tripTimeZone.ts')).href,
    import.meta.url,
  );
  const problem = tripTimeZoneProblem(zone);
  if (problem) throw new Error(problem);
}

/** Fails when the agency's number is set and is no international number (unset stands for the tables'). */
export async function checkAgencyNumber(number) {
  const { agencyNumberProblem } = await tsImport(
    pathToFileURL(join(root, 'core', 'agencyNumber.ts')).href,
    import.meta.url,
  );
  const problem = agencyNumberProblem(number);
  if (problem) throw new Error(problem);
}

/** Exports the web build into outDir, with its own metro cache so that several builds may run at once. */
export async function buildWeb({ outDir = 'dist', site = process.env.EXPO_PUBLIC_SITE_URL } = {}) {
  await checkSiteUrl(site);
  await checkTripTimeZone(process.env.EXPO_PUBLIC_TRIP_TIME_ZONE);
  await checkAgencyNumber(process.env.EXPO_PUBLIC_AGENCY_NUMBER);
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
  foldSharedModules(output);
  addPreloads(output);
  addSignedInAreaPreload(output);
  addTablePreload(output);
  addCompileHints(output);
  await writePagePolicy(output, site);
  await writeServiceWorker(output);
  return output;
}

/** The sign-in form's logo, the largest thing the first screen draws. */
const FIRST_SCREEN_PICTURE = /^assets\/assets\/images\/tralco\.[0-9a-f]{32}\.png$/;

/**
 * Announces in index.html what the first screen waits for: the start-up
 * registers every font before it draws, and the sign-in form shows the logo.
 * Without the hints the browser finds them only once the bundle has run, one
 * round trip after it arrived; with them they load beside the bundle.
 */
function addPreloads(output) {
  const files = readdirSync(output, { recursive: true })
    .map((file) => relative(output, join(output, file)).split(sep).join('/'))
    .sort();
  const fonts = files.filter((file) => file.startsWith('assets/') && file.endsWith('.woff2'));
  const logo = files.filter((file) => FIRST_SCREEN_PICTURE.test(file));
  if (fonts.length === 0 || logo.length !== 1) {
    throw new Error(
      `The web build lacks its fonts or its logo (${fonts.length} fonts, ${logo.length} logos).`,
    );
  }
  const links = [
    ...fonts.map(
      (file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin>`,
    ),
    `<link rel="preload" href="/${logo[0]}" as="image" fetchpriority="high">`,
  ];
  addToHead(output, links.join('\n'));
}

/** Writes `markup` at the end of index.html's head. */
function addToHead(output, markup) {
  const index = join(output, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error("The web build's index.html has no </head>.");
  writeFileSync(index, html.replace('</head>', `${markup}\n</head>`));
}

/** The build's scripts: the bundle index.html loads, and the files it loads with import(). */
const SCRIPTS_PATH = '_expo/static/js/web';

/** The signed-in area's file: Metro names a file loaded with import() after its module, app/AppStack.tsx. */
const SIGNED_IN_AREA = /^AppStack-[0-9a-f]{32}\.js$/;

/**
 * The local-storage key of the signed-in customer's code (core/sessionStore.ts):
 * "0" after a sign-out, as at start-up no code, an empty one and "0" mean nobody.
 */
const STORED_CODE_KEY = 'userToken';

/**
 * Lets a stored customer's start fetch the signed-in area's file beside the
 * bundle: a script at the head of index.html announces the file when a
 * customer is stored, before the bundle runs. The start-up loads the file only
 * once it has restored the session, after the bundle has run and the fonts
 * are in. A first visit, which opens on the sign-in form, announces nothing:
 * on a slow network the file would share the line with what the form needs,
 * and the form loads the file itself once the customer begins typing. The
 * script reads the kept code only to tell whether there is one, and keeps or
 * sends nothing; a browser that refuses it local storage gets no hint, and
 * starts as before.
 */
function addSignedInAreaPreload(output) {
  const area = readdirSync(join(output, SCRIPTS_PATH)).filter((file) => SIGNED_IN_AREA.test(file));
  if (area.length !== 1) {
    throw new Error(`The web build has ${area.length} files of the signed-in area, not one.`);
  }
  const href = JSON.stringify(`/${SCRIPTS_PATH}/${area[0]}`);
  const key = JSON.stringify(STORED_CODE_KEY);
  const script =
    `<script>try{var c=localStorage.getItem(${key});if(c&&c!=="0"){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${href};` +
    `document.head.appendChild(l)}}catch(e){}</script>`;
  addToHead(output, script);
}

/** The language tables' files (i18n/tables.web.ts), named after their modules: es.ts, en.ts, pt.ts. */
const TABLE_FILE = /^(es|en|pt)-[0-9a-f]{32}\.js$/;

/**
 * Lets the start fetch the phone's language table beside the bundle: a
 * script at the head of index.html announces the table of the browser's
 * first language, picked as i18n/lookup.ts picks it (the tag's language
 * subtag, exactly, when there is a table of it; else English). Without the
 * hint the browser asks for it only once the bundle has run.
 */
function addTablePreload(output) {
  const tables = {};
  for (const file of readdirSync(join(output, SCRIPTS_PATH))) {
    const match = TABLE_FILE.exec(file);
    if (match) tables[match[1]] = `/${SCRIPTS_PATH}/${file}`;
  }
  if (Object.keys(tables).length !== 3) {
    throw new Error(`The web build has ${Object.keys(tables).length} language tables, not three.`);
  }
  const script =
    `<script>try{var t=${JSON.stringify(tables)},n=navigator,` +
    `g=((n.languages&&n.languages[0])||n.language||"").split("-")[0],` +
    `l=document.createElement("link");l.rel="preload";l.as="script";` +
    `l.href=Object.prototype.hasOwnProperty.call(t,g)?t[g]:t.en;` +
    `document.head.appendChild(l)}catch(e){}</script>`;
  addToHead(output, script);
}

/** The file of the modules that several files loaded with import() share, which Expo's export writes. */
const SHARED_MODULES = /^__common-[0-9a-f]{32}\.js$/;

/** Metro's module system, which Expo's export writes apart from the bundle when it writes a shared file. */
const MODULE_SYSTEM = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;

/** A module as Metro writes it, one to a line: __d(factory,id,[dependencies]); */
const MODULE_LINE = /^__d\(.*\},(\d+),\[([\d,]*)\]\);$/;

/** The modules of a script, by id: each one's line and the ids it requires. */
function modulesOf(code) {
  const modules = new Map();
  for (const line of code.split('\n')) {
    const match = MODULE_LINE.exec(line);
    if (match) modules.set(match[1], { line, needs: match[2] ? match[2].split(',') : [] });
  }
  return modules;
}

/**
 * Expo's export writes every module that two of the files loaded with
 * import() share (the signed-in area's and its screens') into one more file,
 * which index.html loads before the bundle: a first visit would download
 * most of the signed-in area's code before the sign-in form. Every screen's
 * file is loaded by the signed-in area's file, so the shared modules go at
 * the head of that one instead, and index.html loads none. A file the bundle
 * itself loads besides the signed-in area's (the crash reporter's; the
 * language tables need none) gets at its head the shared modules it needs,
 * with theirs: Metro defines a module once and skips a second definition, and
 * defining one does not run it, so neither the copies nor the order matter.
 * Metro's module system, which the export then writes apart too, goes back at
 * the head of the bundle: one script, one request.
 */
function foldSharedModules(output) {
  const folder = join(output, SCRIPTS_PATH);
  const files = readdirSync(folder);
  const shared = files.filter((file) => SHARED_MODULES.test(file));
  if (shared.length === 0) return;
  const area = files.filter((file) => SIGNED_IN_AREA.test(file));
  const bundle = files.filter((file) => /^index-[0-9a-f]{32}\.js$/.test(file));
  const moduleSystem = files.filter((file) => MODULE_SYSTEM.test(file));
  if ([shared, area, bundle, moduleSystem].some((found) => found.length !== 1)) {
    throw new Error(
      `The web build has ${shared.length} shared files, ${area.length} of the signed-in area, ${bundle.length} bundles and ${moduleSystem.length} of Metro's module system, not one each.`,
    );
  }
  const sharedCode = readFileSync(join(folder, shared[0]), 'utf8');
  const sharedModules = modulesOf(sharedCode);
  const bundleCode = readFileSync(join(folder, bundle[0]), 'utf8');
  const loadedByBundle = [...bundleCode.matchAll(/"\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)]
    .map((match) => match[1])
    .filter((file, index, all) => file !== area[0] && all.indexOf(file) === index);
  for (const file of loadedByBundle) {
    const target = join(folder, file);
    const code = readFileSync(target, 'utf8');
    const needed = new Set();
    const next = [...modulesOf(code).values()].flatMap((module) => module.needs);
    while (next.length > 0) {
      const id = next.pop();
      const module = sharedModules.get(id);
      if (!module || needed.has(id)) continue;
      needed.add(id);
      next.push(...module.needs);
    }
    if (needed.size === 0) continue;
    const lines = [...needed].map((id) => sharedModules.get(id).line);
    writeFileSync(target, `${lines.join('\n')}\n${code}`);
  }
  prependFile(folder, shared[0], area[0]);
  prependFile(folder, moduleSystem[0], bundle[0]);
  const index = join(output, 'index.html');
  let html = readFileSync(index, 'utf8');
  for (const file of [shared[0], moduleSystem[0]]) {
    const tag = new RegExp(
      `<script src="/${SCRIPTS_PATH}/${file.replace('.', '\\.')}"[^>]*></script>\\s*`,
    );
    if (!tag.test(html)) throw new Error(`index.html does not load ${file}.`);
    html = html.replace(tag, '');
  }
  writeFileSync(index, html);
}

/** Writes the script `file` at the head of the script `into`, in `folder`, and removes `file`. */
function prependFile(folder, file, into) {
  const target = join(folder, into);
  writeFileSync(
    target,
    `${readFileSync(join(folder, file), 'utf8')}\n${readFileSync(target, 'utf8')}`,
  );
  rmSync(join(folder, file));
}

/** V8's explicit compile hint: every function of the file is compiled as the file loads. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the build's scripts with V8's compile hint (Chrome 136 and later;
 * other engines read a comment): the bundle index.html loads, and the
 * files it loads (the signed-in area's, when a stored customer starts or once
 * the customer begins typing in the sign-in form, its screens', the language
 * tables). Without the hint V8 compiles each module's function on the
 * page's own thread the first time it runs, all through the first screen's
 * making; with it the whole file is compiled as it streams in,
 * beside the page's thread. The line goes before the service worker is
 * written, so that its revisions are those of the files as served; the file
 * names keep Metro's hash, which the same build always gives the same marked
 * file.
 */
function addCompileHints(output) {
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  if (!html.includes(`<script src="/${SCRIPTS_PATH}/`)) {
    throw new Error("The web build's index.html loads no bundle.");
  }
  const folder = join(output, SCRIPTS_PATH);
  for (const script of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = join(folder, script);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
}

/**
 * Writes the headers file of the build (_headers, which Netlify and Cloudflare
 * Pages read, and the demo site too): the content security policy of its
 * pages, with the hash of each inline script of index.html as built, so that
 * it cannot fall behind the page. It goes as a header, never as a meta element
 * of the page: a meta cannot carry frame-ancestors, and its frame-src would
 * hold back the payment gateway that production adds to the header's.
 */
async function writePagePolicy(output, site) {
  const { HEADERS_FILE, headersFile, pagePolicy } = await tsImport(
    pathToFileURL(join(root, 'scripts', 'webPagePolicy.ts')).href,
    import.meta.url,
  );
  const policy = pagePolicy(
    site,
    readFileSync(join(output, 'index.html'), 'utf8'),
    process.env.EXPO_PUBLIC_SENTRY_DSN,
  );
  writeFileSync(join(output, HEADERS_FILE), headersFile(policy));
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
    // Workbox leaves out files over 2 MB by default; the bundle (0.9 MB) is not far from it.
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
