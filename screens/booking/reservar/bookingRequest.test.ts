/*
 * These tests pin down the pure functions on both sides of the booking call: the form prefilled
 * from the customer reply, the request built from party, form, departure and account, and the
 * meaning given to the site's answer. `PARTY`, `FECHA` and `DATOS_VACIOS` are shared inputs, and
 * tests that need other values spread them into new objects. Plain values go in and come out, so
 * nothing is mocked or rendered.
 */
import type { Fecha, ReservaParty } from '../../../service/records';
import { completarReserva, DATOS_VACIOS, datosDeCliente, saveFormOutcome } from './bookingRequest';

/**
 * `menores` is null and `jubilados` is 0 on purpose: the two must reach the request as they are,
 * without one being turned into the other.
 */
const PARTY: ReservaParty = {
  adultos: 2,
  menores: null,
  jubilados: 0,
  total: 242.5,
  adicional_1: true,
  adicional_2: false,
  adicional_3: false,
  adicional_4: false,
};

const FECHA: Fecha = { idfecha: 77, comienzo: '2030-05-04 09:00:00', fin: '2030-05-04 13:30:00' };

/**
 * Eight members of the party, eight of the form, then four that close the request.
 */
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

describe('completarReserva', () => {
  test('carries every member in the order the site reads them, as JSON too', () => {
    const request = completarReserva(PARTY, DATOS_VACIOS, FECHA, {
      userToken: 'DEMO1234',
      moneda: '2',
    });
    // Key arrays are compared because `toEqual` on two objects ignores the order of their members.
    expect(Object.keys(request)).toEqual(ORDER);
    // `JSON.stringify` drops members that are undefined, so this also fails if one of the twenty
    // has no value; null survives.
    expect(Object.keys(JSON.parse(JSON.stringify(request)))).toEqual(ORDER);
  });

  test('sends the party, the departure whole, the payment mark and the customer', () => {
    const request = completarReserva(PARTY, DATOS_VACIOS, FECHA, {
      userToken: 'DEMO1234',
      moneda: '2',
    });
    expect(request).toMatchObject({ ...PARTY, pago: 1, codigo: 'DEMO1234', moneda: '2' });
    // `toBe` asks for the very same object: the departure is neither copied nor cut down to some
    // members.
    expect(request.fecha).toBe(FECHA);
  });

  test('a field never filled goes as null, one filled and emptied as the empty text', () => {
    const datos = { ...DATOS_VACIOS, dni: '', alojamiento: 'Hotel Sur', genero: 'F' };
    const request = completarReserva(PARTY, datos, FECHA, {});
    expect(request).toMatchObject({
      nacionalidad: null,
      genero: 'F',
      nacimiento: null,
      dni: '',
      alojamiento: 'Hotel Sur',
      direccion: null,
      habitacion: null,
      observaciones: null,
    });
  });
});

describe('datosDeCliente', () => {
  test('takes the traveller data as the site holds it and never the remarks', () => {
    // The reply has a numeric `dni`, which must become text, no `habitacion`, which must become
    // null, and old remarks, which must not return in a new booking.
    const reply = {
      nacionalidad: 'AR',
      genero: 'M',
      nacimiento: '1980-02-29',
      dni: 30111222,
      alojamiento: 'Hotel Sur',
      direccion: null,
      observaciones: 'de una reserva anterior',
    };
    expect(datosDeCliente(reply)).toEqual({
      nacionalidad: 'AR',
      genero: 'M',
      nacimiento: '1980-02-29',
      dni: '30111222',
      alojamiento: 'Hotel Sur',
      direccion: null,
      habitacion: null,
      observaciones: null,
    });
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty array as the reply. The
  // last row is an object whose `dni` is itself an object, and that too leaves the field null.
  test.each([[null], [[]], ['texto'], [{ dni: { numero: 1 } }]])(
    '%p leaves every field empty',
    (reply) => {
      expect(datosDeCliente(reply)).toEqual(DATOS_VACIOS);
    },
  );
});

describe('saveFormOutcome', () => {
  test.each([
    [undefined, { kind: 'sinRespuesta' }],
    [null, { kind: 'sinRespuesta' }],
    ['<html>', { kind: 'sinRespuesta' }],
    [{ error: 'No quedan lugares' }, { kind: 'rechazo', mensaje: 'No quedan lugares' }],
    [
      { error: 'No quedan lugares', url: 'https://x/pago' },
      { kind: 'rechazo', mensaje: 'No quedan lugares' },
    ],
    [
      { error: '', url: 'https://pagos.example/pago/AB12?x=1' },
      { kind: 'pago', urlpago: 'https://pagos.example/pago/AB12?x=1' },
    ],
    [
      { error: 0, url: 'https://pagos.example/p' },
      { kind: 'pago', urlpago: 'https://pagos.example/p' },
    ],
    [{ url: 'https://pagos.example/p' }, { kind: 'pago', urlpago: 'https://pagos.example/p' }],
    [
      { error: null, url: 'https://pagos.example/p' },
      { kind: 'pago', urlpago: 'https://pagos.example/p' },
    ],
    [{ error: '' }, { kind: 'sinRespuesta' }],
    [{ error: '', url: 42 }, { kind: 'sinRespuesta' }],
    [{ error: '', url: 'javascript:alert(1)' }, { kind: 'sinRespuesta' }],
    [{ error: '', url: 'data:text/html,<b>x</b>' }, { kind: 'sinRespuesta' }],
    [{ error: '', url: 'file:///etc/passwd' }, { kind: 'sinRespuesta' }],
    [
      { error: '', url: 'HTTP://pagos.example/p' },
      { kind: 'pago', urlpago: 'HTTP://pagos.example/p' },
    ],
  ])('%p', (reply, outcome) => {
    expect(saveFormOutcome(reply)).toEqual(outcome);
  });
});
