// npm run test:e2e [-- files...]: builds the web app for a free local port,
// serves it with the demo site (test controls on), runs the browser tests
// against it and exits with their code.
//   E2E_DIST=<dir> E2E_PORT=<port>  reuse a build made for that port (skips the build)
//   E2E_KEEP_DIST=1                 keep the build and print how to reuse it
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';
import { root, startDemoSite, stopDemoSite, waitForSite } from './demoSite.mjs';

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

function testFiles(args) {
  if (args.length > 0) return args.map((file) => resolve(file));
  return readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join(root, 'e2e', name));
}

function runTests(files, env) {
  return new Promise((done, fail) => {
    // One file at a time: the files share the demo site and its fault switch.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
    );
    child.on('error', fail);
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error(
      'No Chromium found on PATH (chromium, chromium-browser) nor in CHROMIUM_PATH: ' +
        'install it with "apt-get install -y chromium".',
    );
  }
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No browser tests found (e2e/*.e2e.ts).');

  const reuse = process.env.E2E_DIST && process.env.E2E_PORT;
  if (reuse && !existsSync(join(process.env.E2E_DIST, 'index.html'))) {
    throw new Error(`E2E_DIST has no web build: ${process.env.E2E_DIST}`);
  }
  const port = reuse ? Number(process.env.E2E_PORT) : await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const distDir = reuse
    ? resolve(process.env.E2E_DIST)
    : await buildWeb({ outDir: mkdtempSync(join(tmpdir(), 'tralco-e2e-')), site: baseUrl });

  // The site's request log goes to a file beside the screenshots, out of the test report.
  const outputDir = join(root, 'e2e', 'output');
  mkdirSync(outputDir, { recursive: true });
  const siteLog = join(outputDir, 'demo-site.log');
  const siteStdio = ['ignore', openSync(siteLog, 'w'), 'inherit'];
  const site = startDemoSite({ port, distDir, testControl: true, stdio: siteStdio });
  console.log(`Demo site at ${baseUrl} (its log: ${siteLog})`);
  let code = 1;
  try {
    await waitForSite(baseUrl, site);
    code = await runTests(files, { E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium });
  } finally {
    stopDemoSite(site);
    if (!reuse && process.env.E2E_KEEP_DIST) {
      console.log(`Build kept: E2E_DIST=${distDir} E2E_PORT=${port} npm run test:e2e`);
    } else if (!reuse) {
      rmSync(distDir, { recursive: true, force: true });
    }
  }
  return code;
}

try {
  process.exit(await main());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
