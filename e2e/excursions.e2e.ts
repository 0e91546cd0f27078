// The excursion search tab, a package's detail with its gallery, and the day,
// start time and party selection with its total, in the web build against
// the demo site.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { salidaDe } from '../data/salida';
import { horarioLabel } from '../screens/booking/seleccion/horarios';
import { computeTotal } from '../screens/booking/seleccion/total';
import { textoImporte } from '../screens/booking/textoImporte';
import type { Fecha } from '../service/records';
import { api, launch, openApp, shot, site, type PhoneBrowser } from './harness';

/**
 * Answers of the demo site are read loosely: each test converts a field with String or Number, or
 * casts it, at the point where it uses it.
 */
type JsonObject = Record<string, unknown>;

/**
 * The app signs in with this code and the programme is asked from the API with it too, so the
 * expected entries belong to the customer on the screen.
 */
const CODE = 'DEMO1234';
const CONTRATAR = 'Contratar excursión';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function openTab(page: Page) {
  await tab(page, 'Excursiones').click();
  await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
}

/** The date field on show: the search tab keeps its own under the screens opened above it. */
function dateInput(page: Page) {
  return page.getByLabel('Fecha', { exact: true }).filter({ visible: true });
}

/** The stored session value, as the app keeps it on the web. */
function stored(page: Page, key: string): Promise<string | null> {
  // The arrow function runs inside the browser and cannot see this file's variables, so the key
  // travels as an argument. The result is null when nothing is stored under it.
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Asks the demo site directly, past the page, to learn what the screens should show. The tests
 * pass the currency the app has stored, so that both sides speak of the same one.
 */
async function detalleDe(idpaquete: unknown, moneda: string | null): Promise<JsonObject> {
  return (await api('loadDetalle', { idpaquete, moneda, codelang: 'es-AR' })) as JsonObject;
}

/** The package's departures from `desde` on that offer an extra, with the first extra they offer. */
function salidasConExtra(detalle: JsonObject, from: string) {
  // A package without loaded dates gives an empty list. Each date gives one entry or none, so
  // flatMap filters and maps in one pass.
  return ((detalle.fechasCargadas as Fecha[] | undefined) ?? []).flatMap((fecha) => {
    // The flags are numbered from 1 to 4 and the lowest one set wins: with flags 2 and 4 on,
    // `extra` is 2. With none set it is undefined and the departure is dropped below.
    const extra = [1, 2, 3, 4].find((n) => Number(fecha[`mostarA${n}`]) === 1);
    // The first ten characters are the day as year, month and day, all zero-padded, so plain
    // string comparison with `from` follows the calendar.
    const dia = String(fecha.comienzo).slice(0, 10);
    return extra && dia >= from ? [{ fecha, extra, dia }] : [];
  });
}

/** A name that starts with `texto`, taken literally. */
function empiezaCon(texto: string): RegExp {
  // Only the start is anchored, because the buttons' names may go on after the package's. Escaping
  // matters for names with signs such as parentheses: "Lago (día)" would otherwise be read as a
  // group and never match its own text.
  return new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** Waits until the demo site has received `count` requests of `operation` since the reset. */
async function pedidos(page: Page, operation: string, count: number): Promise<void> {
  // Polls for about five seconds. The count must match exactly, so one request too many fails as
  // surely as one too few, and the closing assertion then reports the number that was received.
  for (let i = 0; i < 50; i++) {
    if ((await site.requests())[operation] === count) return;
    await page.waitForTimeout(100);
  }
  assert.equal((await site.requests())[operation], count);
}

describe('excursions', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    // The reset comes before the browser starts, so the requests and data of an earlier test do
    // not reach this one.
    await site.reset();
    phone = await launch();
    // Screenshots show the screens at rest, not halfway through their entrance animations.
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(phone.page, { signedInAs: CODE });
    await phone.page.getByRole('tablist').waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('a featured package: gallery, a day and a start time, the party, an extra and the total', async () => {
    const { page } = phone;
    const moneda = await stored(page, 'moneda');
    const monedaStr = moneda === '1' ? 'AR$' : 'U$D';
    const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
      destacados: JsonObject[];
    };

    // The first featured package with a gallery of several pictures and a departure with an extra.
    let elegido: { paquete: JsonObject; detalle: JsonObject } | undefined;
    // Details are loaded one by one and the loop stops at the first match. The lower bound
    // '0000-00-00' lets every day through, since the earliest bookable day is only known once the
    // selection screen is open.
    for (const paquete of destacados) {
      const detalle = await detalleDe(paquete.idpaquete, moneda);
      const fotos = (detalle.imagenes as unknown[] | undefined)?.length ?? 0;
      if (fotos >= 2 && salidasConExtra(detalle, '0000-00-00').length > 0) {
        elegido = { paquete, detalle };
        break;
      }
    }
    assert.ok(elegido, 'the demo data has no featured package with a gallery and an extra');
    const nombre = String(elegido.paquete.nombre);
    const fotos = (elegido.detalle.imagenes as unknown[]).length;

    await openTab(page);
    await shot(page, 'excursions-list');
    await page
      .getByRole('button', { name: empiezaCon(nombre) })
      .first()
      .click();

    await page.getByRole('button', { name: CONTRATAR, exact: true }).waitFor();
    // The exact match is case-sensitive, so only the title in capitals counts. `count` does not
    // wait, which is why the button of the detail is awaited first.
    assert.equal(await page.getByText(nombre.toUpperCase(), { exact: true }).count(), 1);
    await page.getByText('Qué está incluído', { exact: true }).waitFor();
    await shot(page, 'excursions-detail');

    // The picture's button writes its position without spaces ("1/3") while the open gallery
    // writes "1 / 3", so the two texts cannot be mistaken for each other.
    await page.getByRole('button', { name: `${nombre} 1/${fotos}`, exact: true }).click();
    await page.getByText(`1 / ${fotos}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await page.getByText(`2 / ${fotos}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Anterior', exact: true }).waitFor();
    // The page glides into place.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText(`2 / ${fotos}`, { exact: true }).count(), 1);
    await shot(page, 'excursions-gallery');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await page.getByText(`2 / ${fotos}`, { exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: CONTRATAR, exact: true }).click();
    const horario = page.getByRole('combobox', { name: 'Elegir horario', exact: true });
    await horario.waitFor();
    // Without a `min` the empty string stands in, and every day compares as later than it.
    const earliest = (await dateInput(page).getAttribute('min')) ?? '';
    // The departures are filtered again, now from the earliest day the field allows: the one that
    // qualified the package above may lie before it.
    const [salida] = salidasConExtra(elegido.detalle, earliest);
    assert.ok(salida, `the package has no departure with an extra from ${earliest} on`);

    // The day is filled before the start time, because the option chosen next is that of this very
    // departure.
    await dateInput(page).fill(salida.dia);
    await horario.selectOption({ label: horarioLabel(salidaDe(salida.fecha)) });
    await page.getByRole('combobox', { name: 'Adultos', exact: true }).selectOption('2');
    const extra = page.getByRole('checkbox', {
      name: empiezaCon(`${String(salida.fecha[`adicional${salida.extra}_desc`])}. `),
    });
    await extra.click();
    assert.equal(await extra.getAttribute('aria-checked'), 'true');

    // The extras count from 1 and the tuple from 0: extra 3 sets the third place, index 2.
    const adicionales: [boolean, boolean, boolean, boolean] = [false, false, false, false];
    adicionales[salida.extra - 1] = true;
    // The expected total comes from the app's own function, so this checks that the screen feeds
    // it the chosen departure, party and extra, not that its arithmetic is right.
    const total = computeTotal(salidaDe(salida.fecha), {
      adultos: 2,
      menores: 0,
      jubilados: 0,
      adicionales,
    });
    // The button's name holds the total and the currency, so waiting for this exact name is the
    // check of the amount.
    const continuar = page.getByRole('button', {
      name: `${textoImporte(total)} ${monedaStr} Continuar`,
      exact: true,
    });
    await continuar.waitFor();
    await shot(page, 'excursions-selection');
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test("the browser's back button goes back one screen; a reload above the main screen opens it", async () => {
    const { page } = phone;
    const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
      destacados: JsonObject[];
    };
    const paquete = page.getByRole('button', { name: empiezaCon(String(destacados[0].nombre)) });
    await openTab(page);
    await paquete.first().click();
    // A locator is looked up afresh at each use, so this one serves for the detail when it is
    // opened, covered, shown again and gone.
    const contratar = page.getByRole('button', { name: CONTRATAR, exact: true });
    await contratar.click();
    await page.waitForURL((url) => url.pathname === '/seleccion');
    await contratar.waitFor({ state: 'hidden' });

    await page.goBack();
    await contratar.waitFor();
    assert.equal(new URL(page.url()).pathname, '/paquete');
    await page.goBack();
    // Stricter than the 'hidden' above, which a covered screen also meets: after going back to the
    // list the detail must have left the document.
    await contratar.waitFor({ state: 'detached' });
    await page.getByText('MÁS POPULARES', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await paquete.first().click();
    await contratar.waitFor();
    await page.reload();
    await page.getByRole('tablist').waitFor();
    assert.equal(await contratar.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('a day typed outside the bookable days is refused: the field keeps the last allowed day', async () => {
    const { page } = phone;
    await openTab(page);
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
    const field = dateInput(page);
    const min = (await field.getAttribute('min')) ?? '';
    const max = (await field.getAttribute('max')) ?? '';
    assert.ok(min && max, 'the search date field has no bounds');
    // Turns the field's value into the text on show: '2030-03-09' becomes '09/03/2030'.
    const shownAs = (dia: string) => dia.split('-').reverse().join('/');
    const shiftedDia = (dia: string, dias: number) => {
      // Noon UTC together with the UTC getters and setters keeps the local time zone from moving
      // the day. Days past the end of a month roll over: '2030-01-31' plus 1 gives '2030-02-01'.
      const fecha = new Date(`${dia}T12:00:00Z`);
      fecha.setUTCDate(fecha.getUTCDate() + dias);
      return fecha.toISOString().slice(0, 10);
    };

    // An accepted day goes in first, so that each refusal below has a known value to fall back to.
    await field.fill(max);
    await page.getByText(shownAs(max), { exact: true }).waitFor();
    for (const fuera of [shiftedDia(max, 1), shiftedDia(max, 40), shiftedDia(min, -1)]) {
      await field.fill(fuera);
      // A refusal gives no new text to wait for, so a short fixed pause leaves time for a wrongly
      // accepted day to appear.
      await page.waitForTimeout(200);
      assert.equal(await field.inputValue(), max, `${fuera} was taken`);
      assert.equal(await page.getByText(shownAs(fuera), { exact: true }).count(), 0);
      await page.getByText(shownAs(max), { exact: true }).waitFor();
    }
    // The lower bound itself is still accepted, which also shows that the refusals have not left
    // the field stuck.
    await field.fill(min);
    await page.getByText(shownAs(min), { exact: true }).waitFor();
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('a search by day and start time: its result carries the day to the selection', async () => {
    const { page } = phone;
    await openTab(page);
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByText('BÚSQUEDA', { exact: true }).waitFor();

    // A day on which the featured packages have departures, from the earliest day on.
    const earliest = (await dateInput(page).getAttribute('min')) ?? '';
    const { destacados } = (await api('loadIndex', { codelang: 'es-AR' })) as {
      destacados: JsonObject[];
    };
    const dias = new Set<string>();
    for (const paquete of destacados) {
      const detalle = await detalleDe(paquete.idpaquete, await stored(page, 'moneda'));
      for (const fecha of (detalle.fechasCargadas as Fecha[] | undefined) ?? []) {
        const dia = String(fecha.comienzo).slice(0, 10);
        if (dia >= earliest) dias.add(dia);
      }
    }
    // Sorting these strings puts the earliest day first. An empty set gives undefined, which the
    // assertion catches.
    const dia = [...dias].sort()[0];
    assert.ok(dia, 'the demo data has no departure after the earliest day');

    await dateInput(page).fill(dia);
    await page
      .getByRole('combobox', { name: 'Hora de inicio', exact: true })
      .selectOption({ label: 'Todas' });
    await shot(page, 'excursions-search-form');
    // The same search is sent directly to learn which package to expect among the results.
    const { busqueda } = (await api('buscar', {
      codelang: 'es-AR',
      fecha: dia,
      inicio: 'todas',
      duracion: null,
    })) as { busqueda: JsonObject[] };
    assert.ok(busqueda.length > 0, `the demo site finds nothing on ${dia}`);
    const nombre = String(busqueda[0].nombre);
    // Read after the direct search and before the click, so that the one further request awaited
    // below is the app's own.
    const before = (await site.requests()).buscar ?? 0;
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();

    await pedidos(page, 'buscar', before + 1);
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    const resultado = page.getByRole('button', { name: empiezaCon(nombre) }).first();
    await shot(page, 'excursions-search-results');

    await resultado.click();
    await page.getByRole('button', { name: CONTRATAR, exact: true }).click();
    await page.getByRole('combobox', { name: 'Elegir horario', exact: true }).waitFor();
    assert.equal(await dateInput(page).inputValue(), dia);
    const optionCount = await page
      .getByRole('combobox', { name: 'Elegir horario', exact: true })
      .locator('option')
      .count();
    // A single option does not count as a start time, so a day with departures must show at least
    // two.
    assert.ok(optionCount > 1, 'the searched day offers no start time');
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('"Ver Excursiones" of a free day of the programme searches that day', async () => {
    const { page } = phone;
    const { programa } = (await api('programa', { codelang: 'es-AR', codigo: CODE })) as {
      programa: Record<string, JsonObject[]>;
    };
    // The programme comes as lists under keys and is flattened in their order. An entry of any
    // type but these three counts as free, and the first one must match the first button clicked
    // below.
    const libre = Object.values(programa)
      .flat()
      .find((entrada) => !['excursion', 'llegada', 'salida'].includes(String(entrada.tipo)));
    assert.ok(libre, 'the demo programme has no free day');
    const dia = String(libre.fecha).slice(0, 10);

    const before = (await site.requests()).buscar ?? 0;
    await page
      .getByRole('button', { name: /^ver excursiones$/i })
      .first()
      .click();
    await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
    assert.equal(await dateInput(page).inputValue(), dia);
    // Nothing here presses "Buscar": the search for the free day has to start by itself, and
    // exactly once.
    await pedidos(page, 'buscar', before + 1);
    assert.deepEqual(phone.console.pageErrors, []);
  });
});
