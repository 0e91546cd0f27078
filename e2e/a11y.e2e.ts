// Accessibility of every screen in the web build: axe-core finds no serious
// or critical violation, every control has a role and a name, and every
// control offers a touch target of at least 44 × 44 points. Each screen is
// checked twice: in the agency's palette, whose translucent text tints are its
// chosen look (axe's contrast rule is not run), and with the browser asking
// for more contrast, where axe's contrast rule runs too.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { launch, openApp, scrollUntilDrawn, shot, site, type PhoneBrowser } from './harness';

const CODE = 'DEMO1234';
const UNPAID = 'TT10433';
const MIN_TARGET = 44;

/** How the browser is set: its contrast preference, and whether axe's contrast rule runs. */
type Mode = { name: string; contrast: 'no-preference' | 'more'; contrastRule: boolean };

const MODES: readonly Mode[] = [
  { name: 'designed palette', contrast: 'no-preference', contrastRule: false },
  { name: 'more contrast', contrast: 'more', contrastRule: true },
];

/** What one screen breaks: axe's serious and critical violations, then the app's own rules. */
async function audit(page: Page, screen: string, mode: Mode): Promise<string[]> {
  // Entrance animations end first: a control caught halfway is neither here nor there.
  await page.waitForTimeout(400);
  const axe = new AxeBuilder({ page });
  const { violations } = await (
    mode.contrastRule ? axe : axe.disableRules(['color-contrast'])
  ).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screen}: ${violation.id} (${violation.impact}) ${violation.help}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
  const controls = await page.evaluate((minimum) => {
    const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem'];
    const problems: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      '[role], a[href], button, input, select, textarea, [tabindex="0"]',
    );
    for (const element of candidates) {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const role = element.getAttribute('role') ?? '';
      const tag = element.tagName.toLowerCase();
      const native = ['a', 'button', 'input', 'select', 'textarea'].includes(tag);
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('title') ??
        (element.innerText || '').trim();
      const what = `${role || tag} "${label.slice(0, 40)}"`;
      const focusable = element.getAttribute('tabindex') === '0';
      if (focusable && !role && !native) problems.push(`a pressable without a role: ${what}`);
      if (!CONTROL_ROLES.includes(role) && tag !== 'button' && tag !== 'a') continue;
      if (!label) problems.push(`a ${role || tag} without a name`);
      const box = element.getBoundingClientRect();
      if (box.width < minimum || box.height < minimum) {
        problems.push(`${what} is ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
    }
    return problems;
  }, MIN_TARGET);
  return [...found, ...controls.map((problem) => `${screen}: ${problem}`)];
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function signedIn(page: Page) {
  await openApp(page, { signedInAs: CODE });
  await page.getByRole('tablist').waitFor();
}

/** Signed in, the first package of the excursion tab, with its booking button. */
async function openFirstPackage(page: Page) {
  await signedIn(page);
  await tab(page, 'Excursiones').click();
  await page
    .getByRole('button', { name: /AR\$|U\$D/ })
    .first()
    .click();
  await button(page, 'Contratar excursión').waitFor();
}

/** Once the screen drawn again has its reply, it shows the headings it showed before. */
async function sameHeadings(page: Page, headings: string[]) {
  await page.getByRole('heading', { name: headings.at(-1), exact: true }).waitFor();
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), headings);
}

/** The colour of the booking button, as the browser draws it. */
function buttonColour(page: Page): Promise<string> {
  return button(page, 'Contratar excursión').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

/** Waits until the button's colour is no longer `before`, and gives the new one. */
async function redrawnFrom(page: Page, before: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    // While the screen is drawn again the button may be gone, or not yet in its place.
    const now = await buttonColour(page).catch(() => '');
    if (now !== before && now !== '') return now;
    await page.waitForTimeout(100);
  }
  return before;
}

for (const mode of MODES)
  describe(`accessibility, ${mode.name}`, () => {
    let phone: PhoneBrowser;
    let problems: string[];

    async function check(screen: string) {
      problems.push(...(await audit(phone.page, screen, mode)));
      await shot(phone.page, mode.contrastRule ? `a11y-more-${screen}` : `a11y-${screen}`);
    }

    beforeEach(async () => {
      await site.reset();
      problems = [];
      phone = await launch();
      await phone.page.emulateMedia({ reducedMotion: 'reduce', contrast: mode.contrast });
    });

    afterEach(async () => {
      await phone.close();
    });

    function expectNone() {
      assert.deepEqual(problems, [], `\n${problems.join('\n')}`);
    }

    test('sign-in: code entry, missing data and the code request', async () => {
      const { page } = phone;
      await openApp(page);
      const code = page.getByRole('textbox', { name: 'Codigo', exact: true });
      await code.waitFor();
      await check('sign-in-code');

      await button(page, 'Obtener mi código de acceso').click();
      await button(page, 'Enviar').waitFor();
      await check('sign-in-request');
      await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Mateo');
      await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('mateo@correo.example');
      await button(page, 'Enviar').click();
      await page.getByRole('alertdialog').waitFor();
      await check('sign-in-request-sent');

      await page.reload();
      await code.fill('FALTA001');
      await button(page, 'Ingresar').click();
      await page.getByText('Por favor ingrese los datos que faltan', { exact: true }).waitFor();
      await check('sign-in-data');
      expectNone();
    });

    test('main screen: each tab, the side menu and my data', async () => {
      const { page } = phone;
      await signedIn(page);
      await page
        .getByRole('button', { name: /Código / })
        .first()
        .waitFor();
      await check('main-programa');

      await tab(page, 'Avisos').click();
      const markButtons = button(page, 'Marcar como leído').filter({ visible: true });
      await markButtons.first().waitFor();
      await check('main-avisos');
      const leidos = page.getByText('Aviso Leído', { exact: true }).filter({ visible: true });
      const before = await leidos.count();
      await markButtons.first().click();
      await page.waitForFunction(
        (count) => document.body.innerText.split('Aviso Leído').length - 1 > count,
        before,
      );
      await check('main-avisos-leido');

      await tab(page, 'Excursiones').click();
      await page
        .getByRole('button', { name: /AR\$|U\$D/ })
        .first()
        .waitFor();
      await check('main-excursiones');
      await button(page, 'Buscar').first().click();
      await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
      await check('main-excursiones-busqueda');
      await page.route('**/admin/appwebservice/buscar', (route) =>
        route.fulfill({ json: { busqueda: [] } }),
      );
      await button(page, 'Buscar').last().click();
      await page.getByText('SIN RESULTADOS', { exact: true }).waitFor();
      await check('main-excursiones-sin-resultados');

      await tab(page, 'Alerta').click();
      await button(page, 'EMERGENCIA').waitFor();
      await check('main-alerta');

      await tab(page, 'Contacto').click();
      await button(page, 'SOLICITAR LLAMADO').waitFor();
      await check('main-contacto');

      await button(page, 'Menú').click();
      await button(page, 'Salir').waitFor();
      await check('main-menu');
      await button(page, 'Salir').click();
      const pregunta = page.getByRole('alertdialog');
      await pregunta.waitFor();
      await check('main-salir');
      await pregunta.getByRole('button', { name: 'No', exact: true }).click();
      await pregunta.waitFor({ state: 'hidden' });
      await button(page, 'Programa').click();
      await button(page, 'Salir').waitFor({ state: 'hidden' });

      await button(page, 'Mis Datos').click();
      await page.getByRole('textbox', { name: 'Nombre', exact: true }).waitFor();
      await check('mis-datos');
      expectNone();
    });

    test('booking: detail, gallery, selection, traveller data and payment', async () => {
      const { page } = phone;
      await openFirstPackage(page);
      await check('excursion-detalle');

      const galeria = page.getByRole('button', { name: / 1\/\d+$/ }).first();
      if ((await galeria.count()) > 0) {
        await galeria.click();
        await button(page, 'Cerrar').waitFor();
        await check('excursion-galeria');
        await button(page, 'Cerrar').click();
      }

      await button(page, 'Contratar excursión').click();
      await page.getByRole('combobox', { name: 'Elegir horario' }).selectOption({ index: 1 });
      await page.getByRole('combobox', { name: 'Adultos' }).selectOption({ label: '2' });
      await check('excursion-seleccion');

      await button(page, /Continuar/).click();
      await page.getByRole('combobox', { name: 'País' }).waitFor();
      await check('reservar');

      await button(page, /Continuar/).click();
      await page.frameLocator('iframe').getByRole('button', { name: 'Pagar' }).waitFor();
      await check('pagos');
      expectNone();
    });

    test('reservation status: unpaid, then paid', async () => {
      const { page } = phone;
      await signedIn(page);
      const card = page.getByRole('button', { name: new RegExp(`Código ${UNPAID}\\b`, 'i') });
      await scrollUntilDrawn(page, card);
      await card.click();
      await button(page, 'Eliminar Reserva').waitFor();
      await check('estado-sin-pagar');

      await button(page, 'Confirmar Reserva').click();
      await page.frameLocator('iframe').getByRole('button', { name: 'Pagar' }).click();
      await page.getByText('¡Gracias, su reserva esta confirmada!', { exact: true }).waitFor();
      await check('estado-pagado');
      expectNone();
    });

    test('a change of the contrast draws the open screen again, and back still leads to the main screen', async () => {
      const other = mode.contrast === 'more' ? 'no-preference' : 'more';
      const { page } = phone;
      await openFirstPackage(page);
      const headings = await page.getByRole('heading').allInnerTexts();
      const before = await buttonColour(page);

      await page.emulateMedia({ contrast: other });
      const after = await redrawnFrom(page, before);
      assert.notEqual(after, before);
      await sameHeadings(page, headings);
      // The screen is drawn again in place; the shot waits for it to settle.
      await page.waitForTimeout(400);
      await shot(page, `a11y-${other}-switched-detalle`);

      await page.emulateMedia({ contrast: mode.contrast });
      assert.equal(await redrawnFrom(page, after), before);
      await sameHeadings(page, headings);

      await button(page, 'Volver').click();
      await page.getByRole('tablist').waitFor();
    });
  });
