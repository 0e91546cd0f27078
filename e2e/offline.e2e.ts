// The web build's service worker: after a first visit the app's shell comes
// from the cache, and the app opens with the network away. What the site
// answers (the web service, its pages, its test controls) never comes from it.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  launch,
  openApp,
  shot,
  site,
  untilControlled,
  type PhoneBrowser,
} from './harness';

function codeField(page: Page) {
  return page.getByRole('textbox', { name: 'Codigo', exact: true });
}

/** The address of every response that the service worker answered, from the page's load on. */
function answeredByWorker(page: Page): string[] {
  const answered: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) answered.push(new URL(response.url()).pathname);
  });
  return answered;
}

/** The paths of every entry of the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

describe('offline', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.context.setOffline(false);
    await phone.close();
  });

  test('a second start comes from the cache, and opens the sign-in form offline', async () => {
    const { page, context } = phone;
    await openApp(page);
    await codeField(page).waitFor();
    await untilControlled(page);

    const cached = await cachedPaths(page);
    assert.ok(cached.includes('/index.html'), cached.join('\n'));
    assert.ok(cached.some((path) => /^\/_expo\/static\/js\/web\/index-.*\.js$/.test(path)));
    assert.ok(cached.some((path) => /\/AlegreyaSans-Regular\.[0-9a-f]{32}\.woff2$/.test(path)));
    assert.deepEqual(
      cached.filter(
        (path) => !/^\/(?:index\.html|favicon\.ico|_expo\/static\/|assets\/)/.test(path),
      ),
      [],
    );

    const answered = answeredByWorker(page);
    await page.reload();
    await codeField(page).waitFor();
    assert.ok(answered.includes('/'), answered.join('\n'));
    assert.ok(answered.some((path) => path.startsWith('/_expo/static/js/web/')));

    await context.setOffline(true);
    await page.reload();
    await codeField(page).waitFor();
    await shot(page, 'offline-sign-in');
    assert.equal(await page.title(), 'Tralco Travel');
    assert.equal(
      phone.console.lines.filter((line) => line.includes('Service worker')).length,
      0,
      phone.console.lines.join('\n'),
    );
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a signed-in customer gets the main screen offline', async () => {
    const { page, context } = phone;
    await openApp(page, { signedInAs: 'DEMO1234' });
    await page.getByRole('tablist').waitFor();
    await untilControlled(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await shot(page, 'offline-main');

    // A screen above the main one has an address of its own: offline too, a reload there opens the main screen.
    await page.goto(new URL('mis-datos', BASE_URL).href);
    await page.getByRole('tablist').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('offline, a sign-in gets no reply rather than a kept one', async () => {
    const { page, context } = phone;
    await openApp(page);
    await codeField(page).waitFor();
    await untilControlled(page);
    // Online, under the worker, the site answers and refuses the code.
    await codeField(page).fill('NOEXISTE');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    const refusal = page.getByRole('alertdialog');
    await refusal.getByText('Código inexistente', { exact: true }).waitFor();
    await refusal.getByRole('button').last().click();
    assert.equal((await site.requests()).login, 1);

    await context.setOffline(true);
    await page.reload();
    await codeField(page).waitFor();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await codeField(page).fill('NOEXISTE');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    // The client's two attempts both fail; the form stays and says it could not connect.
    for (let waited = 0; failed.length < 2 && waited < 10000; waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(failed, ['/admin/appwebservice/login', '/admin/appwebservice/login']);
    const sinConexion = page.getByRole('alertdialog');
    await sinConexion
      .getByText('No se pudo conectar. Intente nuevamente.', { exact: true })
      .waitFor();
    await sinConexion.getByRole('button').last().click();
    assert.equal(await codeField(page).inputValue(), 'NOEXISTE');
    assert.equal((await site.requests()).login, 1);
  });

  test("the site's pages and test controls always go to the site", async () => {
    const { page, context } = phone;
    await openApp(page);
    await codeField(page).waitFor();
    await untilControlled(page);
    const answered = answeredByWorker(page);

    // Inside evaluate, no named functions: tsx would wrap them in a helper the page lacks.
    const counts = await page.evaluate(async () => {
      const seen: unknown[] = [];
      for (let call = 0; call < 2; call++) {
        await fetch('/admin/appwebservice/avisosSinLeer', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ codigo: 'DEMO1234' }),
        });
        seen.push(await (await fetch('/__test/requests')).json());
      }
      return seen;
    });
    assert.deepEqual(counts, [{ avisosSinLeer: 1 }, { avisosSinLeer: 2 }]);

    await page.goto(new URL('webservice/confirmation.php?codigo=TT10433', BASE_URL).href);
    assert.equal(await page.locator('#root').count(), 0);
    await page.goto(new URL('chat.html', BASE_URL).href);
    assert.equal(await page.locator('#root').count(), 0);
    assert.deepEqual(answered, []);
    await page.goto(BASE_URL);
    assert.deepEqual(
      (await cachedPaths(page)).filter((path) =>
        /^\/(?:admin|pago|webservice|chat|__test)/.test(path),
      ),
      [],
    );

    await context.setOffline(true);
    for (const path of [
      'pago/TT10433',
      'admin/appwebservice/login',
      'chat.html',
      '__test/requests',
    ]) {
      await assert.rejects(page.goto(new URL(path, BASE_URL).href), /ERR_INTERNET_DISCONNECTED/);
    }
  });
});
