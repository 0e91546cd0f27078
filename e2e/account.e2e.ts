// Signing in, completing missing data, asking for an access code, and staying
// signed in across a reload, in the web build against the demo site; taps
// that come again while the site's reply is on its way.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSecrets, launch, openApp, shot, site, type PhoneBrowser } from './harness';

const ENVIADOS =
  'Sus datos han sido enviados. Lo contactaremos por mail para enviarle sus datos de ingreso.';
const NO_ENVIADO = 'No pudimos enviar su pedido. Revise su conexión e intente nuevamente.';
const SIN_CONEXION = 'No se pudo conectar. Intente nuevamente.';
const SALIDA_BEFORE_LLEGADA = 'La salida no puede ser anterior a la llegada.';
/** How long the site holds the reply while the customer taps again. */
const HELD_MS = 1500;

function codeField(page: Page) {
  return page.getByRole('textbox', { name: 'Codigo', exact: true });
}

async function signIn(page: Page, code: string) {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}

async function mainScreen(page: Page) {
  await page.getByRole('tablist').waitFor();
}

/** Opens the code request and fills it, the trip from 2 to 9 March 2030. */
async function fillRequest(page: Page) {
  await page.getByRole('button', { name: 'Obtener mi código de acceso' }).click();
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Mateo');
  await page.getByRole('textbox', { name: 'Apellido', exact: true }).fill('Ruiz');
  await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('mateo@correo.example');
  await page.getByLabel('Fecha de Llegada').fill('2030-03-02');
  await page.getByLabel('Fecha de Salida').fill('2030-03-09');
}

async function dialog(page: Page, title: string, message: string) {
  const shown = page.getByRole('alertdialog');
  await shown.waitFor();
  assert.equal(await shown.getByText(title, { exact: true }).count(), 1);
  assert.equal(await shown.getByText(message, { exact: true }).count(), 1);
  return shown;
}

describe('signing in', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await openApp(phone.page);
    await codeField(phone.page).waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('a valid code enters the main screen and is kept on the phone', async () => {
    const { page } = phone;
    await shot(page, 'account-code-entry');
    await signIn(page, 'DEMO1234');
    await mainScreen(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'DEMO1234');
    expectNoSecrets(phone.console.lines, ['DEMO1234']);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a refused code shows the site text and keeps the form', async () => {
    const { page } = phone;
    await signIn(page, 'NOEXISTE');
    const shown = page.getByRole('alertdialog');
    await shown.waitFor();
    assert.equal(await shown.getByText('Error', { exact: true }).count(), 1);
    await shown.getByRole('button').last().click();
    assert.equal(await codeField(page).inputValue(), 'NOEXISTE');
  });

  test('a code with missing data asks for it, then the saved data enter the main screen', async () => {
    const { page } = phone;
    await signIn(page, 'FALTA001');
    await page.getByText('Por favor ingrese los datos que faltan', { exact: true }).waitFor();
    assert.equal(await codeField(page).count(), 0);
    await shot(page, 'account-data-mode');

    const fields: [string, string][] = [
      ['Nombre', 'Lucía'],
      ['Apellido', 'Fernández'],
      ['E-Mail', 'lucia@correo.example'],
      ['Whatsapp', '5492944123456'],
    ];
    for (const [label, text] of fields) {
      await page.getByRole('textbox', { name: label, exact: true }).fill(text);
    }
    await page.getByRole('combobox', { name: 'Moneda' }).selectOption({ label: 'U$D' });
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();

    await mainScreen(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('Nombre')), 'Lucía');
    assert.equal(await page.evaluate(() => localStorage.getItem('moneda')), '2');
  });

  test('a sign-in the site does not answer says so and keeps the code', async () => {
    const { page } = phone;
    await site.fault('login', 'drop');
    await signIn(page, 'DEMO1234');
    const shown = await dialog(page, 'Error', SIN_CONEXION);
    await shot(page, 'account-no-connection');
    await shown.getByRole('button').last().click();
    assert.equal(await codeField(page).inputValue(), 'DEMO1234');
  });

  test('a pasted code with blanks around it signs in', async () => {
    const { page } = phone;
    await signIn(page, ' DEMO1234');
    await mainScreen(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'DEMO1234');
  });

  test('a reload keeps the customer signed in', async () => {
    const { page } = phone;
    await signIn(page, 'DEMO1234');
    await mainScreen(page);
    await page.reload();
    await mainScreen(page);
    assert.equal(await codeField(page).count(), 0);
  });
});

describe('asking for an access code', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await openApp(phone.page);
    await codeField(phone.page).waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('the request is sent, "Éxito" shows and code entry comes back with the request kept', async () => {
    const { page } = phone;
    await fillRequest(page);
    assert.equal(await codeField(page).count(), 0);
    await page.getByText('02/03/2030', { exact: true }).waitFor();
    await shot(page, 'account-request-form');

    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    const shown = await dialog(page, 'Éxito', ENVIADOS);
    await shot(page, 'account-request-sent');
    await shown.getByRole('button').last().click();
    await codeField(page).waitFor();
    assert.equal((await site.requests()).obtener, 1);

    await page.getByRole('button', { name: 'Obtener mi código de acceso' }).click();
    assert.equal(
      await page.getByRole('textbox', { name: 'Nombre', exact: true }).inputValue(),
      'Mateo',
    );
  });

  test('a departure before the arrival is told under its field and not sent', async () => {
    const { page } = phone;
    await fillRequest(page);
    await page.getByLabel('Fecha de Salida').fill('2030-03-01');
    await page.getByText(SALIDA_BEFORE_LLEGADA, { exact: true }).waitFor();
    await shot(page, 'account-request-dates');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal((await site.requests()).obtener ?? 0, 0);

    await page.getByLabel('Fecha de Salida').fill('2030-03-09');
    await page.getByText(SALIDA_BEFORE_LLEGADA, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await dialog(page, 'Éxito', ENVIADOS);
  });

  test('"Ya tengo mi código" goes back to code entry without sending', async () => {
    const { page } = phone;
    await fillRequest(page);
    await page.getByRole('button', { name: 'Ya tengo mi código', exact: true }).click();
    await codeField(page).waitFor();
    assert.equal((await site.requests()).obtener ?? 0, 0);
    await signIn(page, 'DEMO1234');
    await mainScreen(page);
  });

  test('when the site cannot be reached the request stays on screen to be sent again', async () => {
    const { page } = phone;
    await site.fault('obtener', 'drop');
    await fillRequest(page);
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    const shown = await dialog(page, 'Error', NO_ENVIADO);
    await shown.getByRole('button').last().click();
    assert.equal(
      await page.getByRole('textbox', { name: 'Nombre', exact: true }).inputValue(),
      'Mateo',
    );

    await site.reset();
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await dialog(page, 'Éxito', ENVIADOS);
  });
});

/** The site's reply count of one operation since the last reset. */
async function requests(operation: string): Promise<number> {
  return (await site.requests())[operation] ?? 0;
}

/**
 * Taps a button twice a few milliseconds apart, as a quick double tap does,
 * then once more while the reply is still held. The later taps go to where
 * the button stands, busy or not.
 */
async function tapRepeatedly(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  const { x, y, width, height } = (await button.boundingBox())!;
  await page.mouse.click(x + width / 2, y + height / 2);
  await page.waitForTimeout(5);
  await page.mouse.click(x + width / 2, y + height / 2);
  await page.waitForTimeout(300);
  await button.dispatchEvent('click');
}

describe('taps while the reply is on its way', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('INGRESAR signs in once', async () => {
    const { page } = phone;
    await openApp(page);
    await codeField(page).fill('DEMO1234');
    await site.fault('login', 'delay', HELD_MS);
    await tapRepeatedly(page, 'Ingresar');
    await shot(page, 'account-code-entry-busy');
    await mainScreen(page);
    await page.waitForTimeout(HELD_MS);
    assert.equal(await requests('login'), 1);
  });

  test('ENVIAR sends the request once', async () => {
    const { page } = phone;
    await openApp(page);
    await fillRequest(page);
    await site.fault('obtener', 'delay', HELD_MS);
    await tapRepeatedly(page, 'Enviar');
    await dialog(page, 'Éxito', ENVIADOS);
    await page.waitForTimeout(HELD_MS);
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    assert.equal(await requests('obtener'), 1);
  });

  test('GUARDAR saves once', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: 'DEMO1234' });
    await mainScreen(page);
    await page.getByRole('button', { name: 'Mis Datos', exact: true }).click();
    await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Renata');
    const before = await requests('login');
    await site.fault('login', 'delay', HELD_MS);
    await tapRepeatedly(page, 'Guardar');
    await page.getByRole('textbox', { name: 'Nombre', exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(HELD_MS);
    assert.equal((await requests('login')) - before, 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('Nombre')), 'Renata');
  });
});
