// The payment page in the web build against the demo site: paying with no
// connection, a gateway's frame inside the page that ends on the site's
// confirmation, and a page that links to another site or to a call.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launch, openApp, scrollUntilDrawn, shot, site, type PhoneBrowser } from './harness';

const CODIGO_DE_RESERVA = 'Su código de reserva es';

function button(page: Page | Locator, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** From the programme to the payment page of the unpaid TT10433, through its status. */
async function pagarTT10433(page: Page) {
  const card = page.getByRole('button', { name: /Código TT10433\b/i });
  await scrollUntilDrawn(page, card);
  await card.click();
  await page.getByText(CODIGO_DE_RESERVA, { exact: false }).first().waitFor();
  await button(page, 'Confirmar Reserva').click();
}

describe('the payment page', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await openApp(phone.page, { signedInAs: 'DEMO1234' });
    await phone.page.getByRole('tablist').waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('"Pagar" offline shows the app\'s failure box; online again, "Reintentar" opens the page', async () => {
    const { page, context } = phone;
    await pagarTT10433(page);
    const pagar = page.frameLocator('iframe').getByRole('button', { name: 'Pagar' });
    await pagar.waitFor();

    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await pagar.click();
    await page.getByRole('alert').filter({ hasText: 'No se pudo cargar' }).waitFor();
    await page.getByText('Necesita conexión', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await shot(page, 'pagos-offline');

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await button(page, 'Reintentar').click();
    await pagar.waitFor();
  });

  test("a gateway's frame that ends on the site's confirmation opens the status", async () => {
    const { page } = phone;
    // The site's payment page holds the gateway in a frame; paying there leads the frame to the confirmation.
    await page.route('**/redireccionarPaypal/TT10433/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Pago</title><iframe src="/__e2e-pasarela" title="Pasarela"></iframe>',
      }),
    );
    await page.route('**/__e2e-pasarela', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><title>Pasarela</title>' +
          '<a href="/webservice/confirmation.php?codigo=TT10433&statusmessage=Pago+aprobado">Pagar</a>',
      }),
    );
    await pagarTT10433(page);
    const pasarela = page.frameLocator('iframe').frameLocator('iframe');
    await pasarela.getByRole('link', { name: 'Pagar' }).waitFor();
    const before = (await site.requests()).getReserva ?? 0;

    await pasarela.getByRole('link', { name: 'Pagar' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByText(CODIGO_DE_RESERVA, { exact: false }).first().waitFor();
    assert.equal((await site.requests()).getReserva, before + 1);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a link to another site opens a new tab and the page stays; a call opens only on yes', async () => {
    const { page, context } = phone;
    await page.route('**/redireccionarPaypal/TT10433/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><title>Pago</title>' +
          '<a href="https://otro.example/promo">Promo</a> <a href="tel:+5492944435208">Llamar</a>',
      }),
    );
    await context.route('https://otro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Otro</title>' }),
    );
    await pagarTT10433(page);
    const paymentPage = page.frameLocator('iframe');
    const pestana = context.waitForEvent('page');

    await paymentPage.getByRole('link', { name: 'Promo' }).click();
    await (await pestana).waitForURL('https://otro.example/promo');
    const callLink = paymentPage.getByRole('link', { name: 'Llamar' });
    await callLink.waitFor();
    assert.match(
      await page
        .locator('iframe')
        .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href ?? ''),
      /redireccionarPaypal\/TT10433\//,
    );

    await callLink.click();
    const pregunta = page.getByRole('alertdialog');
    await pregunta
      .filter({ hasText: '¿Llamar a este número?' })
      .filter({ hasText: '+5492944435208' })
      .waitFor();
    await shot(page, 'pagos-llamar');
    await button(pregunta, 'No').click();
    await pregunta.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__lastOpenedURL), 'https://otro.example/promo');

    await callLink.click();
    await button(pregunta, 'Sí').click();
    await page.waitForFunction(() => window.__lastOpenedURL === 'tel:+5492944435208');
  });
});
