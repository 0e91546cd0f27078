// The trip without a network, as the customer sees it: the programme kept on
// the phone drawn offline with the time it is from, a site that holds its
// reply, booking that waits for a connection, and a second customer on the
// same phone who never sees the first one's trip.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  launch,
  openApp,
  scrollUntilDrawn,
  shot,
  site,
  untilControlled,
  untilKept,
  type PhoneBrowser,
} from './harness';

const CODE = 'DEMO1234';
/** The bar's time: "Actualizado: 24/12 10:35". */
const ACTUALIZADO = /^Actualizado: \d{2}\/\d{2} \d{1,2}:\d{2}$/;
/** A reply held this long outlasts both of the client's attempts. */
const HELD_MS = 60_000;
/** No waiting lasts longer: two attempts of 15 s and a margin. */
const AT_MOST_MS = 35_000;

/**
 * A string must match the whole name, case included; a RegExp decides for itself how much of the
 * name it matches.
 */
function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Tabs that are not in front stay in the document, so without the filter a text on a hidden tab
 * could match.
 */
function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** A booking card of the programme. */
function booking(page: Page, codigo: string) {
  // The word boundary ends the code: TT10433 does not match a card for TT104330.
  return page.getByRole('button', { name: new RegExp(`Código ${codigo}\\b`, 'i') });
}

function offlineBar(page: Page) {
  return page.getByTestId('offline-bar').filter({ visible: true });
}

async function signIn(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Codigo', exact: true }).fill(code);
  await button(page, 'Ingresar').click();
  await page.getByRole('tablist').waitFor();
}

/**
 * Expects the menu closed, and ends on the sign-in form, ready for another signIn.
 */
async function signOut(page: Page) {
  await button(page, 'Menú').click();
  await button(page, 'Salir').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Si', exact: true }).click();
  await page.getByRole('textbox', { name: 'Codigo', exact: true }).waitFor();
}

/**
 * Counted by the site, so a programme drawn from the phone adds nothing. An operation not asked
 * for since the reset has no entry and counts as 0.
 */
async function requests(operation: string): Promise<number> {
  return (await site.requests())[operation] ?? 0;
}

/** The requests the site has counted once none has come for half a second (a page brought to the front asks again). */
async function settledRequests(operation: string): Promise<number> {
  let count = await requests(operation);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await requests(operation);
    if (now === count) return count;
    count = now;
  }
}

/** Every text the page shows, on every tab (hidden ones included), and the kept values. */
async function everything(page: Page): Promise<string> {
  // textContent includes text that is not displayed, which innerText would leave out. The line
  // breaks keep a search from matching across two kept values.
  return page.evaluate(() => {
    const kept = Object.keys(localStorage)
      .filter((key) => key.startsWith('kept.'))
      .map((key) => localStorage.getItem(key));
    return [document.body.textContent ?? '', ...kept].join('\n');
  });
}

/** Every operation of the web service. */
const WEB_SERVICE = '**/admin/appwebservice/**';

describe('the trip offline', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    // Also runs after a test that failed while offline, so the phone is closed with its network
    // back.
    await phone.context.setOffline(false);
    await phone.close();
  });

  test('offline, a reload draws the kept programme with its time; back online the bar goes and it is fresh', async () => {
    const { page, context } = phone;
    await openApp(page);
    await signIn(page, CODE);
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    await untilControlled(page);
    const online = await settledRequests('programa');

    // The web service stays cut while the phone is offline, the moment online below
    // included, as it is for a phone that is offline all along.
    await context.route(WEB_SERVICE, (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await page.reload();
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    await offlineBar(page).waitFor();
    // Chromium's emulated offline gives a page loaded under it navigator.onLine true and
    // no event: set again, the page is told it is offline, as a phone's system tells the app.
    await context.setOffline(false);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    assert.equal(await offlineBar(page).getByText('Sin conexión', { exact: true }).count(), 1);
    assert.match(
      (await offlineBar(page).innerText()).split('·')[1].trim().split('\n')[0],
      ACTUALIZADO,
    );
    assert.equal(await requests('programa'), online);
    await shot(page, 'offline-trip-bar');

    await context.unroute(WEB_SERVICE);
    await context.setOffline(false);
    await offlineBar(page).waitFor({ state: 'hidden' });
    assert.equal(await requests('programa'), online + 1);
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a programme held by the site, nothing kept: could not load within 35 s; Reintentar loads it', async () => {
    const { page } = phone;
    await site.fault('programa', 'delay', HELD_MS);
    const opened = Date.now();
    await openApp(page, { signedInAs: CODE });
    await visible(page, 'No se pudo cargar').waitFor({ timeout: AT_MOST_MS });
    assert.ok(Date.now() - opened < AT_MOST_MS);
    // The welcome header stays, with the box below it.
    assert.equal(await visible(page, 'Próximas excursiones').count(), 1);
    await shot(page, 'offline-trip-could-not-load');

    await site.reset();
    await button(page, 'Reintentar').click();
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    assert.equal(await visible(page, 'No se pudo cargar').count(), 0);
  });

  test('a programme held by the site, one kept: drawn at once, the bar within 35 s; Reintentar refreshes it', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    await untilKept(page, 'TT10433');

    await site.fault('programa', 'delay', HELD_MS);
    await page.reload();
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor({ timeout: 5000 });
    const held = Date.now();
    await offlineBar(page).waitFor({ timeout: AT_MOST_MS });
    assert.ok(Date.now() - held < AT_MOST_MS);
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);

    await site.reset();
    await offlineBar(page).getByRole('button', { name: 'Reintentar' }).click();
    await offlineBar(page).waitFor({ state: 'hidden' });
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
  });

  test('offline, Contratar excursión is disabled and says why; online again it books', async () => {
    const { page, context } = phone;
    await openApp(page, { signedInAs: CODE });
    const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
      destacados: { nombre: string }[];
    };
    await tab(page, 'Excursiones').click();
    // Anchored at the start only, since the button's name may go on after the excursion's; first()
    // settles the case of several matches.
    await button(page, new RegExp(`^${destacados[0].nombre}`))
      .first()
      .click();
    const contratar = button(page, 'Contratar excursión');
    await contratar.waitFor();

    // This page was loaded online, so one switch is enough for it to notice, unlike a page
    // reloaded offline.
    await context.setOffline(true);
    // Waited for first because isDisabled reads the button's state at once.
    await visible(page, 'Necesita conexión').waitFor();
    assert.equal(await contratar.isDisabled(), true);
    await shot(page, 'offline-trip-contratar');

    await context.setOffline(false);
    await visible(page, 'Necesita conexión').waitFor({ state: 'hidden' });
    await contratar.click();
    // The choice of a time shows that booking has begun; the test stops there and books nothing.
    await page.getByRole('combobox', { name: 'Elegir horario', exact: true }).waitFor();
  });

  test("another customer signed in on the same phone never sees the first one's trip, online or offline", async () => {
    const { page, context } = phone;
    await openApp(page);
    await signIn(page, CODE);
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').waitFor();
    await tab(page, 'Avisos').click();
    await visible(page, 'Cambio de horario por viento').waitFor();
    await tab(page, 'Excursiones').click();
    await visible(page, 'MÁS POPULARES').waitFor();
    await untilControlled(page);
    await signOut(page);

    await signIn(page, 'USD00001');
    await scrollUntilDrawn(page, booking(page, 'TT10450'));
    await booking(page, 'TT10450').waitFor();
    await tab(page, 'Avisos').click();
    await tab(page, 'Programa').click();
    const first = ['Lucía', 'Fernández', 'TT10421', 'TT10428', 'TT10433', 'TT10437', 'TT10442'];
    const notices = ['Cambio de horario por viento', 'Nuevas salidas al Tronador'];
    for (const text of [...first, ...notices]) {
      assert.ok(!(await everything(page)).includes(text), `online: ${text}`);
    }

    await context.setOffline(true);
    await page.reload();
    await scrollUntilDrawn(page, booking(page, 'TT10450'));
    await booking(page, 'TT10450').waitFor();
    await tab(page, 'Avisos').click();
    await tab(page, 'Excursiones').click();
    for (const text of [...first, ...notices]) {
      assert.ok(!(await everything(page)).includes(text), `offline: ${text}`);
    }
    await shot(page, 'offline-trip-second-customer');
  });
});
