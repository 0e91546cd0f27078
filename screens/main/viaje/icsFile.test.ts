/*
 * Sends a made-up programme through diasPrograma, eventosViaje and icsFile, then parses the text
 * back with ical.js, a parser that shares no code with the writer. `file` makes the text and
 * `readEvents` turns it into events in the trip zone's wall time. What a parser would hide, such
 * as UTC stamps, escapes and folded lines, is checked on the raw text instead. The time of writing
 * is passed in, so no result hangs on the clock.
 */
import ICAL from 'ical.js';

import { wallTimeAt } from '../../../core/zonedTime';
import { diasPrograma } from '../../../data/diasPrograma';
import { icsFile } from './icsFile';
import { eventosViaje } from './planViaje';

const BARILOCHE = 'America/Argentina/Buenos_Aires';
/**
 * Goes into each event's DTSTAMP and nowhere else in the file.
 */
const NOW = Date.parse('2025-03-01T15:00:00Z');
/**
 * Holds every kind of character that needs an escape (semicolon, comma, new line, backslash) and
 * characters of one to four octets in UTF-8. The doubled backslash is a single one in the value.
 */
const RARO = 'Cerro Otto; góndola, café\n"Ελληνικά" Кириллица 日本語 🚡 \\ fin';

/**
 * Five entries that give four events: TT2 is unconfirmed and drops out. `confirmada` comes as the
 * text '1' and as the number 1, and both count as confirmed. TT1 runs past midnight and TT3 into
 * the next day.
 */
const PROGRAMA = {
  '2025-03-09': [
    {
      id: 'llegada-1',
      tipo: 'llegada',
      fecha: '2025-03-09 08:15:00',
      datos: 'Vuelo AR 1672, desde Aeroparque; 2 valijas',
    },
  ],
  '2025-03-10': [
    {
      id: 'TT1',
      tipo: 'excursion',
      reserva: {
        codigo_reserva: 'TT1',
        paquete: RARO,
        confirmada: '1',
        esexcursion: '1',
        comienzo: '2025-03-10 23:30:00',
        fin: '2025-03-11 01:15:00',
      },
    },
    {
      id: 'TT2',
      tipo: 'excursion',
      reserva: {
        codigo_reserva: 'TT2',
        paquete: 'Sin pagar',
        confirmada: '0',
        comienzo: '2025-03-10 09:00:00',
      },
    },
  ],
  '2025-03-12': [
    {
      id: 'TT3',
      tipo: 'excursion',
      reserva: {
        codigo_reserva: 'TT3',
        paquete: 'Cruce a Chile',
        confirmada: 1,
        esexcursion: '0',
        comienzo: '2025-03-12 07:00:00',
        fin: '2025-03-13 19:00:00',
      },
    },
  ],
  '2025-03-18': [
    { id: 'salida-1', tipo: 'salida', fecha: '2025-03-18 06:05:00', datos: 'Vuelo AR 1673' },
  ],
};

function file(programa: Record<string, unknown[]> = PROGRAMA, now = NOW): string {
  const texto = icsFile(
    eventosViaje(diasPrograma(programa, 'https://sitio.example/'), BARILOCHE),
    now,
  );
  // Narrows the type to string for the callers, and makes a refused file fail here rather than
  // inside the parser.
  if (texto === undefined) throw new Error('no file');
  return texto;
}

/** The events as an independent reader sees them: times as the trip zone's wall clock. */
function readEvents(texto: string) {
  const calendar = new ICAL.Component(ICAL.parse(texto));
  return calendar.getAllSubcomponents('vevent').map((componente) => {
    const evento = new ICAL.Event(componente);
    // Goes through the instant, so the zone of the machine running the tests has no effect on the
    // result.
    const enZona = (fecha: ICAL.Time) => {
      const w = wallTimeAt(fecha.toJSDate().getTime(), BARILOCHE);
      // Only the minutes are padded: 9 March at 08:15 reads "2025-3-9 8:15".
      return `${w.year}-${w.month}-${w.day} ${w.hour}:${String(w.minute).padStart(2, '0')}`;
    };
    return {
      uid: evento.uid,
      titulo: evento.summary,
      inicio: enZona(evento.startDate),
      fin: enZona(evento.endDate),
      notas: evento.description,
    };
  });
}

describe('the calendar file of the trip', () => {
  test('holds the confirmed bookings, the arrival and the departure at their times in the trip zone', () => {
    expect(readEvents(file()).map(({ titulo, inicio, fin }) => [titulo, inicio, fin])).toEqual([
      ['Llegada', '2025-3-9 8:15', '2025-3-9 9:15'],
      [RARO, '2025-3-10 23:30', '2025-3-11 1:15'],
      ['Cruce a Chile', '2025-3-12 7:00', '2025-3-13 19:00'],
      ['Salida', '2025-3-18 6:05', '2025-3-18 7:05'],
    ]);
  });

  test('writes the times as UTC instants', () => {
    // TT1 starts at 23:30 on the 10th at UTC-3, which is 02:30 on the 11th in UTC.
    expect(file()).toContain('\r\nDTSTART:20250311T023000Z\r\nDTEND:20250311T041500Z\r\n');
  });

  test('keeps the UIDs from one export to the next, also when a booking moves', () => {
    // TT3 starts an hour later here and the stamp is a day later. Its UID comes from the
    // reservation code, so neither change may reach it.
    const movido = {
      ...PROGRAMA,
      '2025-03-12': [
        {
          ...PROGRAMA['2025-03-12'][0],
          reserva: { ...PROGRAMA['2025-03-12'][0].reserva, comienzo: '2025-03-12 08:00:00' },
        },
      ],
    };
    const uids = (texto: string) => readEvents(texto).map((evento) => evento.uid);
    expect(uids(file(movido, NOW + 86_400_000))).toEqual(uids(file()));
    // The id "llegada-1" names its kind but not its day, so the UID puts the kind and the day
    // before the whole id.
    expect(uids(file())).toEqual([
      'llegada-2025-03-09-llegada-1@tralcotravel.com.ar',
      'reserva-TT1@tralcotravel.com.ar',
      'reserva-TT3@tralcotravel.com.ar',
      'salida-2025-03-18-salida-1@tralcotravel.com.ar',
    ]);
  });

  test('escapes commas, semicolons, new lines and backslashes, and reads them back unchanged', () => {
    const texto = file();
    // Joins the folded lines again: the escaped title takes more than 75 octets, so a fold would
    // otherwise break the text looked for.
    const sinPliegues = texto.replace(/\r\n /g, '');
    expect(sinPliegues).toContain(
      'SUMMARY:Cerro Otto\\; góndola\\, café\\n"Ελληνικά" Кириллица 日本語 🚡 \\\\ fin\r\n',
    );
    expect(sinPliegues).toContain('DESCRIPTION:Vuelo AR 1672\\, desde Aeroparque\\; 2 valijas\r\n');
    const [llegada, raro] = readEvents(texto);
    expect(raro.titulo).toBe(RARO);
    expect(raro.notas).toBe(
      'Su código de reserva es: TT1\nTralco Travel Leg: 17245 · +54 294 4435208 · reservas@tralcotravel.com.ar',
    );
    expect(llegada.notas).toBe('Vuelo AR 1672, desde Aeroparque; 2 valijas');
  });

  test('folds every line at 75 octets of UTF-8, never inside a character, with CRLF line ends', () => {
    // Each repetition is 32 octets long and mixes characters of one, two, three and four octets,
    // 384 in all, so the title needs several folds.
    const longName = 'Ñandú 日本語の遠足 🚡 '.repeat(12);
    const texto = file({
      '2025-03-10': [
        {
          id: 'X',
          tipo: 'excursion',
          reserva: {
            codigo_reserva: 'X',
            paquete: longName,
            confirmada: '1',
            comienzo: '2025-03-10 09:00:00',
          },
        },
      ],
    });
    expect(texto.endsWith('\r\n')).toBe(true);
    // The last line end is cut off first, or the split would leave an empty line at the end.
    const lines = texto.slice(0, -2).split('\r\n');
    // Without a continuation line the loop below would prove nothing about folding.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // Matches a replacement character or half of a surrogate pair, the traces of a character cut
      // in two.
      expect(line).not.toMatch(
        /\uFFFD|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
      );
    }
    expect(readEvents(texto)[0].titulo).toBe(longName);
  });

  test('is a calendar of its own, with its maker and name', () => {
    const calendar = new ICAL.Component(ICAL.parse(file()));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Tralco Travel//Viaje//ES');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Tralco Travel');
  });

  test('is written also where the platform has no Web Crypto API, as on phones', () => {
    // The whole descriptor is kept, so that `finally` puts the property back as it was, even when
    // the expectation fails.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(readEvents(file())).toHaveLength(4);
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });

  test('is not written when a time is no instant', () => {
    const [evento] = eventosViaje(diasPrograma(PROGRAMA, 'https://sitio.example/'), BARILOCHE);
    // icsFile logs its refusal; the spy keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(icsFile([{ ...evento, fin: Number.NaN }], NOW)).toBeUndefined();
    // The stamp is checked like the event times, since toISOString throws on an invalid date.
    expect(icsFile([evento], Number.NaN)).toBeUndefined();
    log.mockRestore();
  });

  test('an empty trip is an empty calendar', () => {
    expect(readEvents(file({}))).toEqual([]);
  });
});
