import { diasPrograma, type EntradaReserva } from '../../../data/diasPrograma';
import {
  eventoReserva,
  eventosViaje,
  offersCalendar,
  viajeReminders,
  type EventoViaje,
  type ViajeReminder,
} from './planViaje';

const SITE = 'https://sitio.example/';
const BARILOCHE = 'America/Argentina/Buenos_Aires';
const HORA = 60 * 60 * 1000;
const CONTACTO = 'Tralco Travel Leg: 17245 · +54 294 4435208 · reservas@tralcotravel.com.ar';

function reserva(codigo: string, comienzo: unknown, fin: unknown, extra: object = {}) {
  return {
    id: codigo,
    tipo: 'excursion',
    reserva: {
      codigo_reserva: codigo,
      paquete: `Paquete ${codigo}`,
      confirmada: '1',
      esexcursion: '1',
      comienzo,
      fin,
      ...extra,
    },
  };
}

function viaje(tipo: 'llegada' | 'salida', id: unknown, fecha: unknown, datos = 'Vuelo AR 1672') {
  return { id, tipo, fecha, datos };
}

function plan(programa: Record<string, unknown[]>) {
  return diasPrograma(programa, SITE);
}

const iso = (instant: number) => new Date(instant).toISOString().replace('.000', '');

function horarios(eventos: EventoViaje[]) {
  return eventos.map((evento) => [evento.titulo, iso(evento.inicio), iso(evento.fin)]);
}

function cuandos(reminders: ViajeReminder[]) {
  return reminders.map((r) => [r.titulo, r.texto, iso(r.cuando)]);
}

describe('the events of the trip', () => {
  const programa = {
    '2025-03-09': [viaje('llegada', 'llegada-2025-03-09', '2025-03-09 08:15:00')],
    '2025-03-10': [
      reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00'),
      reserva('TT2', '2025-03-10 20:00:00', '2025-03-10 23:00:00', { confirmada: '0' }),
      { id: 'libre', tipo: 'libre', fecha: '2025-03-10' },
    ],
    '2025-03-12': [
      reserva('TT3', '2025-03-12 07:00:00', '2025-03-13 19:00:00', { esexcursion: '0' }),
    ],
    '2025-03-18': [viaje('salida', 'salida-2025-03-18', '2025-03-18 23:40:00', '')],
  };

  test('holds the confirmed bookings, the arrival and the departure, in the trip zone', () => {
    expect(horarios(eventosViaje(plan(programa), BARILOCHE))).toEqual([
      // an arrival or a departure lasts an hour from its time
      ['Llegada', '2025-03-09T11:15:00Z', '2025-03-09T12:15:00Z'],
      ['Paquete TT1', '2025-03-10T12:00:00Z', '2025-03-10T16:30:00Z'],
      // a package of several days spans its days
      ['Paquete TT3', '2025-03-12T10:00:00Z', '2025-03-13T22:00:00Z'],
      // 23:40 in Bariloche is the next day in UTC
      ['Salida', '2025-03-19T02:40:00Z', '2025-03-19T03:40:00Z'],
    ]);
  });

  test('a booking has its code and the agency in the notes; an arrival its description', () => {
    const [llegada, tt1] = eventosViaje(plan(programa), BARILOCHE);
    expect(tt1.notas).toBe(`Su código de reserva es: TT1\n${CONTACTO}`);
    expect(llegada.notas).toBe('Vuelo AR 1672');
  });

  test('UIDs come from the reservation code, or the day and id of the entry, and do not change', () => {
    const primera = eventosViaje(plan(programa), BARILOCHE).map((evento) => evento.uid);
    expect(primera).toEqual([
      // the site's id of an arrival already names its kind and day: they are not repeated
      'llegada-2025-03-09@tralcotravel.com.ar',
      'reserva-TT1@tralcotravel.com.ar',
      'reserva-TT3@tralcotravel.com.ar',
      'salida-2025-03-18@tralcotravel.com.ar',
    ]);
    const movida = {
      ...programa,
      '2025-03-10': [reserva('TT1', '2025-03-10 10:00:00', '2025-03-10 14:30:00')],
    };
    expect(eventosViaje(plan(movida), BARILOCHE).map((evento) => evento.uid)).toEqual(primera);
  });

  test.each([
    ['an id that does not name the day', 7, 'llegada-2025-03-09-7@tralcotravel.com.ar'],
    [
      'an id of another day',
      'llegada-2025-03-08',
      'llegada-2025-03-09-llegada-2025-03-08@tralcotravel.com.ar',
    ],
    ['no id', '', 'llegada-2025-03-09@tralcotravel.com.ar'],
  ])('an arrival with %s keeps its day in the UID', (_caso, id, esperado) => {
    const dias = plan({ '2025-03-09': [viaje('llegada', id, '2025-03-09 08:15:00')] });
    expect(eventosViaje(dias, BARILOCHE).map((evento) => evento.uid)).toEqual([esperado]);
  });

  test('a code with characters of its own stays one UID part', () => {
    const [evento] = eventosViaje(
      plan({ '2025-03-10': [reserva('A/B c;d', '2025-03-10 09:00:00', '')] }),
      BARILOCHE,
    );
    expect(evento.uid).toBe('reserva-A%2FB%20c%3Bd@tralcotravel.com.ar');
  });

  test.each<[string, unknown, unknown, [string, string] | undefined]>([
    [
      'a booking without fin lasts an hour',
      '2025-03-10 09:00:00',
      undefined,
      ['2025-03-10T12:00:00Z', '2025-03-10T13:00:00Z'],
    ],
    [
      'an end before the start lasts an hour',
      '2025-03-10 09:00:00',
      '2025-03-09 09:00:00',
      ['2025-03-10T12:00:00Z', '2025-03-10T13:00:00Z'],
    ],
    [
      'a malformed end lasts an hour',
      '2025-03-10 09:00:00',
      '2025-03-10 25:00:00',
      ['2025-03-10T12:00:00Z', '2025-03-10T13:00:00Z'],
    ],
    [
      'seconds may be left out',
      '2025-03-10 9:05',
      '2025-03-10 10:00',
      ['2025-03-10T12:05:00Z', '2025-03-10T13:00:00Z'],
    ],
    ['a start on 31 April is left out', '2025-04-31 09:00:00', '2025-05-01 09:00:00', undefined],
    ['a start without a time is left out', '2025-03-10', '2025-03-10 13:00:00', undefined],
    ['a start that is a number is left out', 20250310, '2025-03-10 13:00:00', undefined],
    ['a start that is a text of another kind is left out', 'mañana', '', undefined],
    ['a start that is null is left out', null, null, undefined],
    ['a start with minutes out of range is left out', '2025-03-10 09:75:00', '', undefined],
  ])('%s', (_caso, comienzo, fin, esperado) => {
    const eventos = eventosViaje(
      plan({ '2025-03-10': [reserva('TT9', comienzo, fin)] }),
      BARILOCHE,
    );
    expect(eventos.map((evento) => [iso(evento.inicio), iso(evento.fin)])[0]).toEqual(esperado);
  });

  test('an arrival with a malformed date is left out, the rest stays', () => {
    const dias = plan({
      '2025-03-09': [viaje('llegada', 1, 'pronto'), viaje('salida', 2, { fecha: 1 })],
      '2025-03-10': [reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 10:00:00')],
      '2025-03-11': ['no es una entrada', null, 42],
    });
    expect(eventosViaje(dias, BARILOCHE).map((evento) => evento.titulo)).toEqual(['Paquete TT1']);
  });

  test('a trip across a change of offset keeps each wall time (Madrid, 30 March 2025)', () => {
    const dias = plan({
      '2025-03-29': [
        reserva('TT1', '2025-03-29 09:00:00', '2025-03-30 18:00:00', { esexcursion: '0' }),
      ],
      '2025-03-30': [viaje('salida', 's', '2025-03-30 02:30:00')],
    });
    expect(horarios(eventosViaje(dias, 'Europe/Madrid'))).toEqual([
      ['Paquete TT1', '2025-03-29T08:00:00Z', '2025-03-30T16:00:00Z'],
      // 02:30 does not happen that night: read with the winter offset, it is 03:30 summer time
      ['Salida', '2025-03-30T01:30:00Z', '2025-03-30T02:30:00Z'],
    ]);
  });

  test('the status screen gives the same event as the programme card', () => {
    const [delPrograma] = eventosViaje(
      plan({ '2025-03-10': [reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00')] }),
      BARILOCHE,
    );
    expect(
      eventoReserva(
        {
          paquete: 'Paquete TT1',
          codigo: 'TT1',
          comienzo: '2025-03-10 09:00:00',
          fin: '2025-03-10 13:30:00',
        },
        BARILOCHE,
      ),
    ).toEqual(delPrograma);
  });
});

describe('the reminders of the trip', () => {
  const programa = {
    '2025-03-10': [
      reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00'),
      reserva('TT2', '2025-03-10 10:00:00', '2025-03-10 12:00:00', { confirmada: '0' }),
    ],
    '2025-03-11': [reserva('TT3', '2025-03-11 00:30:00', '2025-03-11 03:00:00')],
    '2025-03-18': [
      viaje('salida', 'salida-2025-03-18', '2025-03-18 06:05:00', 'Vuelo AR 1673 a Buenos Aires'),
    ],
  };

  test('two for each confirmed booking and one the evening before the departure, in the trip zone', () => {
    const todos = viajeReminders(plan(programa), BARILOCHE, Date.parse('2025-03-01T00:00:00Z'));
    expect(cuandos(todos)).toEqual([
      ['Mañana: Paquete TT1', 'Salida a las 9:00', '2025-03-09T23:00:00Z'],
      ['Paquete TT1', 'Sale en una hora (9:00)', '2025-03-10T11:00:00Z'],
      // a start just after midnight: the evening before is the day before, the hour before is still that day
      ['Mañana: Paquete TT3', 'Salida a las 0:30', '2025-03-10T23:00:00Z'],
      ['Paquete TT3', 'Sale en una hora (0:30)', '2025-03-11T02:30:00Z'],
      ['Mañana: Salida', 'Vuelo AR 1673 a Buenos Aires', '2025-03-17T23:00:00Z'],
    ]);
  });

  test.each<[string, string, string[]]>([
    [
      'before any of them',
      '2025-03-09T22:59:59Z',
      [
        'Mañana: Paquete TT1',
        'Paquete TT1',
        'Mañana: Paquete TT3',
        'Paquete TT3',
        'Mañana: Salida',
      ],
    ],
    [
      'at the evening before TT1',
      '2025-03-09T23:00:00Z',
      ['Paquete TT1', 'Mañana: Paquete TT3', 'Paquete TT3', 'Mañana: Salida'],
    ],
    [
      'during TT1',
      '2025-03-10T12:30:00Z',
      ['Mañana: Paquete TT3', 'Paquete TT3', 'Mañana: Salida'],
    ],
    ['between the two of TT3', '2025-03-11T01:00:00Z', ['Paquete TT3', 'Mañana: Salida']],
    ['on the last evening', '2025-03-17T23:30:00Z', []],
  ])('none for a time already past: %s', (_caso, now, titulos) => {
    expect(viajeReminders(plan(programa), BARILOCHE, Date.parse(now)).map((r) => r.titulo)).toEqual(
      titulos,
    );
  });

  test('a departure without a description says its time', () => {
    const dias = plan({ '2025-03-18': [viaje('salida', 1, '2025-03-18 06:05:00', '')] });
    expect(cuandos(viajeReminders(dias, BARILOCHE, 0))).toEqual([
      ['Mañana: Salida', 'Salida a las 6:05', '2025-03-17T23:00:00Z'],
    ]);
  });

  test('the evening before a change of offset is at 20:00 of that evening (Santiago, 6 April 2025)', () => {
    // Santiago leaves summer time at midnight between the 5th and the 6th.
    const dias = plan({
      '2025-04-06': [reserva('TT1', '2025-04-06 09:00:00', '2025-04-06 18:00:00')],
    });
    expect(cuandos(viajeReminders(dias, 'America/Santiago', 0))).toEqual([
      ['Mañana: Paquete TT1', 'Salida a las 9:00', '2025-04-05T23:00:00Z'],
      ['Paquete TT1', 'Sale en una hora (9:00)', '2025-04-06T12:00:00Z'],
    ]);
  });

  test('malformed dates give no reminders, never an error', () => {
    const dias = plan({
      '2025-03-10': [reserva('TT1', '2025-02-30 09:00:00', ''), reserva('TT2', { a: 1 }, null)],
      '2025-03-18': [viaje('salida', 1, '18/03/2025 06:05')],
    });
    expect(viajeReminders(dias, BARILOCHE, 0)).toEqual([]);
  });

  test('identifiers are stable, and change when a booking moves or its name does', () => {
    const ids = (dias: ReturnType<typeof plan>) =>
      viajeReminders(dias, BARILOCHE, 0).map((r) => r.id);
    const before = ids(plan(programa));
    expect(ids(plan(programa))).toEqual(before);
    expect(new Set(before).size).toBe(before.length);
    const movida = ids(
      plan({ ...programa, '2025-03-10': [reserva('TT1', '2025-03-10 10:00:00', '')] }),
    );
    expect(movida.filter((id) => !before.includes(id))).toHaveLength(2);
    const renombrada = ids(
      plan({
        ...programa,
        '2025-03-10': [reserva('TT1', '2025-03-10 09:00:00', '', { paquete: 'Otro' })],
      }),
    );
    expect(renombrada.filter((id) => !before.includes(id))).toHaveLength(2);
  });
});

describe('the calendar button of a booking card', () => {
  const [dia] = plan({
    '2025-03-10': [
      reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00'),
      reserva('TT2', '2025-03-10 09:00:00', '2025-03-10 13:30:00', { confirmada: '0' }),
      reserva('TT3', 'pronto', '2025-03-10 13:30:00'),
    ],
  });
  const entrada = (codigo: string): EntradaReserva => {
    const found = dia.data.find((e) => e.kind === 'reserva' && e.codigo === codigo);
    if (found?.kind !== 'reserva') throw new Error(`No booking ${codigo}`);
    return found;
  };
  // 13:30 in Bariloche (UTC-3).
  const FIN = Date.UTC(2025, 2, 10, 16, 30);

  test.each([
    ['a confirmed booking before its end', 'TT1', FIN - 1, true],
    ['a confirmed booking at its end', 'TT1', FIN, false],
    ['an unconfirmed booking', 'TT2', FIN - HORA, false],
    ['a booking whose start cannot be read', 'TT3', FIN - HORA, false],
  ])('%s: offered %s', (_caso, codigo, now, offered) => {
    expect(offersCalendar(entrada(codigo), BARILOCHE, now)).toBe(offered);
  });

  test('asked again, as a long list asks at each layout, it reckons no date again', () => {
    const tt1 = entrada('TT1');
    offersCalendar(tt1, BARILOCHE, FIN - HORA);
    const formatToParts = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      expect(offersCalendar(tt1, BARILOCHE, FIN + HORA)).toBe(false);
      expect(formatToParts).not.toHaveBeenCalled();
    } finally {
      formatToParts.mockRestore();
    }
  });

  test('the same entry in another zone ends at that zone’s 13:30', () => {
    const tt1 = entrada('TT1');
    expect(offersCalendar(tt1, BARILOCHE, FIN - 1)).toBe(true);
    // Madrid is UTC+1 in March: its 13:30 came four hours before Bariloche's.
    expect(offersCalendar(tt1, 'Europe/Madrid', FIN - 1)).toBe(false);
  });
});
