// Each operation of the demo site over real HTTP: what it answers, what it
// refuses and how it takes bad input.
import { request as httpRequest } from 'node:http';

import { DEFAULT_TIME_ZONE } from './clock';
import { OPERACIONES } from './operations';
import { DemoStore, SOLICITUDES_KEPT, TOKENS_KEPT } from './store';
import {
  loginForm,
  MIERCOLES_10HS,
  reservaRequest,
  startTestSite,
  type TestSite,
} from './testSite';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});

afterAll(() => site.close());

beforeEach(() => site.control('reset', {}));

const fechaDe = async (idpaquete: number, moneda = '1') => {
  const detalle = await site.post('loadDetalle', { idpaquete, moneda, codelang: 'es-AR' });
  return detalle.fechasCargadas as Record<string, unknown>[];
};

describe('login', () => {
  test.each([
    ['DEMO1234', '1', 'Lucía', 'Fernández'],
    ['USD00001', '2', 'Emily', 'Carter'],
    ['  demo1234 ', '1', 'Lucía', 'Fernández'],
  ])('signs in %j with the whole cliente record', async (codigo, moneda, nombre, apellido) => {
    const reply = await site.post('login', loginForm(codigo));
    expect(reply.error).toBe('');
    expect(reply.cliente).toMatchObject({
      codigo: codigo.trim().toUpperCase(),
      nombre,
      apellido,
      moneda,
    });
    expect(reply.cliente.minDate < reply.cliente.maxDate).toBe(true);
    expect(Object.keys(reply.cliente)).toEqual([
      'codigo',
      'nombre',
      'apellido',
      'email',
      'whatsapp',
      'moneda',
      'minDate',
      'maxDate',
    ]);
  });

  test.each([
    ['an unknown code', loginForm('NOEXISTE'), 'Código inexistente'],
    ['an empty code', loginForm(''), 'Ingrese su código de acceso'],
    ['no code at all', { codigoCorrecto: false }, 'Ingrese su código de acceso'],
    [
      'a code that is no text',
      loginForm(12345678 as unknown as string),
      'Ingrese su código de acceso',
    ],
  ])('refuses %s', async (_case, body, error) => {
    const reply = await site.post('login', body);
    expect(reply).toEqual({ error });
  });

  test('answers in the language of the browser, as login carries no codelang', async () => {
    const response = await site.raw('admin/appwebservice/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'pt-BR,pt;q=0.9' },
      body: JSON.stringify(loginForm('XX')),
    });
    expect(await response.json()).toEqual({ error: 'Código inexistente' });
    const english = await site.raw('admin/appwebservice/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'de-DE' },
      body: JSON.stringify(loginForm('XX')),
    });
    expect(await english.json()).toEqual({ error: 'Unknown access code' });
  });

  test('asks FALTA001 for the missing data until every field is given, then signs in', async () => {
    const first = await site.post('login', loginForm('FALTA001'));
    expect(first.error).toBe('faltanDatos');
    expect(first.cliente).toMatchObject({
      codigo: 'FALTA001',
      nombre: 'Ana',
      email: '',
      whatsapp: '',
      moneda: null,
    });

    const datos = {
      codigoCorrecto: true,
      faltanDatos: true,
      nombre: 'Ana',
      apellido: 'Gómez',
      email: 'ana.gomez@example.com',
      whatsapp: '',
      moneda: '2',
    };
    const partial = await site.post('login', loginForm('FALTA001', datos));
    expect(partial.error).toBe('faltanDatos');
    expect(partial.cliente).toMatchObject({
      email: 'ana.gomez@example.com',
      whatsapp: '',
      moneda: '2',
    });

    const done = await site.post(
      'login',
      loginForm('FALTA001', { ...datos, whatsapp: '+5492995550101' }),
    );
    expect(done.error).toBe('');
    expect(done.cliente).toMatchObject({ whatsapp: '+5492995550101', moneda: '2' });
    expect((await site.post('login', loginForm('FALTA001'))).error).toBe('');
  });

  test('refuses a data-mode e-mail that is no address and keeps the data held', async () => {
    const reply = await site.post(
      'login',
      loginForm('DEMO1234', {
        codigoCorrecto: true,
        nombre: 'X',
        email: 'no-es-un-mail',
        moneda: '1',
      }),
    );
    expect(reply).toEqual({ error: 'El e-mail ingresado no es válido' });
    expect((await site.post('login', loginForm('DEMO1234'))).cliente.nombre).toBe('Lucía');
  });

  test('stores the edited data of a signed-in customer', async () => {
    const reply = await site.post(
      'login',
      loginForm('DEMO1234', {
        codigoCorrecto: true,
        nombre: 'Lucía María',
        apellido: 'Fernández',
        email: 'lucia@example.com',
        whatsapp: '+5492944000000',
        moneda: '2',
      }),
    );
    expect(reply.error).toBe('');
    expect(reply.cliente).toMatchObject({ nombre: 'Lucía María', moneda: '2' });
  });
});

describe('obtener', () => {
  test('takes a request for a code', async () => {
    const reply = await site.post(
      'obtener',
      loginForm('', {
        obtener: true,
        nombreO: 'Juan',
        apellidoO: 'Paz',
        emailO: 'juan@example.com',
        fechaLlegada: '2025-04-01',
      }),
    );
    expect(reply).toEqual({ error: '' });
  });

  test.each([
    ['without a name', { nombreO: '', emailO: 'juan@example.com' }],
    ['with an e-mail that is no address', { nombreO: 'Juan', emailO: 'juan' }],
  ])('refuses a request %s', async (_case, fields) => {
    const reply = await site.post('obtener', loginForm('', { obtener: true, ...fields }));
    expect(reply.error).toMatch(/nombre y un e-mail válido/);
  });
});

describe('operations of one customer refuse an unknown or missing access code', () => {
  test.each([
    ['avisosSinLeer', { codelang: 'es-AR' }],
    ['saveTokenNotification', { token: 'ExponentPushToken[x]' }],
    ['programa', { codelang: 'es-AR', codigo: 'NOEXISTE' }],
    ['avisos', { codelang: 'es-AR', codigo: 'NOEXISTE' }],
    ['avisoLeer', { idaviso: 501, codigo: 42 }],
    ['getCliente', { codelang: 'es-AR', codigo: null }],
    ['getReserva', { codelang: 'es-AR', codigo: 'NOEXISTE', codigoReserva: 'TT10433' }],
    ['eliminarReserva', { codigo: '', codigoReserva: 'TT10433' }],
    ['saveForm', { codelang: 'es-AR', reserva: { codigo: 'NOEXISTE' } }],
  ])('%s', async (operation, body) => {
    expect(await site.post(operation, body)).toEqual({ error: 'Código inexistente' });
  });

  test('in the language of codelang', async () => {
    expect(await site.post('programa', { codelang: 'en-US', codigo: 'X' })).toEqual({
      error: 'Unknown access code',
    });
    expect(await site.post('programa', { codelang: 'fr-FR', codigo: 'X' })).toEqual({
      error: 'Unknown access code',
    });
  });
});

describe('avisosSinLeer, avisos and avisoLeer', () => {
  test('counts the unread notices, and marking one read lowers the count', async () => {
    const before = await site.post('avisosSinLeer', { codelang: 'es-AR', codigo: 'DEMO1234' });
    expect(before).toEqual({ error: '', avisos: 3 });
    expect(await site.post('avisoLeer', { idaviso: '501', codigo: 'DEMO1234' })).toEqual({
      error: '',
    });
    expect(await site.post('avisoLeer', { idaviso: 501, codigo: 'DEMO1234' })).toEqual({
      error: '',
    });
    const after = await site.post('avisosSinLeer', { codelang: 'es-AR', codigo: 'DEMO1234' });
    expect(after.avisos).toBe(2);
    const { avisos } = await site.post('avisos', { codelang: 'es-AR', codigo: 'DEMO1234' });
    const leido = Object.values(avisos as Record<string, any[]>)
      .flat()
      .find((aviso) => aviso.idaviso === 501);
    expect(leido.leido).toMatch(/^2025-03-12 \d\d:\d\d:00$/);
  });

  test('lists the notices by day, newest first, of every kind, read and unread', async () => {
    const { error, avisos } = await site.post('avisos', { codelang: 'es-AR', codigo: 'DEMO1234' });
    expect(error).toBe('');
    expect(Object.keys(avisos)).toEqual(['2025-03-12', '2025-03-11', '2025-03-10', '2025-03-09']);
    const todos = Object.values(avisos as Record<string, any[]>).flat();
    expect(new Set(todos.map((aviso) => aviso.tipo))).toEqual(new Set(['0', '1', '2']));
    expect(todos.find((aviso) => aviso.tipo === '2').info_extra).toBe('2025-03-15');
    const sinLeido = todos.find((aviso) => aviso.idaviso === 503);
    expect('leido' in sinLeido).toBe(false);
    expect(todos.filter((aviso) => aviso.leido === null)).toHaveLength(2);
    expect(todos.filter((aviso) => typeof aviso.leido === 'string')).toHaveLength(2);
  });

  test('answers an empty list for a customer without notices', async () => {
    expect(await site.post('avisos', { codelang: 'es-AR', codigo: 'FALTA001' })).toEqual({
      error: '',
      avisos: [],
    });
  });

  test.each([
    ['an unknown notice', { idaviso: 999, codigo: 'DEMO1234' }],
    ['another customer’s notice', { idaviso: 601, codigo: 'DEMO1234' }],
    ['no notice', { codigo: 'DEMO1234' }],
  ])('avisoLeer refuses %s', async (_case, body) => {
    expect(await site.post('avisoLeer', body)).toEqual({ error: 'Aviso inexistente' });
  });

  test('texts follow codelang', async () => {
    const { avisos } = await site.post('avisos', { codelang: 'pt-BR', codigo: 'DEMO1234' });
    expect(avisos['2025-03-09'][0].titulo).toBe('Bem-vinda a Bariloche!');
  });
});

describe('saveTokenNotification', () => {
  test('keeps the token', async () => {
    expect(
      await site.post('saveTokenNotification', {
        token: 'ExponentPushToken[abc]',
        codigo: 'DEMO1234',
      }),
    ).toEqual({ error: '' });
  });

  test.each([[''], ['   '], [null], [42], ['x'.repeat(301)]])(
    'refuses the token %j',
    async (token) => {
      expect(await site.post('saveTokenNotification', { token, codigo: 'DEMO1234' })).toEqual({
        error: 'El token de notificaciones no es válido',
      });
    },
  );
});

describe('programa', () => {
  test('runs from arrival to departure with bookings, free days and the count of upcoming ones', async () => {
    const reply = await site.post('programa', { codelang: 'es-AR', codigo: 'DEMO1234' });
    const dias = Object.keys(reply.programa);
    expect(dias[0]).toBe('2025-03-09');
    expect(dias[dias.length - 1]).toBe('2025-03-21');
    expect([...dias].sort()).toEqual(dias);
    // The day inside the two-day crossing has no entry of its own.
    expect(dias).not.toContain('2025-03-18');
    const tipos = Object.values(reply.programa as Record<string, any[]>)
      .flat()
      .map((e) => e.tipo);
    expect(tipos[0]).toBe('llegada');
    expect(tipos[tipos.length - 1]).toBe('salida');
    expect(tipos.filter((tipo) => tipo === 'excursion')).toHaveLength(5);
    expect(tipos).toContain('libre');
    expect(reply.proximas).toBe(4);
    const cruce = reply.programa['2025-03-17'][0].reserva;
    expect(cruce).toMatchObject({ esexcursion: '0', confirmada: '1', fin: '2025-03-18 19:00:00' });
    expect(reply.programa['2025-03-12'][0].reserva).toMatchObject({
      confirmada: '0',
      esexcursion: '1',
    });
  });

  test('writes its texts in the language asked for', async () => {
    const reply = await site.post('programa', { codelang: 'en-GB', codigo: 'DEMO1234' });
    expect(reply.programa['2025-03-09'][0].datos).toMatch(/^Flight AR 1672/);
    expect(reply.programa['2025-03-10'][0].reserva.paquete).toBe(
      'Circuito Chico and Cerro Campanario',
    );
  });
});

describe('loadIndex and buscar', () => {
  test('lists eight featured packages with prices in both currencies', async () => {
    const { error, destacados } = await site.post('loadIndex', { codelang: 'es-AR' });
    expect(error).toBe('');
    expect(destacados).toHaveLength(8);
    expect(destacados.some((p: any) => p.minprecio > p.precio)).toBe(true);
    expect(destacados.some((p: any) => p.precio === 0 && p.usd_precio === 0)).toBe(true);
  });

  test.each([
    [
      'every package leaving that day',
      { inicio: null, duracion: null },
      [101, 102, 103, 104, 106, 107, 109, 110],
    ],
    [
      '"todas" as no filter',
      { inicio: 'todas', duracion: 'todas' },
      [101, 102, 103, 104, 106, 107, 109, 110],
    ],
    ['the morning', { inicio: 'manana', duracion: null }, [101, 102, 103, 104, 106, 109]],
    ['the afternoon', { inicio: 'tarde', duracion: null }, [101, 106, 110]],
    ['the night', { inicio: 'noche', duracion: null }, [106, 107]],
    ['under five hours', { inicio: null, duracion: 'menos' }, [101, 106, 107]],
    ['five hours or more', { inicio: null, duracion: 'mas' }, [102, 103, 104, 109, 110]],
    ['afternoon and five hours or more', { inicio: 'tarde', duracion: 'mas' }, [110]],
  ])('searches Saturday for %s', async (_case, filters, ids) => {
    const reply = await site.post('buscar', { codelang: 'es-AR', fecha: '2025-03-15', ...filters });
    expect(reply.error).toBe('');
    expect(reply.busqueda.map((p: any) => p.idpaquete)).toEqual(ids);
  });

  test('finds no night departure on Mondays and nothing at all today, before the first departures', async () => {
    const lunes = await site.post('buscar', {
      codelang: 'es-AR',
      fecha: '2025-03-17',
      inicio: 'noche',
      duracion: null,
    });
    expect(lunes).toEqual({ error: '', busqueda: [] });
    const hoy = await site.post('buscar', {
      codelang: 'es-AR',
      fecha: '2025-03-12',
      inicio: null,
      duracion: null,
    });
    expect(hoy).toEqual({ error: '', busqueda: [] });
  });

  test.each([
    [{ fecha: '2025-02-30' }, 'La fecha de búsqueda no es válida'],
    [{ fecha: '15/03/2025' }, 'La fecha de búsqueda no es válida'],
    [{}, 'La fecha de búsqueda no es válida'],
    [{ fecha: '2025-03-15', inicio: 'madrugada' }, 'Los filtros de búsqueda no son válidos'],
    [{ fecha: '2025-03-15', duracion: 5 }, 'Los filtros de búsqueda no son válidos'],
  ])('buscar refuses %j', async (body, error) => {
    expect(await site.post('buscar', { codelang: 'es-AR', ...body })).toEqual({ error });
  });
});

describe('loadDetalle', () => {
  test('gives the departures from tomorrow over the coming weeks, priced in the currency asked for', async () => {
    const pesos = await site.post('loadDetalle', {
      idpaquete: 102,
      moneda: '1',
      codelang: 'es-AR',
    });
    const dolares = await site.post('loadDetalle', {
      idpaquete: '102',
      moneda: '2',
      codelang: 'es-AR',
    });
    expect(pesos.error).toBe('');
    expect(pesos.fechasCargadas[0].comienzo).toBe('2025-03-13 10:00:00');
    expect(pesos.fechasCargadas.at(-1).comienzo).toBe('2025-04-26 10:00:00');
    expect(pesos.fechasCargadas[0]).toMatchObject({
      precio: 110000,
      descuento: 15,
      mostarA1: 1,
      mostarA3: 0,
    });
    expect(dolares.fechasCargadas[0]).toMatchObject({ precio: 120, adicional1_precio: 13 });
    expect(pesos).toMatchObject({
      precioDesde: 93500,
      precioDescuento: 15,
      precioOriginal: 110000,
    });
    expect(dolares).toMatchObject({ precioDesde: 102, precioOriginal: 120 });
  });

  test('offers several start times on some days and extras only where they apply', async () => {
    const fechas = await fechaDe(101);
    const jueves = fechas.filter((f) => String(f.comienzo).startsWith('2025-03-13'));
    expect(jueves.map((f) => [f.comienzo, f.mostarA1, f.mostarA2])).toEqual([
      ['2025-03-13 09:00:00', 1, 1],
      ['2025-03-13 14:30:00', 0, 1],
    ]);
  });

  test('a package without departures still has its schedule and no price', async () => {
    const kayak = await site.post('loadDetalle', {
      idpaquete: 108,
      moneda: '1',
      codelang: 'es-AR',
    });
    expect(kayak).toMatchObject({ precioDesde: 0, fechasCargadas: [], itinerario: null });
    expect(kayak.horarios).toEqual([{ comienzo: '09:30', fin: '12:30' }]);
  });

  test.each([['NO-ID'], [999], [null]])('refuses the package %j', async (idpaquete) => {
    expect(await site.post('loadDetalle', { idpaquete, moneda: '1', codelang: 'en' })).toEqual({
      error: 'Unknown package',
    });
  });
});

describe('getCliente', () => {
  test('gives the traveller data the site holds', async () => {
    expect(await site.post('getCliente', { codelang: 'es-AR', codigo: 'DEMO1234' })).toEqual({
      error: '',
      nacionalidad: 'AR',
      genero: 'F',
      nacimiento: '1988-04-12',
      dni: '33.456.789',
      alojamiento: 'Hotel Cacique Inacayal',
      direccion: 'Juan Manuel de Rosas 625',
      habitacion: '304',
    });
  });

  test('answers null for every member it does not know', async () => {
    const reply = await site.post('getCliente', { codelang: 'es-AR', codigo: 'FALTA001' });
    expect(Object.values(reply).slice(1)).toEqual([null, null, null, null, null, null, null]);
  });
});

describe('saveForm', () => {
  test('creates an unconfirmed reservation and answers the payment page of the same origin', async () => {
    const [fecha] = await fechaDe(102);
    const reply = await site.post('saveForm', {
      codelang: 'es-AR',
      reserva: reservaRequest(fecha),
    });
    expect(reply.error).toBe('');
    expect(reply.url).toBe(`${site.url}pago/${reply.codigo_reserva}`);
    const estado = await site.post('getReserva', {
      codelang: 'es-AR',
      codigo: 'DEMO1234',
      codigoReserva: reply.codigo_reserva,
    });
    // 2 adults at 110000 and a minor at 66000, 15% off, plus the transfer for three.
    expect(estado.reserva).toMatchObject({
      confirmada: '0',
      precio_total: 243100 + 36000,
      menores: 1,
      jubilados: 0,
    });
  });

  test('builds the payment address from the site’s own address, whatever the Host', async () => {
    const [fecha] = await fechaDe(102);
    const send = (host: string) =>
      new Promise<any>((resolve, reject) => {
        const body = JSON.stringify({ codelang: 'es-AR', reserva: reservaRequest(fecha) });
        const request = httpRequest(
          `${site.url}admin/appwebservice/saveForm`,
          { method: 'POST', headers: { 'Content-Type': 'application/json', Host: host } },
          (response) => {
            let text = '';
            response.on('data', (chunk) => (text += chunk));
            response.on('end', () => resolve(JSON.parse(text)));
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    for (const host of ['192.168.0.10:8080', 'evil.example', 'evil.example/x?']) {
      expect((await send(host)).url).toMatch(new RegExp(`^${site.url}pago/TT\\d+$`));
    }
  });

  test.each([
    ['no reserva', () => undefined, 'Los datos de la reserva no son válidos'],
    ['a reserva that is a list', () => [1, 2], 'Los datos de la reserva no son válidos'],
    [
      'an unknown departure',
      (f: any) => reservaRequest({ ...f, idfecha: '102-19990101-1000' }),
      'La salida elegida ya no está disponible',
    ],
    [
      'a departure whose start was changed',
      (f: any) => reservaRequest({ ...f, comienzo: '2025-03-13 06:00:00' }),
      'La salida elegida ya no está disponible',
    ],
    [
      'no departure',
      (f: any) => reservaRequest(f, { fecha: null }),
      'La salida elegida ya no está disponible',
    ],
    [
      'nobody in the party',
      (f: any) => reservaRequest(f, { adultos: 0, menores: null, jubilados: 0 }),
      'Indique al menos un pasajero',
    ],
    [
      'a count above 9',
      (f: any) => reservaRequest(f, { adultos: 12 }),
      'Los datos de la reserva no son válidos',
    ],
    [
      'a count as text',
      (f: any) => reservaRequest(f, { adultos: '2' }),
      'Los datos de la reserva no son válidos',
    ],
    [
      'an extra that is no flag',
      (f: any) => reservaRequest(f, { adicional_2: 'si' }),
      'Los datos de la reserva no son válidos',
    ],
    [
      'an unknown gender',
      (f: any) => reservaRequest(f, { genero: 'X' }),
      'Los datos de la reserva no son válidos',
    ],
    [
      'a birth date that is no date',
      (f: any) => reservaRequest(f, { nacimiento: 'ayer' }),
      'Los datos de la reserva no son válidos',
    ],
  ])('refuses %s', async (_case, build, error) => {
    const [fecha] = await fechaDe(102);
    const reply = await site.post('saveForm', { codelang: 'es-AR', reserva: build(fecha) });
    expect(reply).toEqual({ error });
    const programa = await site.post('programa', { codelang: 'es-AR', codigo: 'DEMO1234' });
    expect(programa.proximas).toBe(4);
  });

  test('takes null traveller fields and keeps the known ones for the next booking', async () => {
    const [fecha] = await fechaDe(101, '2');
    const nulls = {
      nacionalidad: 'BR',
      genero: null,
      nacimiento: null,
      dni: null,
      alojamiento: 'Hostel Achalay',
      direccion: null,
      habitacion: null,
      observaciones: null,
    };
    const reply = await site.post('saveForm', {
      codelang: 'es-AR',
      reserva: reservaRequest(fecha, { ...nulls, codigo: 'FALTA001', moneda: '2' }),
    });
    expect(reply.error).toBe('');
    const cliente = await site.post('getCliente', { codelang: 'es-AR', codigo: 'FALTA001' });
    expect(cliente).toMatchObject({
      nacionalidad: 'BR',
      alojamiento: 'Hostel Achalay',
      genero: null,
    });
  });
});

describe('getReserva and eliminarReserva', () => {
  test('gives the reservation with its package, departure and provider, also by the lower-cased code', async () => {
    const reply = await site.post('getReserva', {
      codelang: 'es-AR',
      codigo: 'DEMO1234',
      codigoReserva: 'tt10437',
    });
    expect(reply.error).toBe('');
    expect(reply.reserva).toMatchObject({
      codigo_reserva: 'TT10437',
      confirmada: '1',
      moneda: '1',
      adultos: 2,
    });
    expect(reply.paquete).toMatchObject({
      esexcursion: 0,
      sinhora: 1,
      hoteles: expect.stringContaining('Peulla'),
    });
    expect(reply.fecha).toMatchObject({
      comienzo: '2025-03-17 07:00:00',
      fin: '2025-03-18 19:00:00',
    });
    expect(reply.proveedor.nombre).toBe('Cruce de los Lagos Andinos');
  });

  test.each([
    ['another customer’s reservation', 'TT10450'],
    ['an unknown reservation', 'TT99999'],
    ['no reservation', undefined],
  ])('getReserva refuses %s', async (_case, codigoReserva) => {
    expect(
      await site.post('getReserva', { codelang: 'es-AR', codigo: 'DEMO1234', codigoReserva }),
    ).toEqual({
      error: 'Reserva inexistente',
    });
  });

  test('deletes an unpaid reservation, refuses a paid one and an unknown one', async () => {
    expect(
      await site.post('eliminarReserva', { codigo: 'DEMO1234', codigoReserva: 'TT10433' }),
    ).toEqual({ error: '' });
    expect(
      await site.post('eliminarReserva', { codigo: 'DEMO1234', codigoReserva: 'TT10433' }),
    ).toEqual({
      error: 'Reserva inexistente',
    });
    expect(
      await site.post('eliminarReserva', { codigo: 'DEMO1234', codigoReserva: 'TT10437' }),
    ).toEqual({
      error: 'La reserva ya está pagada y no puede eliminarse',
    });
    expect(
      await site.post('eliminarReserva', { codigo: 'USD00001', codigoReserva: 'TT10428' }),
    ).toEqual({
      error: 'Reserva inexistente',
    });
  });
});

describe('what the site keeps of the requests stays bounded', () => {
  const answer = (store: DemoStore, operation: string, body: Record<string, unknown>) =>
    OPERACIONES[operation]({
      store,
      clock: { now: () => MIERCOLES_10HS, timeZone: DEFAULT_TIME_ZONE },
      body,
      lang: 'es',
      origin: 'http://127.0.0.1',
    });

  test('push tokens: one sent again is kept once, as the latest; past the limit the oldest go', () => {
    const store = new DemoStore('2025-03-12');
    const send = (n: number) =>
      answer(store, 'saveTokenNotification', {
        codigo: 'DEMO1234',
        token: `ExponentPushToken[${n}]`,
      });
    for (let n = 0; n < TOKENS_KEPT + 500; n++) expect(send(n)).toEqual({ error: '' });
    expect(send(501)).toEqual({ error: '' });
    const kept = [...(store.cliente('DEMO1234')?.tokens ?? [])];
    expect(kept).toHaveLength(TOKENS_KEPT);
    expect(kept.slice(0, 2)).toEqual(['ExponentPushToken[500]', 'ExponentPushToken[502]']);
    expect(kept.slice(-2)).toEqual([
      `ExponentPushToken[${TOKENS_KEPT + 499}]`,
      'ExponentPushToken[501]',
    ]);
    expect([...(store.cliente('USD00001')?.tokens ?? [])]).toEqual([]);
  });

  test('requests for a code: past the limit the oldest go', () => {
    const store = new DemoStore('2025-03-12');
    for (let n = 0; n < SOLICITUDES_KEPT + 500; n++) {
      const body = loginForm('', { obtener: true, nombreO: `Juan ${n}`, emailO: 'j@example.com' });
      expect(answer(store, 'obtener', body)).toEqual({ error: '' });
    }
    const kept = [...store.solicitudes];
    expect(kept).toHaveLength(SOLICITUDES_KEPT);
    expect(kept[0].nombre).toBe('Juan 500');
    expect(kept.at(-1)?.nombre).toBe(`Juan ${SOLICITUDES_KEPT + 499}`);
  });
});

describe('members of the wrong JSON type', () => {
  /** An object that cannot even be turned into a text. */
  const raro = { toString: 'x', valueOf: 'x' };

  const send = async (operation: string, body: unknown) => {
    const response = await site.raw(`admin/appwebservice/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, reply: await response.json() };
  };

  test.each([
    ['avisoLeer', { idaviso: raro, codigo: 'DEMO1234' }, 'idaviso'],
    ['avisoLeer', { idaviso: [501], codigo: 'DEMO1234' }, 'idaviso'],
    ['loadDetalle', { idpaquete: raro, moneda: '1' }, 'idpaquete'],
    ['loadDetalle', { idpaquete: { id: 101 }, moneda: '1' }, 'idpaquete'],
    ['programa', { codelang: 'es-AR', codigo: raro }, 'codigo'],
    ['getReserva', { codigo: 'DEMO1234', codigoReserva: raro }, 'codigoReserva'],
    ['eliminarReserva', { codigo: 'DEMO1234', codigoReserva: true }, 'codigoReserva'],
    ['saveForm', { reserva: { codigo: raro } }, 'codigo'],
    ['saveForm', { reserva: { codigo: 'DEMO1234', fecha: { idfecha: raro } } }, 'idfecha'],
  ])('%s with %j answers 400 naming the member', async (operation, body, member) => {
    const { status, reply } = await send(operation, body);
    expect(status).toBe(400);
    expect(reply.error).toContain(member);
    expect(Object.keys(reply)).toEqual(['error']);
  });

  /** The request with the member at `path` replaced by `value`, for every member at any depth. */
  function* replaced(body: object, value: unknown, path = ''): Generator<[string, object]> {
    for (const [key, member] of Object.entries(body)) {
      yield [path + key, { ...body, [key]: value }];
      if (typeof member === 'object' && member !== null && !Array.isArray(member)) {
        for (const [inner, changed] of replaced(member, value, `${path}${key}.`)) {
          yield [inner, { ...body, [key]: changed }];
        }
      }
    }
  }

  const session = { codelang: 'es-AR', codigo: 'DEMO1234' };
  // saveForm's request is made from a departure that loadDetalle gives.
  test.each<[string, object | 'reserva']>([
    ['login', loginForm('DEMO1234', { codigoCorrecto: true, nombre: 'Lucía', moneda: '1' })],
    [
      'obtener',
      loginForm('', {
        obtener: true,
        nombreO: 'Juan',
        emailO: 'juan@example.com',
        fechaLlegada: '2025-04-01',
      }),
    ],
    ['avisosSinLeer', session],
    ['saveTokenNotification', { ...session, token: 'ExponentPushToken[abc]' }],
    ['programa', session],
    ['avisos', session],
    ['avisoLeer', { ...session, idaviso: 501 }],
    ['loadIndex', { codelang: 'es-AR' }],
    ['buscar', { codelang: 'es-AR', fecha: '2025-03-15', inicio: 'tarde', duracion: 'mas' }],
    ['loadDetalle', { codelang: 'es-AR', idpaquete: 102, moneda: '1' }],
    ['getCliente', session],
    ['saveForm', 'reserva'],
    ['getReserva', { ...session, codigoReserva: 'TT10433' }],
    ['eliminarReserva', { ...session, codigoReserva: 'TT10433' }],
  ])('%s answers every member of another type without failing', async (operation, request) => {
    const body =
      request === 'reserva'
        ? { codelang: 'es-AR', reserva: reservaRequest((await fechaDe(102))[0]) }
        : request;
    for (const value of [raro, [raro], true, 1e308, '']) {
      for (const [path, changed] of replaced(body, value)) {
        const { status, reply } = await send(operation, changed);
        expect({ path, failed: status >= 500, error: typeof reply.error }).toEqual({
          path,
          failed: false,
          error: 'string',
        });
      }
    }
  });
});
