// The main screen frame: the unread-notice reminder and badge, the side menu,
// my data, and the sign-out, in the web build against the demo site.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  expectNoSecrets,
  launch,
  openApp,
  shot,
  site,
  unreadBadge,
  type PhoneBrowser,
} from './harness';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function selected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
  // The menu slides in: wait until it rests against the left edge.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="menu-panel"]')?.getBoundingClientRect().left === 0,
  );
  return page.getByTestId('menu-panel');
}

describe('main screen', () => {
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

  test('unread notices show as a badge and a reminder that opens the notices tab', async () => {
    const { page } = phone;
    const reminder = page.getByText('TIENE AVISOS SIN LEER', { exact: true });
    await reminder.waitFor();
    assert.equal(await page.getByText('Atención', { exact: true }).count(), 1);
    const { avisos } = (await api('avisosSinLeer', { codelang: 'es-AR', codigo: 'DEMO1234' })) as {
      avisos: number;
    };
    assert.ok(avisos > 0);
    assert.equal(await tab(page, 'Avisos').getByText(String(avisos), { exact: true }).count(), 1);
    assert.equal(await unreadBadge(page), avisos);
    await shot(page, 'main-screen');

    await reminder.click();
    assert.equal(await selected(page, 'Avisos'), true);
    assert.equal(await selected(page, 'Programa'), false);
    expectNoSecrets(phone.console.lines, ['DEMO1234']);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('the side menu shows the customer and changes the tab', async () => {
    const { page } = phone;
    const nombre = await page.evaluate(
      () => `${localStorage.getItem('Nombre')} ${localStorage.getItem('Apellido')}`,
    );
    const menu = await openMenu(page);
    assert.equal(await menu.getByText(nombre, { exact: true }).count(), 1);
    for (const item of ['PROGRAMA', 'AVISOS', 'EXCURSIONES', 'ALERTA', 'CONTACTO', 'SALIR']) {
      assert.equal(await menu.getByText(item, { exact: true }).count(), 1);
    }
    await shot(page, 'main-side-menu');

    await page.getByRole('button', { name: 'Contacto', exact: true }).click();
    await page.getByRole('button', { name: 'Salir', exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await selected(page, 'Contacto'), true);
  });

  test('my data: the saved name is the one the side menu shows', async () => {
    const { page } = phone;
    await tab(page, 'Alerta').click();
    await page.getByRole('button', { name: 'Mis Datos', exact: true }).click();
    const nombre = page.getByRole('textbox', { name: 'Nombre', exact: true });
    await nombre.waitFor();
    assert.equal(
      await nombre.inputValue(),
      await page.evaluate(() => localStorage.getItem('Nombre')),
    );
    assert.equal(await page.getByRole('textbox', { name: 'Codigo', exact: true }).count(), 0);
    await shot(page, 'main-my-data');

    await nombre.fill('Renata');
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await nombre.waitFor({ state: 'detached' });
    assert.equal(await selected(page, 'Alerta'), true);
    const apellido = await page.evaluate(() => localStorage.getItem('Apellido'));
    const menu = await openMenu(page);
    assert.equal(await menu.getByText(`Renata ${apellido}`, { exact: true }).count(), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('Nombre')), 'Renata');
  });

  test('a reminder never lies over a screen opened above the main one; back on it, the next one shows', async () => {
    const { page } = phone;
    await page.clock.install();
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await page.getByText('TIENE AVISOS SIN LEER', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Mis Datos', exact: true }).click();
    await page.getByRole('textbox', { name: 'Nombre', exact: true }).waitFor();

    // The first reminder hides; the next poll, a minute on, finds the notices still unread.
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/avisosSinLeer')),
      page.clock.fastForward(60_000),
    ]);
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate(reminderOnTop), false);
    await shot(page, 'main-my-data-no-reminder');

    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await page.clock.fastForward(60_000);
    const encima = await page.waitForFunction(reminderOnTop, undefined, { timeout: 15000 });
    assert.equal(await encima.jsonValue(), 'toast');
  });

  test('my data: the back arrow changes nothing', async () => {
    const { page } = phone;
    const before = await page.evaluate(() => localStorage.getItem('Nombre'));
    await page.getByRole('button', { name: 'Mis Datos', exact: true }).click();
    const nombre = page.getByRole('textbox', { name: 'Nombre', exact: true });
    await nombre.fill('Otro');
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await nombre.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('Nombre')), before);
  });

  test('signing out asks first; "Si" shows the empty sign-in form', async () => {
    const { page } = phone;
    await openMenu(page);
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    const question = page.getByRole('alertdialog');
    await question.getByText('¿Está seguro que quiere desloguearse?', { exact: true }).waitFor();

    await question.getByRole('button', { name: 'No', exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'DEMO1234');

    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Si', exact: true }).click();
    const code = page.getByRole('textbox', { name: 'Codigo', exact: true });
    await code.waitFor();
    assert.equal(await code.inputValue(), '');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), '0');

    await page.reload();
    await code.waitFor();
  });
});

/**
 * "toast" when the reminder is in view above its 40 px margin and on top at
 * its middle; what lies on top there instead; false when it is not in view.
 */
function reminderOnTop(): string | false {
  const toast = document.querySelector('[data-testid="toastTouchableContainer"]');
  const caja = toast?.getBoundingClientRect();
  if (!toast || !caja || caja.height === 0 || caja.bottom > window.innerHeight - 40) return false;
  const topElement = document.elementFromPoint(
    caja.left + caja.width / 2,
    caja.top + caja.height / 2,
  );
  return toast.contains(topElement)
    ? 'toast'
    : (topElement?.textContent ?? '').slice(0, 40) || 'other';
}
