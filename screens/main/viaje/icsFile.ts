// The trip's events as a calendar file (RFC 5545). The `ics` package writes
// the file and escapes its texts; its lines are folded again here by bytes,
// as the format asks (75 octets of UTF-8), where `ics` counts characters. The
// times are written as UTC instants: every calendar places those right in
// whatever zone it shows, where a zone name (TZID) would need the zone's rules
// in the file too, which not every calendar brings along.
import { createEvents, type EventAttributes } from 'ics';

import type { EventoViaje } from './planViaje';

/** What calendars show as the name of an imported file's calendar, and the file's maker. */
const CALENDAR_NAME = 'Tralco Travel';
const PRODUCTO = '-//Tralco Travel//Viaje//ES';

const LINE_OCTETS = 75;

/** The calendar file of the events, stamped `ahora`; undefined when it cannot be written. */
export function icsFile(eventos: readonly EventoViaje[], now: number): string | undefined {
  const { error, value } = createEvents(
    eventos.map((evento) => attributesOf(evento, now)),
    { productId: PRODUCTO, calName: CALENDAR_NAME, method: 'PUBLISH' },
  );
  if (error || !value) {
    console.log('The calendar file could not be written:', error?.message ?? 'no file');
    return undefined;
  }
  return refold(value);
}

/** `timestamp` (DTSTAMP) is read by `ics` but missing from its types. */
function attributesOf(evento: EventoViaje, now: number): EventAttributes & { timestamp: number } {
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
    timestamp: now,
    status: 'CONFIRMED',
  };
}

/** Unfolds the lines and folds them again at 75 octets, never inside a character. */
function refold(texto: string): string {
  return texto
    .replace(/\r\n[\t ]/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');
}

function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char);
    // A continuation line starts with a blank, which counts among its 75 octets.
    const limit = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function utf8Octets(char: string): number {
  const codigo = char.codePointAt(0) ?? 0;
  if (codigo < 0x80) return 1;
  if (codigo < 0x800) return 2;
  if (codigo < 0x10000) return 3;
  return 4;
}
