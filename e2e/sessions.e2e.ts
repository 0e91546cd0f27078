// One customer's session at a time: two tabs of one browser never show one
// customer's trip under another's name, and a code the site no longer knows
// is told, with the kept trip still on screen and the way out beside it.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openApp, shot, site, untilKept, type PhoneBrowser } from './harness';

/** A reservation of Lucía's (DEMO1234) programme. */
const LUCIAS_BOOKING = 'TT10421';

function codeField(page: Page) {
  return page.getByRole('textbox', { name: 'Codigo', exact: true });
}

function programme(page: Page) {
  return page.getByTestId('programa');
}

async function signIn(page: Page, code: string) {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await page.getByRole('tablist').waitFor();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Salir', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Si', exact: true }).click();
  await codeField(page).waitFor();
}

describe('sessions', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.context.setOffline(false);
    await phone.close();
  });

  test('another tab that signs in as someone else ends this tab’s session, and its trip', async () => {
    const tabA = phone.page;
    await openApp(tabA, { signedInAs: 'DEMO1234' });
    await programme(tabA).getByText('Lucía', { exact: false }).first().waitFor();
    await untilKept(tabA, LUCIAS_BOOKING);

    const tabB = await phone.context.newPage();
    await tabB.goto(tabA.url());
    await tabB.getByRole('tablist').waitFor();
    await signOut(tabB);
    await signIn(tabB, 'USD00001');

    // Tab A shows the sign-in form at once: nothing of Lucía's stays under Emily's session.
    await codeField(tabA).waitFor();
    await shot(tabA, 'sessions-other-tab-signed-in');

    // A reload with the site away draws what is kept: Emily's, never Lucía's.
    await phone.context.setOffline(true);
    await tabA.reload().catch(() => undefined);
    await tabA.getByText('Emily', { exact: false }).first().waitFor();
    assert.equal(await tabA.getByText('Lucía', { exact: false }).count(), 0);
    assert.equal(await tabA.getByText(LUCIAS_BOOKING, { exact: false }).count(), 0);
    assert.equal(
      await tabA.evaluate(
        (booking) => localStorage.getItem('kept.cache')?.includes(booking),
        LUCIAS_BOOKING,
      ),
      false,
    );
  });

  test('another tab that signs out shows this tab the sign-in form', async () => {
    const tabA = phone.page;
    await openApp(tabA, { signedInAs: 'DEMO1234' });
    await tabA.getByRole('tablist').waitFor();
    const tabB = await phone.context.newPage();
    await tabB.goto(tabA.url());
    await tabB.getByRole('tablist').waitFor();

    await signOut(tabB);
    await codeField(tabA).waitFor();
    assert.equal(await codeField(tabA).inputValue(), '');
  });

  test('a code the site no longer knows is told over the kept trip, with "Salir" beside "Reintentar"', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: 'DEMO1234' });
    await programme(page).getByText(LUCIAS_BOOKING, { exact: false }).first().waitFor();
    await untilKept(page, LUCIAS_BOOKING);

    // The agency revokes the code: from now on the site answers every request with its error.
    await page.evaluate(() => localStorage.setItem('userToken', 'REVOCADO'));
    await page.reload();
    const bar = page.getByTestId('offline-bar').first();
    await bar.getByText('Código inexistente', { exact: true }).waitFor();
    assert.equal(
      (await programme(page).getByText(LUCIAS_BOOKING, { exact: false }).count()) > 0,
      true,
    );
    await shot(page, 'sessions-code-refused');

    // Never signed out by itself; "Salir" asks first.
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'REVOCADO');
    await bar.getByRole('button', { name: 'Salir', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Si', exact: true }).click();
    await codeField(page).waitFor();
  });
});
