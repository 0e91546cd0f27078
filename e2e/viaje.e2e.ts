// The trip tools in the web build against the demo site: the trip exported as
// a calendar file, one confirmed booking downloaded as its event, and no
// reminders switch (the web has no scheduled notifications).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, test } from 'node:test';

import ICAL from 'ical.js';
import type { Download, Page } from 'playwright-core';

import {
  api,
  launch,
  openApp,
  scrollRowIntoView,
  scrollUntilDrawn,
  shot,
  site,
  type PhoneBrowser,
} from './harness';

const ZONA_VIAJE = 'America/Argentina/Buenos_Aires';
const ADD_TO_CALENDAR = 'Agregar al calendario';

type Evento = [titulo: string, inicio: string, fin: string];

/** A date-time of the site as the calendar reads it back: "YYYY-MM-DD HH:MM". */
function minutos(fecha: unknown): string {
  return String(fecha).slice(0, 16);
}

/** A site date-time an hour later, "YYYY-MM-DD HH:MM": the length of an arrival's or departure's event. */
function anHourLater(fecha: unknown): string {
  const [dia, hora] = minutos(fecha).split(' ');
  const later = new Date(Date.parse(`${dia}T${hora}:00Z`) + 60 * 60 * 1000);
  return later.toISOString().slice(0, 16).replace('T', ' ');
}

/** An instant as the wall clock of the trip's zone shows it: "YYYY-MM-DD HH:MM". */
function enZonaDelViaje(instant: Date): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: ZONA_VIAJE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);
}

/** The events of a calendar file, as an independent reader sees them. */
function eventosInFile(texto: string): (Evento & { uid: string })[] {
  const calendar = new ICAL.Component(ICAL.parse(texto));
  return calendar.getAllSubcomponents('vevent').map((componente) => {
    const evento = new ICAL.Event(componente);
    return Object.assign(
      [
        evento.summary,
        enZonaDelViaje(evento.startDate.toJSDate()),
        enZonaDelViaje(evento.endDate.toJSDate()),
      ] as Evento,
      { uid: evento.uid },
    );
  });
}

type Entrada = { tipo?: string; fecha?: string; reserva?: Record<string, unknown> };

/** DEMO1234's confirmed bookings, arrival and departure, from the site's own programme. */
async function eventosEsperados(): Promise<Evento[]> {
  const reply = (await api('programa', { codigo: 'DEMO1234', codelang: 'es-AR' })) as {
    programa: Record<string, Entrada[]>;
  };
  const eventos: Evento[] = [];
  for (const entradas of Object.values(reply.programa)) {
    for (const entrada of entradas) {
      if (entrada.tipo === 'llegada' || entrada.tipo === 'salida') {
        const titulo = entrada.tipo === 'llegada' ? 'Llegada' : 'Salida';
        eventos.push([titulo, minutos(entrada.fecha), anHourLater(entrada.fecha)]);
      } else if (entrada.tipo === 'excursion' && entrada.reserva?.confirmada === '1') {
        const { paquete, comienzo, fin } = entrada.reserva;
        eventos.push([String(paquete), minutos(comienzo), minutos(fin)]);
      }
    }
  }
  return eventos;
}

async function reservaDePrograma(codigo: string): Promise<Record<string, unknown>> {
  const reply = (await api('programa', { codigo: 'DEMO1234', codelang: 'es-AR' })) as {
    programa: Record<string, Entrada[]>;
  };
  const reserva = Object.values(reply.programa)
    .flat()
    .find((entrada) => entrada.reserva?.codigo_reserva === codigo)?.reserva;
  assert.ok(reserva, `${codigo} is not in the programme`);
  return reserva;
}

/** The card of a booking, whose accessible name starts with its package's name and its code. */
function card(page: Page, paquete: unknown) {
  const nombre = String(paquete).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${nombre}\\. Código`) }).first();
}

async function descarga(page: Page, action: () => Promise<void>): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  return download;
}

async function texto(download: Download): Promise<string> {
  return readFileSync(await download.path(), 'utf8');
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="menu-panel"]')?.getBoundingClientRect().left === 0,
  );
}

describe('trip tools on the web', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
    await openApp(phone.page, { signedInAs: 'DEMO1234' });
    await phone.page.getByText('LLEGADA', { exact: true }).first().waitFor();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('"Exportar viaje" downloads the confirmed bookings, arrival and departure at their times', async () => {
    const { page } = phone;
    await openMenu(page);
    assert.equal(await page.getByLabel('Recordatorios').count(), 0);
    assert.equal(await page.getByText('RECORDATORIOS', { exact: true }).count(), 0);
    await shot(page, 'viaje-menu');

    const exportButton = page.getByRole('button', { name: 'Exportar viaje', exact: true });
    const primera = await descarga(page, () => exportButton.click());
    assert.equal(primera.suggestedFilename(), 'tralco-viaje.ics');
    const fileText = await texto(primera);
    const eventos = eventosInFile(fileText);
    assert.deepEqual(
      eventos.map(([titulo, inicio, fin]) => [titulo, inicio, fin]),
      await eventosEsperados(),
    );
    assert.ok(eventos.length >= 5, `only ${eventos.length} events`);
    assert.match(fileText, /^BEGIN:VCALENDAR\r\n/);

    const segunda = await descarga(page, () => exportButton.click());
    assert.deepEqual(
      eventosInFile(await texto(segunda)).map((evento) => evento.uid),
      eventos.map((evento) => evento.uid),
    );
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('"Agregar al calendario" on a confirmed card downloads its one event; an unconfirmed card and a past one have none', async () => {
    const { page } = phone;
    const pagada = await reservaDePrograma('TT10442');
    const impaga = await reservaDePrograma('TT10433');
    const pasada = await reservaDePrograma('TT10421');
    await scrollUntilDrawn(page, card(page, pasada.paquete));
    assert.equal(
      await page.getByRole('button', { name: `${ADD_TO_CALENDAR}: ${pasada.paquete}` }).count(),
      0,
    );
    const button = page.getByRole('button', {
      name: `${ADD_TO_CALENDAR}: ${pagada.paquete}`,
      exact: true,
    });
    await scrollRowIntoView(button);
    await shot(page, 'viaje-programa');
    assert.equal(
      await page.getByRole('button', { name: `${ADD_TO_CALENDAR}: ${impaga.paquete}` }).count(),
      0,
    );
    await scrollUntilDrawn(page, card(page, impaga.paquete));
    await card(page, impaga.paquete).waitFor();

    const download = await descarga(page, () => button.click());
    assert.equal(download.suggestedFilename(), 'tralco-TT10442.ics');
    const eventos = eventosInFile(await texto(download));
    assert.deepEqual(
      eventos.map(([titulo, inicio, fin]) => [titulo, inicio, fin]),
      [[String(pagada.paquete), minutos(pagada.comienzo), minutos(pagada.fin)]],
    );
    assert.equal(eventos[0].uid, 'reserva-TT10442@tralcotravel.com.ar');
    // The button is not part of the card: the programme stays on screen.
    assert.equal(await page.getByRole('button', { name: 'Volver', exact: true }).count(), 0);
  });

  test('the status of a confirmed reservation downloads its event; an unconfirmed one offers none', async () => {
    const { page } = phone;
    const pagada = await reservaDePrograma('TT10442');
    await scrollUntilDrawn(page, card(page, pagada.paquete));
    await card(page, pagada.paquete).click();
    const button = page.getByRole('button', { name: ADD_TO_CALENDAR, exact: true });
    await button.waitFor();
    await shot(page, 'viaje-estado');
    const download = await descarga(page, () => button.click());
    assert.deepEqual(
      eventosInFile(await texto(download)).map(([titulo, inicio, fin]) => [titulo, inicio, fin]),
      [[String(pagada.paquete), minutos(pagada.comienzo), minutos(pagada.fin)]],
    );

    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    const impaga = await reservaDePrograma('TT10433');
    await scrollUntilDrawn(page, card(page, impaga.paquete));
    await card(page, impaga.paquete).click();
    await page.getByRole('button', { name: 'Eliminar Reserva', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: ADD_TO_CALENDAR, exact: true }).count(), 0);
  });
});
