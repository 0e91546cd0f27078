// Motion as the browser asks (prefers-reduced-motion): the entrance animations
// of the boxes and the side menu's slide run without it, and with it the boxes
// and the menu appear in place, also when the setting changes while the app runs.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launch, openApp, shot, site, type PhoneBrowser } from './harness';

const CODE = 'DEMO1234';

type JsonObject = Record<string, unknown>;

/**
 * Records every CSS animation and every sliding transition the page starts,
 * from its first script on. A waiting indicator turns whatever the setting: it
 * shows that something is under way, and moves nothing across the screen.
 */
async function recordMovements(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __movements: string[] };
    w.__movements = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        const indicator = (event.target as Element).closest('[role="progressbar"]');
        if (!indicator) w.__movements.push(`animation ${event.animationName}`);
      },
      true,
    );
    document.addEventListener(
      'transitionrun',
      (event) => {
        if (event.propertyName === 'transform') w.__movements.push('transition transform');
      },
      true,
    );
  });
}

function movements(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __movements: string[] }).__movements);
}

function forgetMovements(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { __movements: string[] }).__movements = [];
  });
}

/** Waits until the page has started a movement of that kind ("animation", "transition"). */
async function untilMovement(page: Page, tipo: string) {
  await page.waitForFunction(
    (prefijo) =>
      (window as unknown as { __movements: string[] }).__movements.some((movement) =>
        movement.startsWith(prefijo),
      ),
    `${tipo} `,
  );
}

/** Where the side menu's left edge is right after the press, without waiting for it to move. */
async function openMenu(page: Page): Promise<number | undefined> {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
  return page.evaluate(
    () => document.querySelector('[data-testid="menu-panel"]')?.getBoundingClientRect().left,
  );
}

/** Closes the menu shown in place with a press on the shade beside it. */
async function closeMenuInPlace(page: Page) {
  const sombra = page.getByRole('button', { name: 'Cerrar', exact: true });
  const caja = await sombra.boundingBox();
  assert.ok(caja);
  await sombra.click({ position: { x: caja.width - 10, y: caja.height / 2 } });
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor({ state: 'detached' });
}

/** The first featured package's detail, opened from the excursions tab. */
async function openPaquete(page: Page) {
  const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
    destacados: JsonObject[];
  };
  const nombre = String(destacados[0].nombre);
  await page.getByRole('tab', { name: 'Excursiones', exact: true }).click();
  await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
  await page.getByRole('button', { name: nombre }).first().click();
  await page.getByRole('button', { name: 'Contratar excursión', exact: true }).waitFor();
}

/** A booking on a programme card, a box that comes in with the fade. */
function booking(page: Page) {
  return page.getByRole('button', { name: /Código / }).first();
}

describe('motion as the browser asks', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await recordMovements(phone.page);
  });

  afterEach(async () => {
    await phone.close();
  });

  test('asked for less motion, the boxes, a new screen and the side menu appear in place', async () => {
    const { page } = phone;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { signedInAs: CODE });
    await booking(page).waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await movements(page), []);

    assert.equal(await openMenu(page), 0);
    await shot(page, 'motion-menu-in-place');
    await closeMenuInPlace(page);

    await openPaquete(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await movements(page), []);
  });

  test('without it they move; when it changes while the app runs, the app follows', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await booking(page).waitFor();
    await untilMovement(page, 'animation');
    await openMenu(page);
    await untilMovement(page, 'transition');
    await page.getByRole('button', { name: 'Programa', exact: true }).click();
    await page.getByRole('button', { name: 'Salir', exact: true }).waitFor({ state: 'hidden' });

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await forgetMovements(page);
    assert.equal(await openMenu(page), 0);
    await closeMenuInPlace(page);
    await openPaquete(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await movements(page), []);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await openMenu(page);
    await untilMovement(page, 'transition');
  });
});
