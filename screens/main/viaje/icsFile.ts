// The trip's events as a calendar file (RFC 5545), written here: a
// VCALENDAR of VEVENTs, each with its stable UID, its stamp, its start and
// end, title, notes and status. Texts are escaped as the format asks
// (backslash, semicolon, comma, new line), and every line is folded at 75
// octets of UTF-8, never inside a character. The times are written as UTC
// instants: every calendar places those right in whatever zone it shows,
// where a zone name (TZID) would need the zone's rules in the file too, which
// not every calendar brings along.
import type { EventoViaje } from './planViaje';

/** What calendars show as the name of an imported file's calendar, and the file's maker. */
const CALENDAR_NAME = 'Tralco Travel';
const PRODUCTO = '-//Tralco Travel//Viaje//ES';

const LINE_OCTETS = 75;

/** The calendar file of the events, stamped `ahora`; undefined when a time is no instant. */
export function icsFile(eventos: readonly EventoViaje[], now: number): string | undefined {
  const instants = [now, ...eventos.flatMap((evento) => [evento.inicio, evento.fin])];
  if (!instants.every(Number.isFinite)) {
    console.log('The calendar file could not be written: a time is no instant');
    return undefined;
  }
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODUCTO}`,
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${texto(CALENDAR_NAME)}`,
    ...eventos.flatMap((evento) => [
      'BEGIN:VEVENT',
      `UID:${texto(evento.uid)}`,
      `DTSTAMP:${utc(now)}`,
      `DTSTART:${utc(evento.inicio)}`,
      `DTEND:${utc(evento.fin)}`,
      `SUMMARY:${texto(evento.titulo)}`,
      `DESCRIPTION:${texto(evento.notas)}`,
      'STATUS:CONFIRMED',
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** An instant as a UTC date-time: 20250311T023000Z. */
function utc(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A TEXT value: backslashes, semicolons and commas escaped, new lines written as \n. */
function texto(value: string): string {
  return value.replace(/[\\;,]/g, '\\$&').replace(/\r\n|\r|\n/g, '\\n');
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
