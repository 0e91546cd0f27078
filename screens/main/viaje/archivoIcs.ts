// The trip's events as a calendar file (RFC 5545). The `ics` package writes
// the file and escapes its texts; its lines are folded again here by bytes,
// as the format asks (75 octets of UTF-8), where `ics` counts characters. The
// times are written as UTC instants: every calendar places those right in
// whatever zone it shows, where a zone name (TZID) would need the zone's rules
// in the file too, which not every calendar brings along.
import { createEvents, type EventAttributes } from 'ics';

import type { EventoViaje } from './planViaje';

/** What calendars show as the name of an imported file's calendar, and the file's maker. */
const CALENDARIO = 'Tralco Travel';
const PRODUCTO = '-//Tralco Travel//Viaje//ES';

const LINEA_OCTETOS = 75;

/** The calendar file of the events, stamped `ahora`; undefined when it cannot be written. */
export function archivoIcs(eventos: readonly EventoViaje[], ahora: number): string | undefined {
  const { error, value } = createEvents(
    eventos.map((evento) => atributos(evento, ahora)),
    { productId: PRODUCTO, calName: CALENDARIO, method: 'PUBLISH' },
  );
  if (error || !value) {
    console.log('The calendar file could not be written:', error?.message ?? 'no file');
    return undefined;
  }
  return plegar(value);
}

/** `timestamp` (DTSTAMP) is read by `ics` but missing from its types. */
function atributos(evento: EventoViaje, ahora: number): EventAttributes & { timestamp: number } {
  return {
    uid: evento.uid,
    title: evento.titulo,
    description: evento.notas,
    start: evento.inicio,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: evento.fin,
    endInputType: 'utc',
    endOutputType: 'utc',
    timestamp: ahora,
    status: 'CONFIRMED',
  };
}

/** Unfolds the lines and folds them again at 75 octets, never inside a character. */
function plegar(texto: string): string {
  return texto
    .replace(/\r\n[\t ]/g, '')
    .split('\r\n')
    .map(plegarLinea)
    .join('\r\n');
}

function plegarLinea(linea: string): string {
  const partes: string[] = [];
  let actual = '';
  let octetos = 0;
  for (const caracter of linea) {
    const largo = octetosUtf8(caracter);
    // A continuation line starts with a blank, which counts among its 75 octets.
    const limite = partes.length === 0 ? LINEA_OCTETOS : LINEA_OCTETOS - 1;
    if (octetos + largo > limite) {
      partes.push(actual);
      actual = '';
      octetos = 0;
    }
    actual += caracter;
    octetos += largo;
  }
  partes.push(actual);
  return partes.join('\r\n ');
}

function octetosUtf8(caracter: string): number {
  const codigo = caracter.codePointAt(0) ?? 0;
  if (codigo < 0x80) return 1;
  if (codigo < 0x800) return 2;
  if (codigo < 0x10000) return 3;
  return 4;
}
