// Motion as the browser asks (prefers-reduced-motion): the entrance animations
// of the boxes and the side menu's slide run without it, and with it the boxes
// and the menu appear in place, also when the setting changes while the app runs.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launch, openApp, shot, site, type PhoneBrowser } from './harness';

const CODE = 'DEMO1234';

type Registro = Record<string, unknown>;

/**
 * Records every CSS animation and every sliding transition the page starts,
 * from its first script on. A waiting indicator turns whatever the setting: it
 * shows that something is under way, and moves nothing across the screen.
 */
async function registrarMovimientos(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __movimientos: string[] };
    w.__movimientos = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        const indicador = (event.target as Element).closest('[role="progressbar"]');
        if (!indicador) w.__movimientos.push(`animation ${event.animationName}`);
      },
      true,
    );
    document.addEventListener(
      'transitionrun',
      (event) => {
        if (event.propertyName === 'transform') w.__movimientos.push('transition transform');
      },
      true,
    );
  });
}

function movimientos(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __movimientos: string[] }).__movimientos);
}

function olvidarMovimientos(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { __movimientos: string[] }).__movimientos = [];
  });
}

/** Waits until the page has started a movement of that kind ("animation", "transition"). */
async function untilMovimiento(page: Page, tipo: string) {
  await page.waitForFunction(
    (prefijo) =>
      (window as unknown as { __movimientos: string[] }).__movimientos.some((movimiento) =>
        movimiento.startsWith(prefijo),
      ),
    `${tipo} `,
  );
}

/** Where the side menu's left edge is right after the press, without waiting for it to move. */
async function abrirMenu(page: Page): Promise<number | undefined> {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
  return page.evaluate(
    () => document.querySelector('[data-testid="menu-panel"]')?.getBoundingClientRect().left,
  );
}

/** Closes the menu shown in place with a press on the shade beside it. */
async function cerrarMenuEnSitio(page: Page) {
  const sombra = page.getByRole('button', { name: 'Cerrar', exact: true });
  const caja = await sombra.boundingBox();
  assert.ok(caja);
  await sombra.click({ position: { x: caja.width - 10, y: caja.height / 2 } });
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor({ state: 'detached' });
}

/** The first featured package's detail, opened from the excursions tab. */
async function abrirPaquete(page: Page) {
  const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
    destacados: Registro[];
  };
  const nombre = String(destacados[0].nombre);
  await page.getByRole('tab', { name: 'Excursiones', exact: true }).click();
  await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
  await page.getByRole('button', { name: nombre }).first().click();
  await page.getByRole('button', { name: 'Contratar excursión', exact: true }).waitFor();
}

/** A booking on a programme card, a box that comes in with the fade. */
function tarjeta(page: Page) {
  return page.getByRole('button', { name: /Código / }).first();
}

describe('motion as the browser asks', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await registrarMovimientos(phone.page);
  });

  afterEach(async () => {
    await phone.close();
  });

  test('asked for less motion, the boxes, a new screen and the side menu appear in place', async () => {
    const { page } = phone;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { signedInAs: CODE });
    await tarjeta(page).waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await movimientos(page), []);

    assert.equal(await abrirMenu(page), 0);
    await shot(page, 'motion-menu-in-place');
    await cerrarMenuEnSitio(page);

    await abrirPaquete(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await movimientos(page), []);
  });

  test('without it they move; when it changes while the app runs, the app follows', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: CODE });
    await tarjeta(page).waitFor();
    await untilMovimiento(page, 'animation');
    await abrirMenu(page);
    await untilMovimiento(page, 'transition');
    await page.getByRole('button', { name: 'Programa', exact: true }).click();
    await page.getByRole('button', { name: 'Salir', exact: true }).waitFor({ state: 'hidden' });

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await olvidarMovimientos(page);
    assert.equal(await abrirMenu(page), 0);
    await cerrarMenuEnSitio(page);
    await abrirPaquete(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await movimientos(page), []);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await abrirMenu(page);
    await untilMovimiento(page, 'transition');
  });
});
