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
export type RecordatorioViaje = {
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
        entrada.clase === 'reserva'
          ? eventoDeEntrada(entrada, zona)
          : entrada.clase === 'libre'
            ? undefined
            : eventoLlegadaSalida(entrada, dia.key, zona);
      if (evento) eventos.push(evento);
    }
  }
  return eventos;
}

/** The event of a confirmed booking of the programme; undefined for an unconfirmed one. */
export function eventoDeEntrada(entrada: EntradaReserva, zona: string): EventoViaje | undefined {
  if (entrada.fechas.clase === 'sinConfirmar') return undefined;
  return eventoReserva(datosDeEntrada(entrada), zona);
}

/**
 * A booking from its start to its end (a package of several days spans its
 * days). Without a readable end, or with one before the start, it lasts an
 * hour; without a readable start there is no event.
 */
export function eventoReserva(datos: DatosReserva, zona: string): EventoViaje | undefined {
  const inicio = instante(datos.comienzo, zona);
  if (inicio === undefined) return undefined;
  const fin = instante(datos.fin, zona);
  return {
    uid: uid(['reserva', datos.codigo || datos.comienzo]),
    titulo: datos.paquete || `${I18n.t('inicio.codigo')} ${datos.codigo}`,
    inicio,
    fin: fin !== undefined && fin >= inicio ? fin : inicio + HORA_MS,
    notas: [`${I18n.t('estado.codigo')}: ${datos.codigo}`, lineaContacto()].join('\n'),
  };
}

/**
 * Whether a booking is still worth adding to the calendar at `ahora`: it has
 * an event (a readable start) that has not ended.
 */
export function sinTerminar(datos: DatosReserva, zona: string, ahora: number): boolean {
  const evento = eventoReserva(datos, zona);
  return evento !== undefined && evento.fin > ahora;
}

/**
 * The instant until which each booking card of the programme offers its
 * calendar button, by the zone it was reckoned in. A long list asks for every
 * card in reach each time it lays out its rows (the card's kind of cell), and
 * a booking's end takes the platform's date formatting in the trip's zone:
 * an entry's end is reckoned once.
 */
const ofertaPorEntrada = new WeakMap<EntradaReserva, { zona: string; hasta: number }>();

/** Until when a booking card offers its calendar button: its event's end; never for an unconfirmed or unreadable one. */
function ofertaHasta(entrada: EntradaReserva, zona: string): number {
  const guardada = ofertaPorEntrada.get(entrada);
  if (guardada?.zona === zona) return guardada.hasta;
  const evento = eventoDeEntrada(entrada, zona);
  const hasta = evento?.fin ?? Number.NEGATIVE_INFINITY;
  ofertaPorEntrada.set(entrada, { zona, hasta });
  return hasta;
}

/** Whether a booking card offers "Agregar al calendario" at `ahora`: confirmed, and not ended. */
export function ofreceCalendario(entrada: EntradaReserva, zona: string, ahora: number): boolean {
  return ofertaHasta(entrada, zona) > ahora;
}

/** The reminders still ahead of `ahora`: two for each confirmed booking, one for the departure. */
export function recordatoriosViaje(
  dias: readonly DiaPrograma[],
  zona: string,
  ahora: number,
): RecordatorioViaje[] {
  const recordatorios: RecordatorioViaje[] = [];
  for (const dia of dias) {
    for (const entrada of dia.data) {
      if (entrada.clase === 'reserva' && entrada.fechas.clase !== 'sinConfirmar') {
        recordatorios.push(...recordatoriosReserva(datosDeEntrada(entrada), zona));
      } else if (entrada.clase === 'salida') {
        recordatorios.push(...recordatorioSalida(entrada, zona));
      }
    }
  }
  return recordatorios.filter((recordatorio) => recordatorio.cuando > ahora);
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
  const inicio = instante(entrada.fecha, zona);
  if (inicio === undefined) return undefined;
  return {
    uid: uid(partesLlegadaSalida(entrada, dia)),
    // The titles of the cards, the same in every language.
    titulo: entrada.clase === 'llegada' ? 'Llegada' : 'Salida',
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
function partesLlegadaSalida(entrada: EntradaViaje, dia: string): string[] {
  const { clase, id } = entrada;
  if (id.startsWith(`${clase}-`) && id.includes(dia)) return [id];
  return id === '' ? [clase, dia] : [clase, dia, id];
}

function recordatoriosReserva(datos: DatosReserva, zona: string): RecordatorioViaje[] {
  const comienzo = horaDePared(datos.comienzo);
  if (!comienzo) return [];
  const hora = horaCorta(comienzo);
  const base = datos.codigo || datos.comienzo;
  return [
    recordatorio(
      'vispera',
      base,
      `${I18n.t('viaje.manana')} ${datos.paquete}`,
      `${I18n.t('viaje.saleA')} ${hora}`,
      instantOf(vispera(comienzo), zona),
    ),
    recordatorio(
      'hora',
      base,
      datos.paquete,
      `${I18n.t('viaje.enUnaHora')} (${hora})`,
      instantOf(comienzo, zona) - HORA_MS,
    ),
  ];
}

function recordatorioSalida(entrada: EntradaViaje, zona: string): RecordatorioViaje[] {
  const salida = horaDePared(entrada.fecha);
  if (!salida) return [];
  return [
    recordatorio(
      'salida',
      `${entrada.fecha}/${entrada.id}`,
      `${I18n.t('viaje.manana')} ${I18n.t('viaje.salida')}`,
      entrada.datos || `${I18n.t('viaje.saleA')} ${horaCorta(salida)}`,
      instantOf(vispera(salida), zona),
    ),
  ];
}

function recordatorio(
  clase: string,
  base: string,
  titulo: string,
  texto: string,
  cuando: number,
): RecordatorioViaje {
  return {
    id: `viaje-${clase}-${cuando}-${firma([base, titulo, texto].join('\n'))}`,
    titulo,
    texto,
    cuando,
  };
}

/** 20:00 of the day before, in the trip's zone. */
function vispera(momento: WallTime): WallTime {
  const dia = new Date(Date.UTC(momento.year, momento.month - 1, momento.day - 1));
  return {
    year: dia.getUTCFullYear(),
    month: dia.getUTCMonth() + 1,
    day: dia.getUTCDate(),
    hour: VISPERA_HORA,
    minute: 0,
    second: 0,
  };
}

function instante(texto: string, zona: string): number | undefined {
  const momento = horaDePared(texto);
  return momento ? instantOf(momento, zona) : undefined;
}

/** A site date-time "YYYY-MM-DD HH:MM[:SS]" as a wall time; undefined when it is none or not a real moment. */
function horaDePared(texto: string): WallTime | undefined {
  const partes = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(
    texto.trim(),
  );
  if (!partes) return undefined;
  const [year, month, day, hour, minute, second] = partes
    .slice(1)
    .map((parte) => Number(parte ?? 0));
  const dia = new Date(Date.UTC(year, month - 1, day));
  const real =
    dia.getUTCFullYear() === year && dia.getUTCMonth() === month - 1 && dia.getUTCDate() === day;
  if (!real || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/** "9:05": hours without a leading zero, as the cards show them. */
function horaCorta(momento: WallTime): string {
  return `${momento.hour}:${leadingZero(momento.minute)}`;
}

function uid(partes: string[]): string {
  return `${partes.map(encodeURIComponent).join('-')}@${UID_DOMINIO}`;
}

/** The agency's line in the notes: its name, telephone and e-mail address. */
function lineaContacto(): string {
  return [I18n.t('contacto.calle'), I18n.t('contacto.telefono'), I18n.t('contacto.email')].join(
    ' · ',
  );
}

/** A short fingerprint of a text (FNV-1a, 32 bits), so that a changed text gives a new identifier. */
function firma(texto: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < texto.length; i += 1) {
    hash ^= texto.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
