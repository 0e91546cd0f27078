/*
 * Drives `diasPrograma` with replies as the site shapes them and checks the entries that come out.
 * Most cases go through two helpers: `reserva` builds a booking with some members replaced, and
 * `unaEntrada` puts one entry under 2019-05-03 and returns what became of it. The site is passed
 * in explicitly, so the picture addresses expected here do not depend on the app's settings.
 */
import { diasPrograma, type EntradaPrograma } from './diasPrograma';

const SITE = 'https://sitio.example/';

function reserva(extra: Record<string, unknown>) {
  // The start and end lie on different days, so a card that shows one day can be told from one
  // that shows both. `extra` is spread last and therefore wins: `{ fin: undefined }` blanks the
  // end instead of keeping the default.
  return {
    id: 7,
    tipo: 'excursion',
    reserva: {
      paquete: 'Cerro Catedral',
      codigo_reserva: 'R-100',
      comienzo: '2019-05-03 09:00:00',
      fin: '2019-05-07 18:30:00',
      foto_high: 'catedral.jpg',
      ...extra,
    },
  };
}

function unaEntrada(entrada: unknown): EntradaPrograma {
  return diasPrograma({ '2019-05-03': [entrada] }, SITE)[0].data[0];
}

describe('days of the programme', () => {
  test('days keep the order of the reply, entries the order of their list', () => {
    const dias = diasPrograma(
      {
        '2019-05-07': [
          { id: 1, tipo: 'salida', fecha: '2019-05-07 18:00:00', datos: 'Vuelo AR 1673' },
        ],
        '2019-05-03': [
          { id: 2, tipo: 'llegada', fecha: '2019-05-03 08:15:00', datos: 'Vuelo AR 1672' },
          reserva({ confirmada: '1', esexcursion: '1' }),
          { id: 3, tipo: 'salida', fecha: '2019-05-03 21:05:00', datos: '' },
        ],
        '2019-05-05': [{ id: 4, tipo: 'libre', fecha: '2019-05-05' }],
      },
      SITE,
    );
    // The first day of the reply is the latest date, so sorting by date would fail here.
    expect(dias.map((dia) => dia.key)).toEqual(['2019-05-07', '2019-05-03', '2019-05-05']);
    expect(dias[1].separator).toBe(' ──     VIERNES 3, MAYO, 2019     ── ');
    expect(dias[1].data.map((entrada) => entrada.kind)).toEqual(['llegada', 'reserva', 'salida']);
  });

  test.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['no programme at all', undefined],
    ['null', null],
  ])('%s gives no days', (_caso, programa) => {
    expect(diasPrograma(programa, SITE)).toEqual([]);
  });

  test('an arrival carries its description, its short date and its time', () => {
    // `toEqual` checks the whole entry. Its key joins the day, the place in that day's list and
    // the id: 2019-05-03, 0 and 2.
    expect(
      unaEntrada({ id: 2, tipo: 'llegada', fecha: '2019-05-03 08:15:00', datos: 'Vuelo AR 1672' }),
    ).toEqual({
      kind: 'llegada',
      key: '2019-05-03/0/2',
      id: '2',
      fecha: '2019-05-03 08:15:00',
      datos: 'Vuelo AR 1672',
      dia: '3 de Mayo',
      hora: '8:15',
    });
  });

  test.each([
    ['a known free day', { tipo: 'libre', fecha: '2019-05-05' }],
    ['a kind the app does not know', { tipo: 'crucero', fecha: '2019-05-05' }],
  ])('%s shows a day with nothing planned', (_caso, entrada) => {
    expect(unaEntrada(entrada)).toMatchObject({ kind: 'libre', fecha: '2019-05-05' });
  });
});

describe('booking cards', () => {
  test.each([
    [
      'a confirmed excursion',
      { confirmada: '1', esexcursion: '1' },
      { kind: 'excursion', dia: '3 de Mayo', horario: '9:00 - 18:30' },
    ],
    [
      'flags as numbers',
      { confirmada: 1, esexcursion: true },
      { kind: 'excursion', dia: '3 de Mayo', horario: '9:00 - 18:30' },
    ],
    [
      'a confirmed package',
      { confirmada: '1', esexcursion: '0' },
      { kind: 'paquete', comienzo: '3 de Mayo 9:00', fin: '7 de Mayo 18:30' },
    ],
    ['an unconfirmed excursion', { confirmada: '0', esexcursion: '1' }, { kind: 'sinConfirmar' }],
    ['a booking without status', {}, { kind: 'sinConfirmar' }],
  ])('%s', (_caso, flags, fechas) => {
    // The confirmation is looked at first, so an unconfirmed excursion shows no dates. A confirmed
    // excursion takes its day from the start and its hours from both ends, 9:00 and 18:30; a
    // package shows both dates in full.
    expect(unaEntrada(reserva(flags))).toMatchObject({
      kind: 'reserva',
      paquete: 'Cerro Catedral',
      codigo: 'R-100',
      fechas,
    });
  });

  test.each<[string, Record<string, unknown>, { comienzo: string; fin: string }]>([
    ['as the site wrote them', {}, { comienzo: '2019-05-03 09:00:00', fin: '2019-05-07 18:30:00' }],
    ['an end left out', { fin: undefined }, { comienzo: '2019-05-03 09:00:00', fin: '' }],
    [
      'a start that is no text',
      { comienzo: { a: 1 } },
      { comienzo: '', fin: '2019-05-07 18:30:00' },
    ],
  ])('a booking carries its start and end for the trip tools: %s', (_caso, extra, momentos) => {
    // The raw start and end are filled whether or not the booking is confirmed; "0" here blanks
    // only the dates of the card.
    expect(unaEntrada(reserva({ confirmada: '0', ...extra }))).toMatchObject(momentos);
  });

  test('the picture comes from the packages folder of the site', () => {
    expect(unaEntrada(reserva({}))).toMatchObject({
      foto: `${SITE}admin/uploads/paquetes/400_catedral.jpg`,
    });
  });

  test.each([
    ['../../config.php', undefined],
    ['a.jpg?x=1#y', `${SITE}admin/uploads/paquetes/400_a.jpg%3Fx=1%23y`],
    ['', undefined],
    [null, undefined],
  ])('a picture name %j cannot leave the folder', (foto_high, foto) => {
    // A name with a path in it gives no picture at all, while "?" and "#" are escaped to %3F and
    // %23 so that they stay part of the file name.
    expect(unaEntrada(reserva({ foto_high }))).toMatchObject({ foto });
  });

  test('a booking with missing members shows blanks, not "undefined"', () => {
    const entrada = unaEntrada({
      tipo: 'excursion',
      reserva: { confirmada: '1', esexcursion: '1', paquete: { a: 1 } },
    });
    // Both hours are blank and get filtered out before the join, so no lone " - " is left in
    // `horario`.
    expect(entrada).toMatchObject({
      paquete: '',
      codigo: '',
      fechas: { kind: 'excursion', dia: '', horario: '' },
    });
    // Searches the whole entry, its key included. The missing picture is an undefined member,
    // which `JSON.stringify` drops, so it does not trip the pattern.
    expect(JSON.stringify(entrada)).not.toMatch(/undefined|null|NaN|object Object/);
  });
});
