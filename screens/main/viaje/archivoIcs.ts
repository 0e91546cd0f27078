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
const CALENDARIO = 'Tralco Travel';
const PRODUCTO = '-//Tralco Travel//Viaje//ES';

const LINEA_OCTETOS = 75;

/** The calendar file of the events, stamped `ahora`; undefined when a time is no instant. */
export function archivoIcs(eventos: readonly EventoViaje[], ahora: number): string | undefined {
  const instantes = [ahora, ...eventos.flatMap((evento) => [evento.inicio, evento.fin])];
  if (!instantes.every(Number.isFinite)) {
    console.log('The calendar file could not be written: a time is no instant');
    return undefined;
  }
  const lineas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODUCTO}`,
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${texto(CALENDARIO)}`,
    ...eventos.flatMap((evento) => [
      'BEGIN:VEVENT',
      `UID:${texto(evento.uid)}`,
      `DTSTAMP:${utc(ahora)}`,
      `DTSTART:${utc(evento.inicio)}`,
      `DTEND:${utc(evento.fin)}`,
      `SUMMARY:${texto(evento.titulo)}`,
      `DESCRIPTION:${texto(evento.notas)}`,
      'STATUS:CONFIRMED',
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return lineas.map(plegarLinea).join('\r\n') + '\r\n';
}

/** An instant as a UTC date-time: 20250311T023000Z. */
function utc(instante: number): string {
  return new Date(instante)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A TEXT value: backslashes, semicolons and commas escaped, new lines written as \n. */
function texto(valor: string): string {
  return valor.replace(/[\\;,]/g, '\\$&').replace(/\r\n|\r|\n/g, '\\n');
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
