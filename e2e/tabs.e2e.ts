// The programme, notices, alert and contact tabs in the web build against the
// demo site: what they show, and the messages they hand to the platform.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  expectNoSecrets,
  launch,
  openApp,
  scrollRowIntoView,
  shot,
  site,
  unreadBadge,
  untilUnreadBadge,
  type PhoneBrowser,
} from './harness';

const BARILOCHE = { latitude: -41.1335, longitude: -71.3103 };
const MENDOZA = { latitude: -32.8895, longitude: -68.8458 };
const MARK_READ = 'Marcar como leído';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function selected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/** Waits until the tab of that name is the selected one. */
async function untilSelected(page: Page, name: string) {
  await page.waitForFunction(
    (label) =>
      document
        .querySelector(`[role="tab"][aria-label="${label}"]`)
        ?.getAttribute('aria-selected') === 'true',
    name,
  );
}

/** The reminder toast covers the foot of the page: screenshots wait until it has slid away. */
async function untilReminderGone(page: Page) {
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="toastText2"]');
      return !toast || toast.getBoundingClientRect().top >= window.innerHeight;
    },
    undefined,
    { timeout: 15000 },
  );
}

async function storedName(page: Page): Promise<string> {
  return page.evaluate(
    () => `${localStorage.getItem('Nombre')} ${localStorage.getItem('Apellido')}`,
  );
}

/** The message of the last WhatsApp address the app handed to the browser. */
async function ultimoMensaje(page: Page): Promise<string> {
  const direccion = await page.waitForFunction(() => window.__lastOpenedURL);
  const url = String(await direccion.jsonValue());
  const parts = /^whatsapp:\/\/send\?text=([^&]*)&phone=5492944435208$/.exec(url);
  assert.ok(parts, `not a WhatsApp address: ${url}`);
  return decodeURIComponent(parts[1]);
}

/** The alert message that carries a position. */
function alertaWithPosition(nombre: string, { latitude, longitude }: typeof BARILOCHE): string {
  return (
    `Este es un mensaje de ALERTA. Soy ${nombre}. Estoy aquí: Lat:${latitude} Lon:${longitude} ` +
    `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`
  );
}

/** The signed-in app opened again in a new page of the same browser, on its alert tab. */
async function alertaInNewPage(phone: PhoneBrowser): Promise<Page> {
  const page = await phone.context.newPage();
  await page.goto(BASE_URL);
  await tab(page, 'Alerta').click();
  await page.getByRole('button', { name: 'SOLICITAR LLAMADO', exact: true }).waitFor();
  return page;
}

/** The notices tab with its unread notices on show: their mark-as-read buttons and the badge's count. */
async function avisosSinLeer(page: Page) {
  await tab(page, 'Avisos').click();
  const markButtons = page
    .getByRole('button', { name: MARK_READ, exact: true })
    .filter({ visible: true });
  await markButtons.first().waitFor();
  await untilUnreadBadge(page, 0, true);
  return { marcar: markButtons, antes: await unreadBadge(page) };
}

/** A visible separator line of a day: " ──     VIERNES 3, MAYO, 2019     ── ". */
function separadores(page: Page) {
  return page
    .getByRole('heading')
    .filter({ hasText: /^ ──\s{5}.+\s{5}── $/ })
    .filter({ visible: true });
}

describe('tabs of the main screen', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await phone.context.grantPermissions(['geolocation'], { origin: new URL(BASE_URL).origin });
    await phone.context.setGeolocation(BARILOCHE);
    await openApp(phone.page, { signedInAs: 'DEMO1234' });
    await phone.page.getByRole('tablist').waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('the programme shows the welcome, its days and their cards', async () => {
    const { page } = phone;
    await separadores(page).first().waitFor();
    assert.ok((await separadores(page).count()) >= 2);
    const nombre = page
      .getByText(await storedName(page), { exact: true })
      .filter({ visible: true });
    assert.equal(await nombre.count(), 1);
    await page.getByText('LLEGADA', { exact: true }).first().waitFor();
    const reservas = page.getByRole('button', { name: /Código / });
    assert.ok((await reservas.count()) >= 1);
    await untilReminderGone(page);
    await shot(page, 'tab-programa');

    await scrollRowIntoView(
      page.getByRole('button', { name: 'VER EXCURSIONES', exact: true }).first(),
    );
    await shot(page, 'tab-programa-libre');
    expectNoSecrets(phone.console.lines, ['DEMO1234']);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a booking opens its status screen, and its back arrow returns to the programme', async () => {
    const { page } = phone;
    const reserva = page.getByRole('button', { name: /Código / }).first();
    await reserva.waitFor();
    await reserva.click();
    const backButton = page.getByRole('button', { name: 'Volver', exact: true });
    await backButton.waitFor();
    await backButton.click();
    await untilSelected(page, 'Programa');
    await reserva.waitFor();
  });

  test('"VER EXCURSIONES" on a free day switches to the excursion tab', async () => {
    const { page } = phone;
    const button = page.getByRole('button', { name: 'VER EXCURSIONES', exact: true }).first();
    await button.waitFor();
    await untilReminderGone(page);
    await button.click();
    await untilSelected(page, 'Excursiones');
    assert.equal(await selected(page, 'Programa'), false);
  });

  test('a notice marked as read lowers the badge and turns its card', async () => {
    const { page } = phone;
    const { marcar, antes } = await avisosSinLeer(page);
    const leidos = page.getByText('Aviso Leído', { exact: true }).filter({ visible: true });
    const readBefore = await leidos.count();
    const unread = await marcar.count();
    await untilReminderGone(page);
    await shot(page, 'tab-avisos');

    await marcar.last().click();
    await untilUnreadBadge(page, antes - 1);
    await page.waitForFunction(
      (cantidad) => document.body.innerText.split('Aviso Leído').length - 1 > cantidad,
      readBefore,
    );
    assert.ok((await leidos.count()) > readBefore);
    assert.ok((await marcar.count()) < unread);
    await shot(page, 'tab-avisos-leido');
  });

  test('a notice the site could not mark keeps the badge, however often it is tapped', async () => {
    const { page } = phone;
    const { marcar, antes } = await avisosSinLeer(page);
    const unread = await marcar.count();
    await site.fault('avisoLeer', 'html');

    for (let toque = 1; toque <= 3; toque++) {
      await marcar.last().click();
      // Each tap reloads the list once the site's page has come back (twice: it is no JSON).
      for (let i = 0; i < 50 && (await site.requests()).avisoLeer < 2 * toque; i++) {
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(300);
    }
    assert.equal((await site.requests()).avisoLeer, 6);
    assert.equal(await unreadBadge(page), antes);
    assert.equal(await marcar.count(), unread);
  });

  test('the alert hands the message with the position and its map link to WhatsApp', async () => {
    const { page } = phone;
    await tab(page, 'Alerta').click();
    const emergencia = page.getByRole('button', { name: 'EMERGENCIA', exact: true });
    await emergencia.waitFor();
    await untilReminderGone(page);
    await shot(page, 'tab-alerta');
    const nombre = await storedName(page);

    await emergencia.click();
    assert.equal(await ultimoMensaje(page), alertaWithPosition(nombre, BARILOCHE));
    // The browser cannot tell whether WhatsApp opened: the page says where the message went.
    await page
      .getByText(
        'El mensaje se pasó a WhatsApp. Si WhatsApp no se abrió, envíelo por mensaje de texto.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Enviar por mensaje de texto', exact: true }).waitFor();

    // A headless Chromium takes no more input in a page that handed an app
    // address to the system (the launch stays pending), so the second press
    // is made in a new page of the same profile, signed in as before.
    const otherPage = await alertaInNewPage(phone);
    await phone.context.clearPermissions();
    await otherPage.getByRole('button', { name: 'SOLICITAR LLAMADO', exact: true }).click();
    assert.equal(await ultimoMensaje(otherPage), `Este es un mensaje de ALERTA. Soy ${nombre}.`);
  });

  test('each press takes a new position: a traveller who moved sends where they are now', async () => {
    const { page } = phone;
    await tab(page, 'Alerta').click();
    const nombre = await storedName(page);
    await page.getByRole('button', { name: 'EMERGENCIA', exact: true }).click();
    assert.equal(await ultimoMensaje(page), alertaWithPosition(nombre, BARILOCHE));

    // The browser keeps the first page's fix from Bariloche (and the new
    // page's own, taken as it opened) for any page that accepts a kept one.
    const otherPage = await alertaInNewPage(phone);
    await phone.context.setGeolocation(MENDOZA);
    await otherPage.getByRole('button', { name: 'SOLICITAR LLAMADO', exact: true }).click();
    assert.equal(await ultimoMensaje(otherPage), alertaWithPosition(nombre, MENDOZA));
  });

  test('the alert goes out without the position when no position comes', async () => {
    const { page } = phone;
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await page.reload();
    await tab(page, 'Alerta').click();
    const nombre = await storedName(page);
    const pulsado = Date.now();
    await page.getByRole('button', { name: 'EMERGENCIA', exact: true }).click();
    await page.getByText('Buscando tu ubicación…', { exact: true }).waitFor();
    assert.equal(await ultimoMensaje(page), `Este es un mensaje de ALERTA. Soy ${nombre}.`);
    const waited = Date.now() - pulsado;
    assert.ok(waited >= 14500 && waited < 19000, `handed over after ${waited} ms`);
  });

  test('"Enviar sin ubicación" sends the alert at once while the position is awaited', async () => {
    const { page } = phone;
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await page.reload();
    await tab(page, 'Alerta').click();
    const nombre = await storedName(page);
    await page.getByRole('button', { name: 'EMERGENCIA', exact: true }).click();
    const pulsado = Date.now();
    await page.getByRole('button', { name: 'Enviar sin ubicación', exact: true }).click();
    assert.equal(await ultimoMensaje(page), `Este es un mensaje de ALERTA. Soy ${nombre}.`);
    const waited = Date.now() - pulsado;
    assert.ok(waited < 3000, `handed over ${waited} ms after the press`);
  });

  test('the call-back request hands the prepared message to WhatsApp', async () => {
    const { page } = phone;
    await tab(page, 'Contacto').click();
    const requestButton = page.getByRole('button', { name: 'SOLICITAR LLAMADO', exact: true });
    await requestButton.waitFor();
    await untilReminderGone(page);
    await shot(page, 'tab-contacto');
    const nombre = await storedName(page);

    await requestButton.click();
    assert.equal(
      await ultimoMensaje(page),
      `Hola, necesito que por favor me llamen. . Soy ${nombre}`,
    );
  });
});
