import { leerEstado, mensajeLegible } from './estadoReserva';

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
