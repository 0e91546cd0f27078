// npm run check:phones: makes the Android and iOS projects (expo prebuild)
// and both phones' Hermes bundles (expo export) in a temporary copy of the
// project, then runs test/phones/storeBuilds.check.mjs on what they made. The
// store app is prebuilt twice: with an EAS project id, and as before eas init
// gives one (updates over the air off). The
// checkout itself never gets android/ or ios/. Neither step needs an Android
// SDK or Xcode, nor the network.
//   PHONES_KEEP=1  keep the copy and print where it is
// The bench (bench/phones.ts) makes its copies and bundles with copyProject
// and exportStoreBundles.
import { spawn } from 'node:child_process';
import {
  closeSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the copy leaves out: installed packages, git, and what builds and tests write. */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'dist', 'web-build', 'android', 'ios']);
const LEFT_OUT_PATHS = new Set([join('e2e', 'output')]);

/** The site address written into the exported bundles; nothing is fetched from it. */
const SITE_URL = 'http://127.0.0.1:8080/';

/** The EAS project id the prebuild is given, as eas init would; nothing is asked of it. */
const PROJECT_ID = '0f3c7a52-1b2d-4e5f-9a8b-7c6d5e4f3a21';

/** Copies the checkout to `project`, with the checkout's node_modules linked in. */
export function copyProject(project) {
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || (!LEFT_OUT.has(basename(source)) && !LEFT_OUT_PATHS.has(path));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
}

/** Runs one step with its output in logs/<name>.log; prints how long it took, and the log's end when it fails. */
async function step(name, command, args, { cwd, env, logs }) {
  const log = join(logs, `${name}.log`);
  const started = Date.now();
  const code = await new Promise((done, fail) => {
    const out = openSync(log, 'w');
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', out, out],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    });
    closeSync(out);
    child.on('error', fail);
    child.on('exit', (status) => done(status ?? 1));
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${name}: ${code === 0 ? 'done' : `failed (exit code ${code})`} in ${seconds} s`);
  if (code !== 0) {
    console.log(readFileSync(log, 'utf8').split('\n').slice(-40).join('\n'));
    throw new Error(`${name} failed (PHONES_KEEP=1 keeps its whole output: logs/${name}.log)`);
  }
}

/**
 * Exports both phones' Hermes bundles of the store app from `project` (a copy
 * copyProject made) into `outDir`, with Metro's cache in `cache`, as the step
 * `name`; `options` are more options of expo export (--source-maps).
 * @param {{ project: string, outDir: string, cache: string, logs: string, name?: string, options?: string[] }} settings
 */
export function exportStoreBundles({
  project,
  outDir,
  cache,
  logs,
  name = 'export',
  options = [],
}) {
  return step(
    name,
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--output-dir',
      outDir,
      ...options,
    ],
    {
      cwd: project,
      logs,
      env: {
        ...storeBuild(cache),
        EXPO_PUBLIC_PUSH_PROJECT_ID: PROJECT_ID,
        EXPO_PUBLIC_SITE_URL: SITE_URL,
      },
    },
  );
}

/** The store build, whatever variant the shell or a .env.local names; Metro's cache in `cache`. */
function storeBuild(cache) {
  return { TMPDIR: cache, APP_VARIANT: 'production' };
}

function runChecks(env) {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--test', join(root, 'test', 'phones', 'storeBuilds.check.mjs')],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...env },
      },
    );
    child.on('error', fail);
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tralco-phones-'));
  const project = join(work, 'project');
  const projectBeforeEasInit = join(work, 'project-before-eas-init');
  // The other two variants, prebuilt for their names and identifiers.
  const variants = ['development', 'preview'].map((variant) => ({
    suffix: `-${variant}`,
    folder: join(work, `project-${variant}`),
    variant,
  }));
  const bundles = join(work, 'export');
  const logs = join(work, 'logs');
  // Metro keeps its cache under TMPDIR: a cache of its own per run.
  const cache = join(work, 'cache');
  mkdirSync(logs);
  mkdirSync(cache);
  const store = storeBuild(cache);
  const options = {
    cwd: project,
    logs,
    env: { ...store, EXPO_PUBLIC_PUSH_PROJECT_ID: PROJECT_ID },
  };
  // An empty value, so that a .env.local cannot give one.
  const beforeEasInit = {
    cwd: projectBeforeEasInit,
    logs,
    env: { ...store, EXPO_PUBLIC_PUSH_PROJECT_ID: '' },
  };
  let code = 1;
  try {
    copyProject(project);
    copyProject(projectBeforeEasInit);
    for (const { folder } of variants) copyProject(folder);
    for (const [suffix, settings] of [
      ['', options],
      ['-before-eas-init', beforeEasInit],
      ...variants.map(({ suffix, folder, variant }) => [
        suffix,
        { cwd: folder, logs, env: { ...beforeEasInit.env, APP_VARIANT: variant } },
      ]),
    ]) {
      for (const platform of ['android', 'ios']) {
        await step(
          `prebuild-${platform}${suffix}`,
          'npx',
          ['expo', 'prebuild', '--clean', '--no-install', '--platform', platform],
          settings,
        );
      }
    }
    await exportStoreBundles({ project, outDir: bundles, cache, logs });
    code = await runChecks({ PHONE_CHECK_DIR: work, PHONE_CHECK_PROJECT_ID: PROJECT_ID });
  } finally {
    if (process.env.PHONES_KEEP) {
      console.log(`The copy is kept: ${work}`);
    } else {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return code;
}

// Run as a script, not imported by the bench (whose loader takes no top-level await).
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
