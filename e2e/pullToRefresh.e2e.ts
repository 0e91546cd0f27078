// The pull that reloads the programme and the notices in a phone's browser:
// a finger drawn down from the top of the list asks the site again and draws
// its reply, shows the round indicator while it waits, and a pull without a
// network shows the offline bar. The wheel and a list scrolled down never
// reload; the browser's own pull stays out of the list.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { api, launch, openApp, scrollUntilDrawn, shot, site, type PhoneBrowser } from './harness';

const CODE = 'DEMO1234';
/** A booking of the demo trip that the agency can delete while the programme shows. */
const UNPAID = 'TT10433';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

function booking(page: Page, codigo: string) {
  return page.getByRole('button', { name: new RegExp(`Código ${codigo}\\b`, 'i') });
}

function indicator(page: Page) {
  return page.getByTestId('pull-indicator').filter({ visible: true });
}

function list(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

async function requests(operation: string): Promise<number> {
  return (await site.requests())[operation] ?? 0;
}

async function untilRequests(operation: string, count: number) {
  for (let i = 0; i < 100 && (await requests(operation)) < count; i++) {
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.equal(await requests(operation), count);
}

/**
 * A finger put down near the top of `target` and drawn `distance` pixels down
 * in small steps, through the browser's own touch input (its pan and
 * overscroll run as for a real finger), then lifted after `whileHeld`.
 */
async function pull(
  page: Page,
  target: Locator,
  distance: number,
  whileHeld?: () => Promise<void>,
) {
  const box = await target.boundingBox();
  assert.ok(box, 'the list is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the pull to refresh in the browser', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    // Screenshots show the screens at rest, not halfway through their entrance animations.
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
  });

  afterEach(async () => {
    await phone.context.setOffline(false);
    await phone.close();
  });

  test('a pull at the top of the programme asks the site again and draws its reply', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await scrollUntilDrawn(page, booking(page, UNPAID));
    await booking(page, UNPAID).waitFor();
    const programa = list(page, 'programa');
    assert.equal(
      await programa.evaluate((scroller) => getComputedStyle(scroller).overscrollBehaviorY),
      'contain',
    );
    // A new start, for a pull at the top of the list as it opens.
    await page.reload();
    await programa.getByRole('heading').first().waitFor();
    const before = await requests('programa');

    // The agency deletes the booking: only a new programme leaves it out.
    await api('eliminarReserva', { codigo: CODE, codigoReserva: UNPAID });
    await site.fault('programa', 'delay', 1500, 1);
    await pull(page, programa, 220, async () => {
      await indicator(page).waitFor();
      await shot(page, 'pull-refresh-pulling');
    });
    await indicator(page).waitFor();
    await shot(page, 'pull-refresh-refreshing');
    await untilRequests('programa', before + 1);
    await indicator(page).waitFor({ state: 'hidden' });
    await scrollUntilDrawn(page, booking(page, UNPAID));
    assert.equal(await booking(page, UNPAID).count(), 0);
    assert.equal(await requests('programa'), before + 1);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('the wheel, a short pull and a pull on a list scrolled down do not reload', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await scrollUntilDrawn(page, booking(page, UNPAID));
    await booking(page, UNPAID).waitFor();
    const programa = list(page, 'programa');
    const before = await requests('programa');

    await programa.hover();
    await page.mouse.wheel(0, -600);
    await pull(page, programa, 80);
    await programa.evaluate((scroller) => scroller.scrollBy(0, 300));
    await pull(page, programa, 200);
    await page.waitForTimeout(1000);
    assert.equal(await requests('programa'), before);
    assert.equal(await indicator(page).count(), 0);
  });

  test('a pull on the notices without a network shows the offline bar over the kept list', async () => {
    const { page, context } = phone;
    await openApp(page, { signedInAs: CODE });
    await tab(page, 'Avisos').click();
    const avisos = list(page, 'avisos');
    await avisos.getByRole('button', { name: 'Marcar como leído' }).first().waitFor();
    const before = await requests('avisos');

    await pull(page, avisos, 220);
    await untilRequests('avisos', before + 1);
    await indicator(page).waitFor({ state: 'hidden' });

    await context.setOffline(true);
    await pull(page, avisos, 220);
    const bar = page.getByTestId('offline-bar').filter({ visible: true });
    await bar.getByText('Sin conexión', { exact: true }).waitFor();
    await avisos.getByRole('button', { name: 'Marcar como leído' }).first().waitFor();
    await shot(page, 'pull-refresh-offline');
    assert.equal(await requests('avisos'), before + 1);
  });

  test('a mouse held down and drawn over the package list reloads it and opens no package', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await tab(page, 'Excursiones').click();
    const cards = page.getByRole('button', { name: /AR\$|U\$D/ }).filter({ visible: true });
    await cards.first().waitFor();
    const before = await requests('loadIndex');

    const box = await cards.first().boundingBox();
    assert.ok(box, 'a package card is on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 10 + 2 * 80, { steps: 16 });
    await page.mouse.up();
    await untilRequests('loadIndex', before + 1);
    await cards.first().waitFor();
    assert.equal(await page.getByText('Contratar excursión').filter({ visible: true }).count(), 0);
  });

  test('keyboards reach the refresh as a button at the head of the list', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await scrollUntilDrawn(page, booking(page, UNPAID));
    await booking(page, UNPAID).waitFor();
    const before = await requests('programa');
    const refresh = page.getByRole('button', { name: 'Actualizar', exact: true });
    const visibleRefresh = refresh.filter({ visible: true });
    await visibleRefresh.first().focus();
    await shot(page, 'pull-refresh-keyboard');
    await page.keyboard.press('Enter');
    await untilRequests('programa', before + 1);
  });
});
