// Every operation a screen calls, answered badly by the demo site's fault
// switch: an HTML error page, an HTTP 500 with a JSON error, a JSON null, a
// dropped connection, and a reply slower than the customer. The screen keeps
// what it showed, hides its indicator and keeps the typed values; the request
// goes at most twice (twice only when no JSON came back).
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MENSAJES } from '../demo-site/lang';
import {
  api,
  launch,
  openApp,
  scrollUntilDrawn,
  shot,
  site,
  unreadBadge,
  untilUnreadBadge,
  type FaultMode,
  type PhoneBrowser,
} from './harness';

const MODES: readonly FaultMode[] = ['html', 'error500', 'null', 'drop', 'delay'];
const DELAY_MS = 2500;
const CODE = 'DEMO1234';
const UNPAID = 'TT10433';
const SITE_ERROR = MENSAJES.errorInterno.es;
const ENVIADOS =
  'Sus datos han sido enviados. Lo contactaremos por mail para enviarle sus datos de ingreso.';
const NO_ENVIADO = 'No pudimos enviar su pedido. Revise su conexión e intente nuevamente.';
const SIN_CONEXION = 'No se pudo conectar. Intente nuevamente.';
const NO_CARGADO = 'No se pudo cargar';
const NO_CONFIRMADA =
  'No pudimos confirmar la reserva. Revise su programa antes de volver a intentarlo.';

/** What one scenario is given: the browser, the mode, and the switch that sets the fault. */
type Run = {
  phone: PhoneBrowser;
  page: Page;
  mode: FaultMode;
  /** Sets the fault on the scenario's operation from now on. */
  fault(): Promise<void>;
  /** Waits until every request the fault expects has reached the site, and the screen has redrawn. */
  settled(): Promise<void>;
};

type Scenario = {
  operation: string;
  /** The test's name when the operation has several scenarios. */
  name?: string;
  /** The customer's road to the call, the call under the fault, and what the screen must show. */
  run(run: Run): Promise<void>;
};

// ---------------------------------------------------------------------------
// Small helpers

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

function textbox(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A booking card of the programme. */
function booking(page: Page, codigo: string) {
  return page.getByRole('button', { name: new RegExp(`Código ${codigo}\\b`, 'i') });
}

async function count(operation: string): Promise<number> {
  return (await site.requests())[operation] ?? 0;
}

/** Waits until the demo site has had `expected` requests of the operation. */
async function untilRequests(page: Page, operation: string, expected: number) {
  for (let i = 0; i < 100 && (await count(operation)) < expected; i++)
    await page.waitForTimeout(100);
  assert.equal(await count(operation), expected, `requests of ${operation}`);
}

/** Waits until no waiting indicator is on show. */
async function noIndicator(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (element) => (element as HTMLElement).offsetParent === null,
      ),
    undefined,
    { timeout: 8000 },
  );
}

/** The alert shown, with its title and message; it is closed with its last button. */
async function closeAlert(page: Page, title: string, message: string) {
  const shown = page.getByRole('alertdialog');
  await shown.waitFor();
  assert.equal(await shown.getByText(title, { exact: true }).count(), 1);
  assert.equal(await shown.getByText(message, { exact: true }).count(), 1);
  await shown.getByRole('button').last().click();
  await shown.waitFor({ state: 'hidden' });
}

/** Waits out a delayed reply (with a margin for the screen to redraw from it). */
function replyArrives(page: Page) {
  return page.waitForTimeout(DELAY_MS + 500);
}

const failing = (mode: FaultMode) => mode !== 'delay';

/** A site refusal (HTTP 500 with an error) shows in an alert on the screens that show refusals. */
const refused = (mode: FaultMode) => mode === 'error500';

/** The values the app keeps on the web. */
function stored(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

async function signedIn(page: Page) {
  await openApp(page, { signedInAs: CODE });
  await page.getByRole('tablist').waitFor();
}

async function excursionTab(page: Page) {
  await tab(page, 'Excursiones').click();
  await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
}

/** The package cards of the excursion tab (named after the package and its price). */
function packageCards(page: Page) {
  return page.getByRole('button', { name: /AR\$|U\$D/ }).filter({ visible: true });
}

/** From the excursion tab to the selection of the first featured package, a start time and 2 adults chosen. */
async function selection(page: Page) {
  await excursionTab(page);
  await packageCards(page).first().click();
  await button(page, 'Contratar excursión').click();
  await page.getByRole('combobox', { name: 'Elegir horario' }).selectOption({ index: 1 });
  await page.getByRole('combobox', { name: 'Adultos' }).selectOption({ label: '2' });
}

async function travellerForm(page: Page) {
  await selection(page);
  await button(page, /Continuar/).click();
  await page.getByText('Datos personales', { exact: true }).waitFor();
}

async function unpaidStatus(page: Page) {
  await scrollUntilDrawn(page, booking(page, UNPAID));
  await booking(page, UNPAID).click();
  await page.getByText('Su código de reserva es', { exact: false }).first().waitFor();
}

/** The notices tab with its list loaded; gives the number of unread cards. */
async function noticesTab(page: Page): Promise<number> {
  await tab(page, 'Avisos').click();
  const markButtons = button(page, 'Marcar como leído').filter({ visible: true });
  await markButtons.first().waitFor();
  return markButtons.count();
}

function unreadCards(page: Page) {
  return button(page, 'Marcar como leído').filter({ visible: true });
}

/** Waits until fewer mark-as-read buttons than `before` are on show. */
async function untilFewerUnread(page: Page, before: number) {
  for (let i = 0; i < 100 && (await unreadCards(page).count()) >= before; i++) {
    await page.waitForTimeout(100);
  }
  assert.ok((await unreadCards(page).count()) < before, 'the notice never turned to read');
}

// ---------------------------------------------------------------------------
// The scenarios, one per operation

const SCENARIOS: Scenario[] = [
  {
    operation: 'login',
    async run({ page, mode, fault }) {
      await openApp(page);
      await textbox(page, 'Codigo').fill(CODE);
      await fault();
      await button(page, 'Ingresar').click();
      if (!failing(mode)) {
        await page.getByTestId('login-waiting').waitFor();
        await page.getByRole('tablist').waitFor({ timeout: DELAY_MS + 5000 });
        return;
      }
      await closeAlert(page, 'Error', refused(mode) ? SITE_ERROR : SIN_CONEXION);
      await noIndicator(page);
      assert.equal(await textbox(page, 'Codigo').inputValue(), CODE);
      assert.equal(await page.getByRole('tablist').count(), 0);
      assert.equal(await stored(page, 'userToken'), null);
    },
  },
  {
    operation: 'login',
    name: 'login from my data',
    // My data saves through the same operation: the typed values stay, the stored ones too.
    async run({ page, mode, fault }) {
      await signedIn(page);
      const before = await stored(page, 'Nombre');
      await button(page, 'Mis Datos').click();
      await textbox(page, 'Nombre').fill('Renata');
      await fault();
      await button(page, 'Guardar').click();
      if (!failing(mode)) {
        // The customer leaves without waiting; the late reply must not move the app.
        await button(page, 'Volver').click();
        await textbox(page, 'Nombre').waitFor({ state: 'detached' });
        await replyArrives(page);
        assert.equal(await page.getByRole('tablist').count(), 1);
        assert.equal(await stored(page, 'Nombre'), 'Renata');
        return;
      }
      await closeAlert(page, 'Error', refused(mode) ? SITE_ERROR : SIN_CONEXION);
      await noIndicator(page);
      assert.equal(await textbox(page, 'Nombre').inputValue(), 'Renata');
      assert.equal(await stored(page, 'Nombre'), before);
    },
  },
  {
    operation: 'obtener',
    async run({ page, mode, fault }) {
      await openApp(page);
      await button(page, 'Obtener mi código de acceso').click();
      await textbox(page, 'Nombre').fill('Mateo');
      await textbox(page, 'E-Mail').fill('mateo@correo.example');
      await fault();
      await button(page, 'Enviar').click();
      if (!failing(mode)) {
        await page.getByTestId('login-waiting').waitFor();
        assert.equal(await page.getByRole('alertdialog').count(), 0);
        await closeAlert(page, 'Éxito', ENVIADOS);
        return;
      }
      await closeAlert(page, 'Error', refused(mode) ? SITE_ERROR : NO_ENVIADO);
      await noIndicator(page);
      assert.equal(await textbox(page, 'Nombre').inputValue(), 'Mateo');
      assert.equal(await textbox(page, 'E-Mail').inputValue(), 'mateo@correo.example');
    },
  },
  {
    operation: 'avisosSinLeer',
    // The count is polled every minute: the first poll works, the next one meets the fault.
    async run({ page, mode, fault }) {
      await page.clock.install();
      await signedIn(page);
      await untilUnreadBadge(page, 0, true);
      const shown = await unreadBadge(page);
      await noticesTab(page);
      await unreadCards(page).first().click();
      await untilUnreadBadge(page, shown - 1);
      await fault();
      await page.clock.fastForward(60_000);
      if (!failing(mode)) {
        // The next poll has not answered yet: the customer reads on.
        await page.waitForTimeout(300);
        assert.equal(await unreadBadge(page), shown - 1);
        await replyArrives(page);
        await untilUnreadBadge(page, shown - 1);
        return;
      }
      await page.waitForTimeout(500);
      assert.equal(await unreadBadge(page), shown - 1);
      assert.ok((await unreadCards(page).count()) > 0);
    },
  },
  {
    operation: 'programa',
    // The programme reloads on the way back from a reservation's status. The agency has
    // deleted that booking meanwhile, so a programme that still shows it is the one kept.
    async run({ page, mode, fault }) {
      await signedIn(page);
      await unpaidStatus(page);
      await api('eliminarReserva', { codigo: CODE, codigoReserva: UNPAID });
      await fault();
      await button(page, 'Volver').click();
      await page.getByRole('tablist').waitFor();
      if (!failing(mode)) {
        await tab(page, 'Contacto').click();
        await tab(page, 'Programa').click();
        await scrollUntilDrawn(page, booking(page, UNPAID));
        assert.equal(await booking(page, UNPAID).count(), 1);
        await booking(page, UNPAID).waitFor({ state: 'detached', timeout: DELAY_MS + 5000 });
        return;
      }
      // The deleted booking is still there: the programme was not replaced.
      await noIndicator(page);
      await scrollUntilDrawn(page, booking(page, UNPAID));
      assert.equal(await booking(page, UNPAID).count(), 1);
    },
  },
  {
    operation: 'avisos',
    // The list reloads after a notice is marked as read.
    async run({ page, mode, fault }) {
      await signedIn(page);
      const unread = await noticesTab(page);
      const shown = await unreadBadge(page);
      await fault();
      await unreadCards(page).first().click();
      await untilUnreadBadge(page, shown - 1);
      if (!failing(mode)) {
        await page.waitForTimeout(300);
        assert.equal(await unreadCards(page).count(), unread);
        await untilFewerUnread(page, unread);
        return;
      }
      await noIndicator(page);
      assert.equal(await unreadCards(page).count(), unread);
    },
  },
  {
    operation: 'avisoLeer',
    // Marking fails: the count stays and the list reloads as the site has it.
    async run({ page, mode, fault }) {
      await signedIn(page);
      const unread = await noticesTab(page);
      const shown = await unreadBadge(page);
      const loads = await count('avisos');
      await fault();
      await unreadCards(page).first().click();
      if (!failing(mode)) {
        await untilUnreadBadge(page, shown - 1);
        await untilFewerUnread(page, unread);
        return;
      }
      await untilRequests(page, 'avisos', loads + 1);
      await noIndicator(page);
      assert.equal(await unreadBadge(page), shown);
      assert.equal(await unreadCards(page).count(), unread);
    },
  },
  {
    operation: 'loadIndex',
    async run({ page, mode, fault }) {
      await fault();
      await signedIn(page);
      await excursionTab(page);
      if (!failing(mode)) {
        assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 1);
        await packageCards(page)
          .first()
          .waitFor({ timeout: DELAY_MS + 5000 });
        return;
      }
      await noIndicator(page);
      assert.equal(await packageCards(page).count(), 0);
      assert.equal(await visible(page, 'SIN RESULTADOS').count(), 0);
      // The search still works, and the featured packages are not asked for again.
      await tab(page, 'Programa').click();
      await excursionTab(page);
      await button(page, 'Buscar').first().click();
      await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
      await button(page, 'Buscar').last().click();
      await untilRequests(page, 'buscar', 1);
      await noIndicator(page);
    },
  },
  {
    operation: 'buscar',
    async run({ page, mode, fault }) {
      await signedIn(page);
      await excursionTab(page);
      await packageCards(page).first().waitFor();
      const featured = await packageCards(page).first().innerText();
      await button(page, 'Buscar').first().click();
      await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
      const fecha = page.getByLabel('Fecha', { exact: true }).filter({ visible: true });
      const dia = await fecha.inputValue();
      await page.getByRole('combobox', { name: 'Hora de inicio' }).selectOption({ label: 'Todas' });
      await fault();
      await button(page, 'Buscar').last().click();
      if (!failing(mode)) {
        await page.getByRole('progressbar').filter({ visible: true }).waitFor();
        await noIndicator(page);
        return;
      }
      // A failed search says so, with the site's text when it refused, and offers to ask
      // again: the featured packages never stand in for the day's results.
      await visible(page, refused(mode) ? SITE_ERROR : NO_CARGADO).waitFor();
      await noIndicator(page);
      assert.equal(await packageCards(page).filter({ hasText: featured }).count(), 0);
      assert.equal(await button(page, 'Reintentar').filter({ visible: true }).count(), 1);
      assert.equal(await visible(page, 'SIN RESULTADOS').count(), 0);
      assert.equal(await fecha.inputValue(), dia);
      assert.equal(
        await page.getByRole('combobox', { name: 'Hora de inicio' }).inputValue(),
        'todas',
      );
    },
  },
  {
    operation: 'loadDetalle',
    async run({ page, mode, fault, settled }) {
      await signedIn(page);
      await excursionTab(page);
      await packageCards(page).first().waitFor();
      const featured = await packageCards(page).first().innerText();
      await fault();
      await packageCards(page).first().click();
      await button(page, 'Volver').waitFor();
      if (!failing(mode)) {
        // The customer goes back before the detail comes, once it is asked for (the screen's
        // file has come).
        await settled();
        await button(page, 'Volver').click();
        await replyArrives(page);
        assert.equal(await button(page, 'Contratar excursión').count(), 0);
        assert.equal(await packageCards(page).first().innerText(), featured);
        return;
      }
      await settled();
      assert.equal(await button(page, 'Contratar excursión').count(), 0);
      await button(page, 'Volver').click();
      await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
      assert.equal(await packageCards(page).first().innerText(), featured);
    },
  },
  {
    operation: 'getCliente',
    async run({ page, mode, fault, settled }) {
      await signedIn(page);
      await selection(page);
      await fault();
      await button(page, /Continuar/).click();
      await page.getByText('Datos personales', { exact: true }).waitFor();
      if (!failing(mode)) {
        await button(page, 'Volver').click();
        await replyArrives(page);
      } else {
        await settled();
        assert.equal(await page.getByRole('combobox', { name: 'País' }).count(), 0);
        // With no result it says so and offers to ask again; a refusal shows the site's text.
        assert.equal(await visible(page, NO_CARGADO).count(), refused(mode) ? 0 : 1);
        assert.equal(await visible(page, SITE_ERROR).count(), refused(mode) ? 1 : 0);
        if (mode === 'html') await shot(page, 'faults-reservar-no-cargado');
        await button(page, 'Volver').click();
      }
      // Back on the selection, as it was left.
      await page.getByText('Datos personales', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('combobox', { name: 'Adultos' }).inputValue(), '2');
    },
  },
  {
    operation: 'saveForm',
    async run({ page, mode, fault }) {
      await signedIn(page);
      await travellerForm(page);
      await textbox(page, 'DNI/Pasaporte:').fill('AB123456');
      await textbox(page, 'Observaciones:').fill('Llegamos tarde');
      await fault();
      await button(page, /Continuar/).click();
      if (!failing(mode)) {
        // A second tap while the booking is on its way sends nothing more.
        await button(page, /Continuar/).click({ force: true });
        await page.locator('iframe').waitFor({ timeout: DELAY_MS + 5000 });
        return;
      }
      if (refused(mode)) await closeAlert(page, 'Error', SITE_ERROR);
      // Anything but a refusal or the payment page (a page in place of the reply, a null, a
      // broken connection): the site may have stored the booking, so it is not sent again.
      else await closeAlert(page, 'Error', NO_CONFIRMADA);
      await noIndicator(page);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await textbox(page, 'DNI/Pasaporte:').inputValue(), 'AB123456');
      assert.equal(await textbox(page, 'Observaciones:').inputValue(), 'Llegamos tarde');
      assert.equal(await button(page, /Continuar/).isEnabled(), true);
    },
  },
  {
    operation: 'getReserva',
    async run({ page, mode, fault, settled }) {
      await signedIn(page);
      await fault();
      await scrollUntilDrawn(page, booking(page, UNPAID));
      await booking(page, UNPAID).click();
      await button(page, 'Volver').waitFor();
      if (!failing(mode)) {
        // Back before the reply comes, once the status is asked for (the screen's file has come).
        await settled();
        await button(page, 'Volver').click();
        await replyArrives(page);
      } else {
        await settled();
        assert.equal(await page.getByText('Su código de reserva es', { exact: false }).count(), 0);
        assert.equal(await visible(page, refused(mode) ? SITE_ERROR : NO_CARGADO).count(), 1);
        assert.equal(await button(page, 'Reintentar').count(), 1);
        if (mode === 'html') await shot(page, 'faults-estado-no-cargado');
        await button(page, 'Volver').click();
      }
      await page.getByRole('tablist').waitFor();
      assert.equal(await button(page, 'Volver').count(), 0);
      await scrollUntilDrawn(page, booking(page, UNPAID));
      await booking(page, UNPAID).waitFor();
    },
  },
  {
    operation: 'eliminarReserva',
    // A refusal is told on the status screen; with no word from the site the app returns to the
    // programme, which shows the truth.
    async run({ page, mode, fault }) {
      await signedIn(page);
      await unpaidStatus(page);
      const programa = await count('programa');
      await fault();
      await button(page, 'Eliminar Reserva').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Si', exact: true }).click();
      if (refused(mode)) {
        await closeAlert(page, 'Error', SITE_ERROR);
        await page.waitForTimeout(300);
        assert.equal(await button(page, 'Eliminar Reserva').filter({ visible: true }).count(), 1);
        assert.equal(await count('programa'), programa);
        return;
      }
      await page.getByRole('tablist').waitFor({ timeout: DELAY_MS + 5000 });
      for (let i = 0; i < 50 && (await count('programa')) <= programa; i++) {
        await page.waitForTimeout(100);
      }
      await noIndicator(page);
      if (!failing(mode)) {
        await booking(page, UNPAID).waitFor({ state: 'detached' });
        return;
      }
      await scrollUntilDrawn(page, booking(page, UNPAID));
      await booking(page, UNPAID).waitFor();
    },
  },
];

/** Texts that mean a value was shown raw. */
const BROKEN = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

describe('faults of the site', () => {
  beforeEach(async () => {
    await site.reset();
  });

  for (const scenario of SCENARIOS) {
    test(scenario.name ?? scenario.operation, async (t) => {
      for (const mode of MODES) {
        await t.test(mode, async () => {
          await site.reset();
          const phone = await launch();
          try {
            await runScenario(scenario, phone, mode);
          } finally {
            await phone.close();
          }
        });
      }
    });
  }
});

async function runScenario(scenario: Scenario, phone: PhoneBrowser, mode: FaultMode) {
  const { page } = phone;
  const { operation } = scenario;
  // What the app sent, as the page saw it: on a dropped connection the browser itself sends
  // the same request again below the app, and the site counts those too.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/admin/appwebservice/${operation}`) sent += 1;
  });
  // A JSON reply (a 500 with its error, a null, a late one) ends the call; a page or a broken
  // connection is sent once more, but a booking never: it may have reached the site.
  const attempts = (mode === 'drop' || mode === 'html') && operation !== 'saveForm' ? 2 : 1;
  let before: { app: number; site: number } | undefined;
  const settled = async () => {
    assert.ok(before, 'the scenario never set its fault');
    for (let i = 0; i < 100 && sent < before.app + attempts; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(300);
    assert.equal(sent - before.app, attempts, `requests of ${operation} sent by the app`);
  };
  await scenario.run({
    phone,
    page,
    mode,
    fault: async () => {
      before = { app: sent, site: await count(operation) };
      await site.fault(operation, mode, DELAY_MS);
    },
    settled,
  });
  await settled();
  const reached = (await count(operation)) - (before?.site ?? 0);
  if (mode === 'drop') assert.ok(reached >= attempts, `requests of ${operation} at the site`);
  else assert.equal(reached, attempts, `requests of ${operation} at the site`);
  assert.doesNotMatch(await page.evaluate(() => document.body.innerText), BROKEN);
  assert.deepEqual(phone.console.pageErrors, []);
}

// ---------------------------------------------------------------------------
// Texts and addresses from the site

const MARKUP = '<b>x</b><script>window.__pwned=1</script>';

/** Answers the operation with the site's own reply, changed by `change`. */
async function alterReply(
  page: Page,
  operation: string,
  change: (reply: Record<string, unknown>) => unknown,
) {
  await page.route(`**/admin/appwebservice/${operation}`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: change(reply) });
  });
}

/** The markup is on show as text, and none of it became an element or ran. */
async function shownLiterally(page: Page) {
  await page.getByText(MARKUP, { exact: true }).filter({ visible: true }).first().waitFor();
  const found = await page.evaluate(() => ({
    pwned: (window as { __pwned?: unknown }).__pwned,
    bold: document.querySelectorAll('b').length,
    scripts: [...document.querySelectorAll('script')].filter((s) => s.text.includes('__pwned'))
      .length,
  }));
  assert.deepEqual(found, { pwned: undefined, bold: 0, scripts: 0 });
}

// ---------------------------------------------------------------------------
// Replies that come late

const LATE_MS = 6000;

describe('replies that come late', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('a booking left before its reply came does not open its payment page', async () => {
    const { page } = phone;
    await signedIn(page);
    await travellerForm(page);
    await site.fault('saveForm', 'delay', LATE_MS, 1);
    await button(page, /Continuar/).click();
    await untilRequests(page, 'saveForm', 1);
    const back = () => button(page, 'Volver').filter({ visible: true }).first().click();
    await back();
    await page
      .getByRole('combobox', { name: 'Elegir horario' })
      .filter({ visible: true })
      .waitFor();
    await back();
    await button(page, 'Contratar excursión').filter({ visible: true }).waitFor();
    await back();
    await page.getByText('MÁS POPULARES', { exact: true }).filter({ visible: true }).waitFor();
    await page.waitForTimeout(LATE_MS + 1500);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await button(page, 'Volver').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.getByText('MÁS POPULARES', { exact: true }).filter({ visible: true }).waitFor();
    await shot(page, 'faults-late-booking-left');
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a search answered after a newer one does not replace its results', async () => {
    const { page } = phone;
    await signedIn(page);
    await excursionTab(page);
    await button(page, 'Buscar').first().click();
    await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
    const fecha = page.getByLabel('Fecha', { exact: true }).filter({ visible: true });
    const noches = await nightsApart((await fecha.getAttribute('min')) ?? '');
    await page
      .getByRole('combobox', { name: 'Hora de inicio' })
      .selectOption({ label: 'A la noche' });
    const before = await count('buscar');

    // The first search, of a night without departures, answers late.
    await fecha.fill(noches.empty);
    await site.fault('buscar', 'delay', LATE_MS, 1);
    await button(page, 'Buscar').last().click();
    await untilRequests(page, 'buscar', before + 1);
    await fecha.fill(noches.full);
    await button(page, 'Buscar').last().click();
    await untilRequests(page, 'buscar', before + 2);
    await noIndicator(page);
    assert.deepEqual(await shownPackages(page), noches.names);

    await page.waitForTimeout(LATE_MS + 1000);
    assert.deepEqual(await shownPackages(page), noches.names);
    assert.equal(await visible(page, 'SIN RESULTADOS').count(), 0);
    assert.equal(await fecha.inputValue(), noches.full);
    await shot(page, 'faults-late-search');
    assert.deepEqual(phone.console.pageErrors, []);
  });
});

/**
 * From `desde` on, a day whose night search finds nothing (Mondays have no
 * night departure) and one whose night search finds packages, with their names.
 */
async function nightsApart(
  from: string,
): Promise<{ empty: string; full: string; names: string[] }> {
  const found: Record<string, { dia: string; names: string[] }> = {};
  const dia = new Date(`${from}T12:00:00Z`);
  for (let i = 0; i < 14 && !(found.empty && found.full); i++) {
    const fecha = dia.toISOString().slice(0, 10);
    const { busqueda } = (await api('buscar', {
      codelang: 'es-AR',
      fecha,
      inicio: 'noche',
      duracion: null,
    })) as { busqueda?: Record<string, unknown>[] };
    const names = (busqueda ?? []).map((paquete) => String(paquete.nombre));
    found[names.length ? 'full' : 'empty'] ??= { dia: fecha, names };
    dia.setUTCDate(dia.getUTCDate() + 1);
  }
  assert.ok(found.empty && found.full, 'the demo data has no night without departures');
  return { empty: found.empty.dia, full: found.full.dia, names: found.full.names };
}

/** The names of the package cards on show. */
async function shownPackages(page: Page): Promise<string[]> {
  const labels = await packageCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/, (AR\$|U\$D).*$/, ''));
}

describe('texts and addresses from the site', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
  });

  test('a notice holding markup shows it as text', async () => {
    phone = await launch();
    try {
      const { page } = phone;
      await alterReply(page, 'avisos', (reply) => {
        const dias = reply.avisos as Record<string, Record<string, unknown>[]>;
        const [first] = Object.values(dias)[0];
        first.titulo = MARKUP;
        first.mensaje = MARKUP;
        return reply;
      });
      await signedIn(page);
      await tab(page, 'Avisos').click();
      await shownLiterally(page);
      assert.equal(await visible(page, MARKUP).count(), 2);
    } finally {
      await phone.close();
    }
  });

  test('a package named with markup shows its name as text', async () => {
    phone = await launch();
    try {
      const { page } = phone;
      await alterReply(page, 'loadIndex', (reply) => {
        (reply.destacados as Record<string, unknown>[])[0].nombre = MARKUP;
        return reply;
      });
      await signedIn(page);
      await excursionTab(page);
      await shownLiterally(page);
    } finally {
      await phone.close();
    }
  });

  test('a refusal holding markup shows it as text in the alert', async () => {
    phone = await launch();
    try {
      const { page } = phone;
      await page.route('**/admin/appwebservice/login', (route) =>
        route.fulfill({ json: { error: MARKUP } }),
      );
      await openApp(page);
      await textbox(page, 'Codigo').fill(CODE);
      await button(page, 'Ingresar').click();
      await page.getByRole('alertdialog').waitFor();
      await shownLiterally(page);
    } finally {
      await phone.close();
    }
  });

  test('the payment page opens only an http or https address', async (t) => {
    for (const url of [
      'javascript:window.__pwned=1',
      'data:text/html,<script>parent.__pwned=1</script>',
      'file:///etc/passwd',
      'whatsapp://send?text=pago',
    ]) {
      await t.test(url, async () => {
        await site.reset();
        phone = await launch();
        try {
          const { page } = phone;
          await page.route('**/admin/appwebservice/saveForm', (route) =>
            route.fulfill({ json: { error: '', url } }),
          );
          await signedIn(page);
          await travellerForm(page);
          await button(page, /Continuar/).click();
          await noIndicator(page);
          await page.waitForTimeout(500);
          assert.equal(await page.locator('iframe').count(), 0);
          assert.equal(await page.getByRole('combobox', { name: 'País' }).count(), 1);
          assert.equal(
            await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
            undefined,
          );
          assert.equal(
            await page.evaluate(() => (window as { __lastOpenedURL?: unknown }).__lastOpenedURL),
            undefined,
          );
        } finally {
          await phone.close();
        }
      });
    }

    await t.test('the site payment page', async () => {
      await site.reset();
      phone = await launch();
      try {
        const { page } = phone;
        await signedIn(page);
        await travellerForm(page);
        await button(page, /Continuar/).click();
        const frame = page.locator('iframe');
        await frame.waitFor();
        assert.match((await frame.getAttribute('src')) ?? '', /^https?:\/\//);
      } finally {
        await phone.close();
      }
    });
  });
});

describe('a payment page that does not load', () => {
  // The site's payment redirect answers with an error page: the web build reads the HTTP
  // status of the site's own pages.
  for (const mode of ['html', 'error500'] as const) {
    test(`${mode}: the app's message under its toolbar, back to the status, and again`, async () => {
      await site.reset();
      const phone = await launch();
      try {
        const { page } = phone;
        await signedIn(page);
        await unpaidStatus(page);
        await site.fault('redireccionarPaypal', mode, undefined, 2);
        const loadFailed = visible(page, 'No se pudo cargar');

        await button(page, 'Confirmar Reserva').click();
        await loadFailed.waitFor();
        assert.equal(await page.locator('iframe').count(), 0);
        await shot(page, `faults-payment-${mode}`);
        await button(page, 'Volver').click();
        await button(page, 'Confirmar Reserva').waitFor();
        assert.equal(await loadFailed.count(), 0);

        await button(page, 'Confirmar Reserva').click();
        await loadFailed.waitFor();
        await button(page, 'Reintentar').click();
        await page.frameLocator('iframe').getByRole('button', { name: 'Pagar' }).click();
        await page.getByText('¡Gracias, su reserva esta confirmada!', { exact: true }).waitFor();
        assert.equal(await count('redireccionarPaypal'), 3);
        assert.deepEqual(phone.console.pageErrors, []);
      } finally {
        await phone.close();
      }
    });
  }

  // A dropped connection leaves the browser's own error page, which the web build cannot
  // tell from a page of another site: it shows it under the app's toolbar.
  test("drop: the browser's page under the app's toolbar, back to the status", async () => {
    await site.reset();
    const phone = await launch();
    try {
      const { page } = phone;
      await signedIn(page);
      await unpaidStatus(page);
      await site.fault('redireccionarPaypal', 'drop');

      await button(page, 'Confirmar Reserva').click();
      await button(page, 'Volver').waitFor();
      await page.locator('iframe').waitFor();
      await shot(page, 'faults-payment-drop');
      await button(page, 'Volver').click();
      await button(page, 'Confirmar Reserva').waitFor();

      await site.reset();
      await button(page, 'Confirmar Reserva').click();
      await page.frameLocator('iframe').getByRole('button', { name: 'Pagar' }).waitFor();
      assert.equal(await button(page, 'Volver').count(), 0);
      assert.deepEqual(phone.console.pageErrors, []);
    } finally {
      await phone.close();
    }
  });
});
