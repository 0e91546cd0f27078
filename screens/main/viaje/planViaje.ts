// The trip as calendar events and reminders, from the programme as the tab
// reads it. The site's dates carry no zone: they are wall times of the trip's
// zone, and become instants here. An entry whose date cannot be read is left
// out; nothing here throws on what the site sends.
import { instantOf, type WallTime } from '../../../core/zonedTime';
import { I18n } from '../../../i18n/I18n';
import { leadingZero } from '../../../i18n/Utiles';
import type { DiaPrograma, EntradaReserva, EntradaViaje } from '../../../data/diasPrograma';

/** One calendar event; `inicio` and `fin` are instants (milliseconds since 1970 UTC). */
export type EventoViaje = {
  uid: string;
  titulo: string;
  inicio: number;
  fin: number;
  notas: string;
};

/** One local notification; `id` changes whenever its time or its texts do. */
export type ViajeReminder = {
  id: string;
  titulo: string;
  texto: string;
  cuando: number;
};

/** What the calendar needs of a booking, from the programme or from the status screen. */
export type DatosReserva = {
  paquete: string;
  codigo: string;
  comienzo: string;
  fin: string;
};

const HORA_MS = 60 * 60 * 1000;
const VISPERA_HORA = 20;
const UID_DOMINIO = 'tralcotravel.com.ar';

/** Every confirmed booking, the arrival and the departure, in the order of the programme. */
export function eventosViaje(dias: readonly DiaPrograma[], zona: string): EventoViaje[] {
  const eventos: EventoViaje[] = [];
  for (const dia of dias) {
    for (const entrada of dia.data) {
      const evento =
        entrada.kind === 'reserva'
          ? eventoDeEntrada(entrada, zona)
          : entrada.kind === 'libre'
            ? undefined
            : eventoLlegadaSalida(entrada, dia.key, zona);
      if (evento) eventos.push(evento);
    }
  }
  return eventos;
}

/** The event of a confirmed booking of the programme; undefined for an unconfirmed one. */
export function eventoDeEntrada(entrada: EntradaReserva, zona: string): EventoViaje | undefined {
  if (entrada.fechas.kind === 'sinConfirmar') return undefined;
  return eventoReserva(datosDeEntrada(entrada), zona);
}

/**
 * A booking from its start to its end (a package of several days spans its
 * days). Without a readable end, or with one before the start, it lasts an
 * hour; without a readable start there is no event.
 */
export function eventoReserva(datos: DatosReserva, zona: string): EventoViaje | undefined {
  const inicio = readInstant(datos.comienzo, zona);
  if (inicio === undefined) return undefined;
  const fin = readInstant(datos.fin, zona);
  return {
    uid: uid(['reserva', datos.codigo || datos.comienzo]),
    titulo: datos.paquete || `${I18n.t('inicio.codigo')} ${datos.codigo}`,
    inicio,
    fin: fin !== undefined && fin >= inicio ? fin : inicio + HORA_MS,
    notas: [`${I18n.t('estado.codigo')}: ${datos.codigo}`, contactoLine()].join('\n'),
  };
}

/**
 * Whether a booking is still worth adding to the calendar at `ahora`: it has
 * an event (a readable start) that has not ended.
 */
export function notEnded(datos: DatosReserva, zona: string, now: number): boolean {
  const evento = eventoReserva(datos, zona);
  return evento !== undefined && evento.fin > now;
}

/**
 * The instant until which each booking card of the programme offers its
 * calendar button, by the zone it was reckoned in. A long list asks for every
 * card in reach each time it lays out its rows (the card's kind of cell), and
 * a booking's end takes the platform's date formatting in the trip's zone:
 * an entry's end is reckoned once.
 */
const calendarOfferEnds = new WeakMap<EntradaReserva, { zona: string; end: number }>();

/** Until when a booking card offers its calendar button: its event's end; never for an unconfirmed or unreadable one. */
function calendarOfferEnd(entrada: EntradaReserva, zona: string): number {
  const kept = calendarOfferEnds.get(entrada);
  if (kept?.zona === zona) return kept.end;
  const evento = eventoDeEntrada(entrada, zona);
  const end = evento?.fin ?? Number.NEGATIVE_INFINITY;
  calendarOfferEnds.set(entrada, { zona, end });
  return end;
}

/** Whether a booking card offers "Agregar al calendario" at `now`: confirmed, and not ended. */
export function offersCalendar(entrada: EntradaReserva, zona: string, now: number): boolean {
  return calendarOfferEnd(entrada, zona) > now;
}

/** The reminders still ahead of `ahora`: two for each confirmed booking, one for the departure. */
export function viajeReminders(
  dias: readonly DiaPrograma[],
  zona: string,
  now: number,
): ViajeReminder[] {
  const reminders: ViajeReminder[] = [];
  for (const dia of dias) {
    for (const entrada of dia.data) {
      if (entrada.kind === 'reserva' && entrada.fechas.kind !== 'sinConfirmar') {
        reminders.push(...reservaReminders(datosDeEntrada(entrada), zona));
      } else if (entrada.kind === 'salida') {
        reminders.push(...salidaReminders(entrada, zona));
      }
    }
  }
  return reminders.filter((reminder) => reminder.cuando > now);
}

/** What the calendar needs of a booking card's entry. */
export function datosDeEntrada(entrada: EntradaReserva): DatosReserva {
  return {
    paquete: entrada.paquete,
    codigo: entrada.codigo,
    comienzo: entrada.comienzo,
    fin: entrada.fin,
  };
}

function eventoLlegadaSalida(
  entrada: EntradaViaje,
  dia: string,
  zona: string,
): EventoViaje | undefined {
  const inicio = readInstant(entrada.fecha, zona);
  if (inicio === undefined) return undefined;
  return {
    uid: uid(llegadaSalidaIdParts(entrada, dia)),
    // The titles of the cards, the same in every language.
    titulo: entrada.kind === 'llegada' ? 'Llegada' : 'Salida',
    inicio,
    // A flight has no end the site tells: an hour keeps it on the calendar's grid.
    fin: inicio + HORA_MS,
    notas: entrada.datos,
  };
}

/**
 * What names an arrival or a departure: its kind, its day and its id. The
 * site's ids already name the kind and the day ("llegada-2027-01-01"), and
 * such an id stands alone; an id tells the entries of one day apart only, so
 * any other keeps the kind and the day before it.
 */
function llegadaSalidaIdParts(entrada: EntradaViaje, dia: string): string[] {
  const { kind, id } = entrada;
  if (id.startsWith(`${kind}-`) && id.includes(dia)) return [id];
  return id === '' ? [kind, dia] : [kind, dia, id];
}

function reservaReminders(datos: DatosReserva, zona: string): ViajeReminder[] {
  const comienzo = wallTimeOf(datos.comienzo);
  if (!comienzo) return [];
  const hora = horaCorta(comienzo);
  const base = datos.codigo || datos.comienzo;
  return [
    makeReminder(
      'vispera',
      base,
      `${I18n.t('viaje.manana')} ${datos.paquete}`,
      `${I18n.t('viaje.saleA')} ${hora}`,
      instantOf(vispera(comienzo), zona),
    ),
    makeReminder(
      'hora',
      base,
      datos.paquete,
      `${I18n.t('viaje.enUnaHora')} (${hora})`,
      instantOf(comienzo, zona) - HORA_MS,
    ),
  ];
}

function salidaReminders(entrada: EntradaViaje, zona: string): ViajeReminder[] {
  const salida = wallTimeOf(entrada.fecha);
  if (!salida) return [];
  return [
    makeReminder(
      'salida',
      `${entrada.fecha}/${entrada.id}`,
      `${I18n.t('viaje.manana')} ${I18n.t('viaje.salida')}`,
      entrada.datos || `${I18n.t('viaje.saleA')} ${horaCorta(salida)}`,
      instantOf(vispera(salida), zona),
    ),
  ];
}

function makeReminder(
  kind: string,
  base: string,
  titulo: string,
  texto: string,
  cuando: number,
): ViajeReminder {
  return {
    id: `viaje-${kind}-${cuando}-${fingerprint([base, titulo, texto].join('\n'))}`,
    titulo,
    texto,
    cuando,
  };
}

/** 20:00 of the day before, in the trip's zone. */
function vispera(wallTime: WallTime): WallTime {
  const dia = new Date(Date.UTC(wallTime.year, wallTime.month - 1, wallTime.day - 1));
  return {
    year: dia.getUTCFullYear(),
    month: dia.getUTCMonth() + 1,
    day: dia.getUTCDate(),
    hour: VISPERA_HORA,
    minute: 0,
    second: 0,
  };
}

function readInstant(texto: string, zona: string): number | undefined {
  const wallTime = wallTimeOf(texto);
  return wallTime ? instantOf(wallTime, zona) : undefined;
}

/** A site date-time "YYYY-MM-DD HH:MM[:SS]" as a wall time; undefined when it is none or not a real moment. */
function wallTimeOf(texto: string): WallTime | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(
    texto.trim(),
  );
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts
    .slice(1)
    .map((parte) => Number(parte ?? 0));
  const dia = new Date(Date.UTC(year, month - 1, day));
  const real =
    dia.getUTCFullYear() === year && dia.getUTCMonth() === month - 1 && dia.getUTCDate() === day;
  if (!real || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/** "9:05": hours without a leading zero, as the cards show them. */
function horaCorta(wallTime: WallTime): string {
  return `${wallTime.hour}:${leadingZero(wallTime.minute)}`;
}

function uid(parts: string[]): string {
  return `${parts.map(encodeURIComponent).join('-')}@${UID_DOMINIO}`;
}

/** The agency's line in the notes: its name, telephone and e-mail address. */
function contactoLine(): string {
  return [I18n.t('contacto.calle'), I18n.t('contacto.telefono'), I18n.t('contacto.email')].join(
    ' · ',
  );
}

/** A short fingerprint of a text (FNV-1a, 32 bits), so that a changed text gives a new identifier. */
function fingerprint(texto: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < texto.length; i += 1) {
    hash ^= texto.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
