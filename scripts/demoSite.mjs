// Starts and stops the demo site (demo-site/main.ts) in its own process group.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the site on 127.0.0.1:port, serving the web build in distDir. */
export function startDemoSite({ port, distDir, testControl = false, stdio = 'inherit' }) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-site', 'main.ts')], {
    cwd: root,
    stdio,
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      ...(testControl ? { DEMO_TEST_CONTROL: '1' } : {}),
    },
  });
  return child;
}

/** Stops the site and everything it started. */
export function stopDemoSite(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Waits until the site answers at its root, or fails after timeoutMs. */
export async function waitForSite(url, child, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(`The demo site stopped (exit code ${child.exitCode}).`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo site did not answer at ${url} within ${timeoutMs / 1000} s.`);
}
