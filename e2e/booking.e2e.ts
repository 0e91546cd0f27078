// The booking road in the web build against the demo site: from the search to
// the traveller data, the payment page and the reservation's status, and back
// to the programme; paying and deleting an unpaid reservation from its status.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  expectNoSecrets,
  launch,
  openApp,
  scrollRowIntoView,
  scrollUntilDrawn,
  shot,
  site,
  type PhoneBrowser,
} from './harness';

/**
 * Serves as the sign of the status screen. It is matched as part of a longer text, and a count of
 * zero shows that the screen has been left.
 */
const CODIGO_DE_RESERVA = 'Su código de reserva es';
const GRACIAS = '¡Gracias, su reserva esta confirmada!';
const NO_CONFIRMADA =
  'Su reserva NO esta Confirmada - si necesita asistencia para realizar el pago por favor contáctenos';

/**
 * A string must match the whole name, so 'Buscar' does not find a longer label. A pattern may
 * match a part, as /Continuar/ does with "169100 AR$ Continuar", where the price changes with the
 * choice.
 */
function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/**
 * The payment page lives in an iframe, so its elements cannot be found through the page itself and
 * have to be looked up through this locator.
 */
function paymentPage(page: Page) {
  return page.frameLocator('iframe');
}

/** The status screen is shown: its toolbar and its status box. */
async function estado(page: Page) {
  await page.getByText('EXCURSIÓN', { exact: true }).waitFor();
  // The phrase may match more than one element, and waiting on a locator with several matches
  // throws, hence first().
  await page.getByText(CODIGO_DE_RESERVA, { exact: false }).first().waitFor();
}

/** The booking card of a reservation code in the programme. */
function booking(page: Page, codigo: string) {
  // The word boundary keeps a shorter code from matching a longer one: TT1043 does not find
  // TT10433. The backslash is doubled because the pattern is built from a string.
  return page.getByRole('button', { name: new RegExp(`Código ${codigo}\\b`, 'i') });
}

/** The JSON body of a web-service request. */
function cuerpo(request: Request): Record<string, unknown> {
  // A request without a body gives null instead of failing in the parser.
  return JSON.parse(request.postData() ?? 'null');
}

/** From the excursion tab to the traveller form of the first package found for the earliest day. */
async function hastaDatosPersonales(page: Page) {
  // Needs the main screen to be shown already. It leaves the page on the traveller form, with its
  // country list drawn, ready to be filled or sent.
  await page.getByRole('tab', { name: 'Excursiones', exact: true }).click();
  await button(page, 'Buscar').first().click();
  await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
  // "Buscar" can match both the button that opened the search and the one on the search screen, so
  // the first is taken before and the last here.
  await button(page, 'Buscar').last().click();
  // Packages are recognised by the price in their name, which saves tying the test to a given
  // excursion.
  const paquete = page.getByRole('button', { name: /AR\$/ }).first();
  await paquete.waitFor();
  await shot(page, 'booking-1-search');
  await paquete.click();

  const contratar = button(page, 'Contratar excursión');
  await contratar.waitFor();
  await shot(page, 'booking-2-detail');
  await contratar.click();

  // Options count from 0, so index 1 takes the second entry of the list, whatever departure it
  // holds.
  await page.getByRole('combobox', { name: 'Elegir horario' }).selectOption({ index: 1 });
  await page.getByRole('combobox', { name: 'Adultos' }).selectOption({ label: '2' });
  await button(page, /Continuar/).scrollIntoViewIfNeeded();
  await shot(page, 'booking-3-selection');
  await button(page, /Continuar/).click();

  await page.getByText('Datos personales', { exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'País' }).waitFor();
}

/** Sends the traveller form and waits for the payment page; gives the saveForm request. */
async function sendReserva(page: Page): Promise<Request> {
  // The wait for the request starts together with the tap. Started after it, the request could
  // already have gone by and the wait would run out.
  const [request] = await Promise.all([
    page.waitForRequest((request) => request.url().endsWith('/admin/appwebservice/saveForm')),
    button(page, /Continuar/).click(),
  ]);
  // Returning only when "Pagar" is drawn lets callers act on the payment page at once.
  await paymentPage(page).getByRole('button', { name: 'Pagar' }).waitFor();
  return request;
}

describe('booking', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('from the search to a paid reservation, then the programme shows it', async () => {
    const { page } = phone;
    await openApp(page);
    await page.getByRole('textbox', { name: 'Codigo', exact: true }).fill('DEMO1234');
    await button(page, 'Ingresar').click();
    await page.getByRole('tablist').waitFor();

    await hastaDatosPersonales(page);
    // inputValue gives the option's value, so the country is compared as "AR" and not by its
    // visible name.
    assert.equal(await page.getByRole('combobox', { name: 'País' }).inputValue(), 'AR');
    assert.equal(
      await page.getByRole('textbox', { name: 'Alojamiento:' }).inputValue(),
      'Hotel Cacique Inacayal',
    );
    await page.getByRole('textbox', { name: 'Habitacion:' }).fill('');
    await page.getByRole('textbox', { name: 'Observaciones:' }).fill('Una persona vegetariana');
    await shot(page, 'booking-4-traveller');
    await button(page, /Continuar/).scrollIntoViewIfNeeded();
    await shot(page, 'booking-4-traveller-continue');

    const requestBody = cuerpo(await sendReserva(page));
    const reserva = requestBody.reserva as Record<string, unknown>;
    // Keys come in the order they were added, so this comparison fixes the order of the fields as
    // well as their names. The same holds for the longer list of the reservation below.
    assert.deepEqual(Object.keys(requestBody), ['codelang', 'reserva']);
    assert.equal(requestBody.codelang, 'es-AR');
    assert.deepEqual(Object.keys(reserva), [
      'adultos',
      'menores',
      'jubilados',
      'total',
      'adicional_1',
      'adicional_2',
      'adicional_3',
      'adicional_4',
      'nacionalidad',
      'genero',
      'nacimiento',
      'dni',
      'alojamiento',
      'direccion',
      'habitacion',
      'observaciones',
      'fecha',
      'pago',
      'codigo',
      'moneda',
    ]);
    // Comparison is strict: the two adults chosen as label "2" must be sent as the number 2.
    assert.equal(reserva.adultos, 2);
    assert.equal(reserva.habitacion, '');
    assert.equal(reserva.observaciones, 'Una persona vegetariana');
    assert.equal(reserva.pago, 1);
    await shot(page, 'booking-5-payment');

    // The reservation code is read from the address of the confirmation request, so the listening
    // has to begin before "Pagar" is tapped.
    const [confirmacion] = await Promise.all([
      page.waitForRequest((request) => request.url().includes('/webservice/confirmation.php')),
      paymentPage(page).getByRole('button', { name: 'Pagar' }).click(),
    ]);
    const codigo = new URL(confirmacion.url()).searchParams.get('codigo') ?? '';
    // An address without the parameter falls back to a text that fails this pattern, so the test
    // stops here and not at a later, less clear step.
    assert.match(codigo, /^TT\d+$/);
    await estado(page);
    await page.getByText(GRACIAS, { exact: true }).waitFor();
    // The code is looked for in lower case, as an exact match tells capitals apart: TT10433 would
    // be sought as tt10433.
    assert.equal(await page.getByText(codigo.toLowerCase(), { exact: true }).count(), 1);
    const observaciones = page.getByText('Una persona vegetariana', { exact: true });
    // The same text may also sit in an element that is not shown, so only the visible matches are
    // counted.
    assert.equal(await observaciones.filter({ visible: true }).count(), 1);
    // Once paid, the reservation offers neither payment nor deletion.
    assert.equal(await button(page, /Confirmar Reserva|Eliminar Reserva/).count(), 0);
    await shot(page, 'booking-6-status');

    await button(page, 'Volver').click();
    await page.getByRole('tablist').waitFor();
    assert.equal(await page.getByText(CODIGO_DE_RESERVA, { exact: false }).count(), 0);
    // The programme loads when the main screen is created (on the phones also by
    // pulling it down, which the browser lacks): a new start shows the booking.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    // The card may not be in the document until its part of the list is scrolled to, so scrolling
    // comes before the wait.
    await scrollUntilDrawn(page, booking(page, codigo));
    await booking(page, codigo).waitFor();
    await scrollRowIntoView(booking(page, codigo));
    await shot(page, 'booking-7-programme');
    expectNoSecrets(phone.console.lines, ['DEMO1234']);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a booking left unpaid is offered to be paid when the same is continued again', async () => {
    const { page } = phone;
    await openApp(page, { signedInAs: 'DEMO1234' });
    await page.getByRole('tablist').waitFor();
    await hastaDatosPersonales(page);
    const request = await sendReserva(page);
    // response() waits for the site's reply, which carries the code given to the new reservation.
    // The question asked later must name this same code.
    const { codigo_reserva: codigo } = await (await request.response())?.json();
    await paymentPage(page).getByRole('link', { name: 'Cancelar' }).click();
    await page.getByText('Datos personales', { exact: true }).waitFor();

    // The listener is added after the first reservation was sent, so it counts just what the
    // second "Continuar" causes. It must stay at zero, since choosing "Pagarla" goes on with the
    // existing reservation.
    let reservas = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/admin/appwebservice/saveForm')) reservas += 1;
    });
    await button(page, /Continuar/).click();
    const pregunta = page.getByRole('alertdialog');
    await pregunta
      .getByText(
        `Ya tiene una reserva pendiente de pago (${codigo}). ¿Pagarla o crear una nueva?`,
        { exact: true },
      )
      .waitFor();
    await shot(page, 'booking-left-unpaid');
    await pregunta.getByRole('button', { name: 'Pagarla', exact: true }).click();
    await estado(page);
    await page.getByText(codigo, { exact: true }).waitFor();
    await page.getByText(NO_CONFIRMADA, { exact: true }).waitFor();
    assert.equal(reservas, 0);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  // Each pair makes a test of its own: the first text is the link to tap on the payment page, the
  // second goes into the name of the screenshot.
  for (const [salida, nombre] of [
    ['Cancelar', 'cancel'],
    ['Simular error', 'error'],
  ] as const) {
    test(`"${salida}" on the payment page returns to the traveller form as it was left`, async () => {
      const { page } = phone;
      await openApp(page, { signedInAs: 'DEMO1234' });
      await page.getByRole('tablist').waitFor();
      await hastaDatosPersonales(page);
      await page.getByRole('textbox', { name: 'DNI/Pasaporte:' }).fill('AB123456');
      await page.getByRole('textbox', { name: 'Observaciones:' }).fill('Llegamos tarde');
      await sendReserva(page);

      await paymentPage(page).getByRole('link', { name: salida }).click();
      await page.getByText('Datos personales', { exact: true }).waitFor();
      // The payment frame must be gone from the document, not merely covered by the form.
      await page.locator('iframe').waitFor({ state: 'detached' });
      assert.equal(
        await page.getByRole('textbox', { name: 'DNI/Pasaporte:' }).inputValue(),
        'AB123456',
      );
      assert.equal(
        await page.getByRole('textbox', { name: 'Observaciones:' }).inputValue(),
        'Llegamos tarde',
      );
      await shot(page, `booking-payment-${nombre}`);
      assert.deepEqual(phone.console.pageErrors, []);
    });
  }
});

describe('extras', () => {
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

  test('a ticked extra that the new departure does not offer is neither charged nor sent', async () => {
    const { page } = phone;
    await page.getByRole('tab', { name: 'Excursiones', exact: true }).click();
    await button(page, /^Circuito Chico y Cerro Campanario/)
      .first()
      .click();
    await button(page, 'Contratar excursión').click();
    const horario = page.getByRole('combobox', { name: 'Elegir horario', exact: true });
    await horario.selectOption({ label: '09:00hs - 13:30hs' });
    await page.getByRole('combobox', { name: 'Adultos', exact: true }).selectOption('2');
    await page.getByRole('combobox', { name: /^Menores/ }).selectOption('1');
    await page.getByRole('combobox', { name: 'Jubilados', exact: true }).selectOption('1');
    // The pattern is anchored to the start because the checkbox name goes on after the title of
    // the extra.
    const almuerzo = page.getByRole('checkbox', { name: /^Almuerzo en Colonia Suiza\. / });
    await almuerzo.click();
    await page.getByRole('checkbox', { name: /^Aerosilla al Cerro Campanario\. / }).click();
    // 2 × 38000 + 22800 + 32300, and 4 persons × (18000 + 9500).
    await button(page, '241100 AR$ Continuar').waitFor();

    // The afternoon departure has no lunch, so its ticked box disappears and its price with it:
    // 241100 less 4 × 18000 is 169100. The chairlift, 4 × 9500, stays.
    await horario.selectOption({ label: '14:30hs - 19:00hs' });
    await almuerzo.waitFor({ state: 'detached' });
    await button(page, '169100 AR$ Continuar').scrollIntoViewIfNeeded();
    await shot(page, 'booking-extras-afternoon');
    await button(page, /Continuar/).click();
    await page.getByText('Datos personales', { exact: true }).waitFor();
    await page.getByRole('combobox', { name: 'País' }).waitFor();

    const reserva = cuerpo(await sendReserva(page)).reserva as Record<string, unknown>;
    // The lunch was ticked before the change, yet just the second extra may be sent as true. The
    // others must be false, not left out.
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => reserva[`adicional_${n}`]),
      [false, true, false, false],
    );
    // The total sent must equal the one on the button, and the payment page must then ask for the
    // same amount.
    assert.equal(reserva.total, 169100);
    await paymentPage(page).getByText('AR$ 169100', { exact: true }).waitFor();
    assert.deepEqual(phone.console.pageErrors, []);
  });
});

describe('an unpaid reservation', () => {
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

  test('paid from its status reloads the same status screen', async () => {
    const { page } = phone;
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').click();
    await estado(page);
    await page.getByText(NO_CONFIRMADA, { exact: true }).waitFor();
    assert.equal(await page.getByText('TT10433', { exact: true }).count(), 1);
    await shot(page, 'booking-unpaid-status');

    // Opening the status may already have asked for the reservation, so the count is taken before
    // paying and must grow by exactly one.
    const before = (await site.requests()).getReserva ?? 0;
    await button(page, 'Confirmar Reserva').click();
    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    await page.getByText(GRACIAS, { exact: true }).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.equal((await site.requests()).getReserva, before + 1);
    // A single match means that the screen was refreshed in place and no second status screen was
    // put on top. One "Volver" is then enough to reach the programme.
    assert.equal(await page.getByText(CODIGO_DE_RESERVA, { exact: false }).count(), 1);
    await shot(page, 'booking-unpaid-paid');

    await button(page, 'Volver').click();
    await page.getByRole('tablist').waitFor();
    assert.equal(await page.getByText(CODIGO_DE_RESERVA, { exact: false }).count(), 0);
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('too close to its departure offers a call instead of paying', async () => {
    const { page } = phone;
    await scrollUntilDrawn(page, booking(page, 'TT10428'));
    await booking(page, 'TT10428').click();
    await estado(page);
    // The wait comes before the count below: a count does not retry, so zero read while the screen
    // was still loading would prove nothing.
    await button(page, 'Solicitar Llamado').waitFor();
    assert.equal(await button(page, 'Confirmar Reserva').count(), 0);
    await shot(page, 'booking-unpaid-late');
  });

  test('deleted after the question, the programme shows it no more', async () => {
    const { page } = phone;
    await scrollUntilDrawn(page, booking(page, 'TT10433'));
    await booking(page, 'TT10433').click();
    await estado(page);
    // This tap just brings up the question; the reservation is deleted after "Si".
    await button(page, 'Eliminar Reserva').click();
    const pregunta = page.getByRole('alertdialog');
    await pregunta
      .getByText('¿Está seguro que quiere eliminar la reserva?', { exact: true })
      .waitFor();
    await shot(page, 'booking-delete-question');
    await pregunta.getByRole('button', { name: 'Si', exact: true }).click();

    await page.getByRole('tablist').waitFor();
    // The card has to leave the programme without a reload, unlike a new booking in the first
    // test, which is looked for after one.
    await booking(page, 'TT10433').waitFor({ state: 'detached' });
    // Finding another reservation shows that the list is still drawn, so the missing card is due
    // to the deletion and not to an empty programme.
    await scrollUntilDrawn(page, booking(page, 'TT10428'));
    assert.equal(await booking(page, 'TT10428').count(), 1);
    await shot(page, 'booking-deleted');
    assert.deepEqual(phone.console.pageErrors, []);
  });
});
