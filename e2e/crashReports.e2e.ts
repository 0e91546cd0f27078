// Crash reports, for real: a web build of its own whose EXPO_PUBLIC_SENTRY_DSN
// names the demo site, which records the Sentry envelopes it receives. A
// customer signs in, a screen fails to draw, and the report that arrives
// carries the error with its stack and none of the customer's values.
//
// The screen fails the way a broken browser would make it fail: the page's
// own String.prototype.toUpperCase throws for the name of the package that is
// opened, so the detail's header (which draws the name in capitals) throws
// while it renders, inside the app's real error boundary, with a message that
// holds the customer's name, e-mail, telephone and a position. The app has no
// hook for this test and no bug is needed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import type { Envelope } from '../demo-site/crashReports';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { api, launch, shot, signedInValues } from './harness';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const CODE = 'DEMO1234';
const POSITION = '-41.1335,-71.3103';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** The web build for the site at `siteUrl`, its crash reports going to `dsn`. */
function buildWeb(outDir: string, siteUrl: string, dsn: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['scripts/build-web.mjs', '--out', outDir, '--site', siteUrl],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SENTRY_DSN: dsn } },
    );
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`build-web: ${code}`))));
  });
}

let site: DemoSite;
let distDir: string;

before(async () => {
  const port = await freePort();
  const siteUrl = `http://127.0.0.1:${port}/`;
  distDir = mkdtempSync(join(tmpdir(), 'tralco-e2e-sentry-'));
  await buildWeb(distDir, siteUrl, `http://clave@127.0.0.1:${port}/__test/sentry/1`);
  site = await startDemoSite({ port, distDir, testControl: true, log: () => undefined });
});

after(async () => {
  await site?.close();
  rmSync(distDir, { recursive: true, force: true });
});

async function envelopes(): Promise<Envelope[]> {
  const response = await fetch(new URL('__test/sentry', site.url));
  return ((await response.json()) as { envelopes: Envelope[] }).envelopes;
}

type SentEvent = {
  release?: string;
  user?: unknown;
  contexts?: { react?: { componentStack?: string } };
  exception?: {
    values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[];
  };
};

/** The events of the envelopes received, once one has come (within 15 s). */
async function untilEvents(): Promise<{ events: SentEvent[]; text: string }> {
  for (let waited = 0; waited < 15000; waited += 200) {
    const received = await envelopes();
    const events = received.flatMap((envelope) =>
      envelope.items
        .filter((item) => (item.header as { type?: string }).type === 'event')
        .map((item) => item.payload as SentEvent),
    );
    if (events.length > 0) return { events, text: JSON.stringify(received) };
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error('No crash report reached the demo site');
}

test(
  "a screen that fails to draw is reported with its stack, without the customer's values",
  { timeout: 120000 },
  async () => {
    const phone = await launch();
    try {
      const { page } = phone;
      const customer = await signedInValues(CODE, site.url);
      const { destacados } = (await api('loadIndex', { codelang: 'es-AR' }, site.url)) as {
        destacados: { nombre: string }[];
      };
      const paquete = destacados[0].nombre;

      await page.goto(site.url);
      await page.getByRole('textbox', { name: 'Codigo', exact: true }).fill(CODE);
      await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
      await page.getByRole('tab', { name: 'Excursiones', exact: true }).click();
      await page.getByText('MÁS POPULARES', { exact: true }).waitFor();

      const message =
        `Cannot draw ${paquete} for ${customer.Nombre} ${customer.Apellido} ` +
        `<${customer.Email}>, tel. ${customer.Telefono}, at ${POSITION}`;
      await page.evaluate(
        `(() => {
          const upper = String.prototype.toUpperCase;
          String.prototype.toUpperCase = function () {
            if (String(this) === ${JSON.stringify(paquete)}) throw new Error(${JSON.stringify(message)});
            return upper.call(this);
          };
        })()`,
      );
      await page
        .getByRole('button', { name: new RegExp(`^${paquete}`) })
        .first()
        .click();
      await page.locator('[data-testid="error-page"]').waitFor();
      await shot(page, 'crash-reports-error-page');

      const { events, text } = await untilEvents();
      assert.equal(events.length, 1, 'one crash, one report');
      const [event] = events;
      const [exception] = event.exception?.values ?? [];
      assert.equal(exception?.type, 'Error');
      assert.match(
        exception?.value ?? '',
        new RegExp(`^Cannot draw ${paquete} for \\[redacted\\]`),
      );
      // Sentry names the bundle's files app:///<file>, as it names the phones' bundle.
      const frames = (exception?.stacktrace?.frames ?? []) as { filename?: string }[];
      assert.ok(
        frames.some((frame) =>
          /^app:\/\/\/ExcursionD-[0-9a-f]{32}\.js$/.test(frame.filename ?? ''),
        ),
        `the stack reaches into the package detail's file: ${JSON.stringify(frames)}`,
      );
      assert.ok(event.contexts?.react?.componentStack, "the error boundary's component stack");
      assert.equal(event.release, 'tralco-travel@1.0.0');
      assert.equal(event.user, undefined);

      const personal = [
        CODE,
        customer.Nombre,
        customer.Apellido,
        customer.Email,
        customer.Telefono,
        ...POSITION.split(','),
      ].filter((value) => value.length > 0);
      const found = personal.filter((value) => text.toLowerCase().includes(value.toLowerCase()));
      assert.deepEqual(found, [], 'no personal value in any envelope');
    } finally {
      await phone.close();
    }
  },
);
