import { BROKEN_REPLY } from '../brokenReply';
import { FECHA, PARTY } from '../../test-utils/reservaFixtures';
import {
  buildReservaRequest,
  EMPTY_DATOS,
  datosDeCliente,
  eliminarReservaOutcome,
  getClienteOutcome,
  getReservaOutcome,
  saveFormOutcome,
} from './reservas';

const ORDER = [
  'adultos',
  'menores',
  'jubilados',
  'total',
  'adicional_1',
  'adicional_2',
  'adicional_3',
  'adicional_4',
  'nacionalidad',
  'genero',
  'nacimiento',
  'dni',
  'alojamiento',
  'direccion',
  'habitacion',
  'observaciones',
  'fecha',
  'pago',
  'codigo',
  'moneda',
];

describe('buildReservaRequest', () => {
  const input = {
    reserva: PARTY,
    datos: EMPTY_DATOS,
    fecha: FECHA,
    codigo: 'DEMO1234',
    moneda: '2',
  };

  test('carries every member in the order the site reads them, as JSON too', () => {
    const request = buildReservaRequest(input);
    expect(Object.keys(request)).toEqual(ORDER);
    expect(Object.keys(JSON.parse(JSON.stringify(request)))).toEqual(ORDER);
  });

  test('sends the party, the departure whole, the payment mark and the customer', () => {
    const request = buildReservaRequest(input);
    expect(request).toMatchObject({ ...PARTY, pago: 1, codigo: 'DEMO1234', moneda: '2' });
    expect(request.fecha).toBe(FECHA);
  });

  test('a field never filled goes as null, one filled and emptied as the empty text', () => {
    const datos = { ...EMPTY_DATOS, dni: '', alojamiento: 'Hotel Sur', genero: 'F' };
    const request = buildReservaRequest({
      reserva: PARTY,
      datos,
      fecha: FECHA,
      codigo: undefined,
      moneda: undefined,
    });
    expect(request).toMatchObject({
      nacionalidad: null,
      genero: 'F',
      nacimiento: null,
      dni: '',
      alojamiento: 'Hotel Sur',
      direccion: null,
      habitacion: null,
      observaciones: null,
      codigo: '',
      moneda: '',
    });
  });
});

test('buildReservaRequest leaves out a traveller member the form has none for, and keeps the order', () => {
  const request = buildReservaRequest({
    reserva: PARTY,
    datos: { genero: 'X', dni: '', observaciones: null },
    fecha: FECHA,
    codigo: 'DEMO1234',
    moneda: '1',
  });
  const sinMiembro = ['nacionalidad', 'nacimiento', 'alojamiento', 'direccion', 'habitacion'];
  expect(Object.keys(request)).toEqual(ORDER.filter((key) => !sinMiembro.includes(key)));
  expect(request).toMatchObject({ genero: null, dni: '', observaciones: null });
});

describe('datosDeCliente', () => {
  test('takes the traveller data as the site holds it and never the remarks', () => {
    const reply = {
      nacionalidad: 'AR',
      genero: 'M',
      nacimiento: '1980-02-29',
      dni: 30111222,
      alojamiento: 'Hotel Sur',
      direccion: null,
      observaciones: 'de una reserva anterior',
    };
    expect(Object.entries(datosDeCliente(reply))).toEqual([
      ['nacionalidad', 'AR'],
      ['genero', 'M'],
      ['nacimiento', '1980-02-29'],
      ['dni', '30111222'],
      ['alojamiento', 'Hotel Sur'],
      ['direccion', null],
      ['observaciones', null],
    ]);
  });

  test.each([
    [null, {}],
    [[], {}],
    ['texto', {}],
    [{ dni: { numero: 1 } }, { dni: null }],
  ])('%p fills only the fields it holds', (reply, fields) => {
    expect(datosDeCliente(reply)).toEqual({ ...fields, observaciones: null });
  });
});

describe('getClienteOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a refusal', { error: 'Error interno' }, { kind: 'refused', error: 'Error interno' }],
    [
      'the data',
      { error: '', dni: '30111222' },
      { kind: 'ok', datos: { dni: '30111222', observaciones: null } },
    ],
    ['a reply that is no object', 'texto', { kind: 'ok', datos: { observaciones: null } }],
  ])('%s', (_case, reply, outcome) => {
    expect(getClienteOutcome(reply)).toEqual(outcome);
  });
});

describe('saveFormOutcome', () => {
  const pago = 'https://pagos.example/pago/AB12?x=1';

  test.each<[string, unknown, unknown]>([
    ['no result from the client', undefined, { kind: 'noResult' }],
    ['a refusal', { error: 'No quedan lugares' }, { kind: 'refused', error: 'No quedan lugares' }],
    [
      'a refusal beside an address',
      { error: 'No quedan lugares', url: pago },
      { kind: 'refused', error: 'No quedan lugares' },
    ],
    ['a refusal as a number', { error: 5, url: pago }, { kind: 'refused', error: '5' }],
    ['the payment page', { error: '', url: pago }, { kind: 'ok', urlpago: pago }],
    ['without error', { url: pago }, { kind: 'ok', urlpago: pago }],
    ['with error 0', { error: 0, url: pago }, { kind: 'ok', urlpago: pago }],
    ['with error null', { error: null, url: pago }, { kind: 'ok', urlpago: pago }],
    ['with error false', { error: false, url: pago }, { kind: 'ok', urlpago: pago }],
    [
      'an address in capitals',
      { error: '', url: 'HTTP://pagos.example/p' },
      { kind: 'ok', urlpago: 'HTTP://pagos.example/p' },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(saveFormOutcome(reply)).toEqual(outcome);
  });

  // Any of these came after the booking was sent, and none says it was not
  // stored: the screen must not offer it as if nothing had happened.
  test.each<[string, unknown]>([
    ['the broken reply', BROKEN_REPLY],
    ['JSON null', null],
    ['a number', 3],
    ['a text', '<html>'],
    ['a list', [{ url: 'https://pagos.example/p' }]],
    ['an empty object', {}],
    ['an empty error and no address', { error: '' }],
    ['an empty address', { error: '', url: '' }],
    ['an address that is a number', { error: '', url: 42 }],
    ['a script address', { error: '', url: 'javascript:alert(1)' }],
    ['a data address', { error: '', url: 'data:text/html,<b>x</b>' }],
    ['a file address', { error: '', url: 'file:///etc/passwd' }],
    ['an error that is no text', { error: { codigo: 7 }, url: '' }],
  ])('%s is unconfirmed', (_case, reply) => {
    expect(saveFormOutcome(reply)).toEqual({ kind: 'unconfirmed' });
  });
});

describe('getReservaOutcome', () => {
  test('takes the four records and the reservation’s own currency', () => {
    const reply = {
      reserva: { codigo_reserva: 'AB12', moneda: 1 },
      paquete: { nombre: 'Glaciar' },
      fecha: { comienzo: '2030-01-01 09:00:00' },
      proveedor: { nombre: 'Hielo SA' },
    };
    expect(getReservaOutcome(reply)).toEqual({
      kind: 'ok',
      estado: { ...reply, monedaStr: 'AR$' },
    });
  });

  test('a reply without reservation is a refusal, none no result; missing records read as empty', () => {
    expect(getReservaOutcome({ paquete: {} })).toEqual({ kind: 'refused', error: '' });
    expect(getReservaOutcome({ error: 'No existe' })).toEqual({
      kind: 'refused',
      error: 'No existe',
    });
    expect(getReservaOutcome(null)).toEqual({ kind: 'noResult' });
    expect(getReservaOutcome({ reserva: { moneda: '2' }, paquete: null })).toEqual({
      kind: 'ok',
      estado: {
        reserva: { moneda: '2' },
        paquete: {},
        fecha: {},
        proveedor: {},
        monedaStr: 'U$D',
      },
    });
  });
});

describe('eliminarReservaOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['deleted', { error: '' }, { kind: 'ok' }],
    [
      'a refusal',
      { error: 'La reserva ya está pagada' },
      { kind: 'refused', error: 'La reserva ya está pagada' },
    ],
    ['a refusal in blanks', { error: '  ' }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(eliminarReservaOutcome(reply)).toEqual(outcome);
  });
});
