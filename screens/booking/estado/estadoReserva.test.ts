import { direccionPago, leerEstado, mensajeLegible } from './estadoReserva';

describe('direccionPago', () => {
  test.each([
    ['AB12', 'ana@correo.example', 'AB12/ana%40correo.example'],
    ['AB12', "o'neil+viajes@x.example", "AB12/o'neil%2Bviajes%40x.example"],
    ['AB12', 'josé ñandú@x.example', 'AB12/jos%C3%A9%20%C3%B1and%C3%BA%40x.example'],
    ['AB/12?x', 'a@b', 'AB%2F12%3Fx/a%40b'],
    [undefined, null, '/'],
  ])('%p and %p', (codigo, email, tail) => {
    const reserva = { codigo_reserva: codigo, email };
    expect(direccionPago('https://sitio.example/', reserva)).toBe(
      `https://sitio.example/admin/appwebservice/redireccionarPaypal/${tail}`,
    );
  });

  test('a broken character does not stop the address from being built', () => {
    const reserva = { codigo_reserva: 'AB12', email: 'a\uD800@b' };
    expect(direccionPago('https://s/', reserva)).toBe(
      'https://s/admin/appwebservice/redireccionarPaypal/AB12/a%EF%BF%BD%40b',
    );
  });
});

describe('leerEstado', () => {
  test('takes the four records and the reservation’s own currency', () => {
    const reply = {
      reserva: { codigo_reserva: 'AB12', moneda: 1 },
      paquete: { nombre: 'Glaciar' },
      fecha: { comienzo: '2030-01-01 09:00:00' },
      proveedor: { nombre: 'Hielo SA' },
    };
    expect(leerEstado(reply)).toEqual({ ...reply, monedaStr: 'AR$' });
  });

  test('a reply without reservation is no reply; missing records read as empty', () => {
    expect(leerEstado({ paquete: {} })).toBeUndefined();
    expect(leerEstado(null)).toBeUndefined();
    expect(leerEstado({ reserva: { moneda: '2' }, paquete: null })).toEqual({
      reserva: { moneda: '2' },
      paquete: {},
      fecha: {},
      proveedor: {},
      monedaStr: 'U$D',
    });
  });
});

test('mensajeLegible writes a blank for every "+"', () => {
  expect(mensajeLegible('solo+se+permiten+reservas+hasta+las+18')).toBe(
    'solo se permiten reservas hasta las 18',
  );
});
