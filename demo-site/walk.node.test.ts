// A walk through the demo site by plain HTTP, as the app goes: sign in, the
// programme and the notices, a package and one of its departures, the booking,
// the payment page to the confirmation, the reservation's status and its
// deletion; the payment redirect and the 16:00 rule.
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

const codigo = 'DEMO1234';

async function reservar(idpaquete: number, extra: Record<string, unknown> = {}) {
  const detalle = await site.post('loadDetalle', { idpaquete, moneda: '1', codelang: 'es-AR' });
  const fecha = detalle.fechasCargadas[3];
  const reply = await site.post('saveForm', {
    codelang: 'es-AR',
    reserva: reservaRequest(fecha, extra),
  });
  expect(reply.error).toBe('');
  return { fecha, detalle, ...reply } as {
    fecha: any;
    detalle: any;
    url: string;
    codigo_reserva: string;
  };
}

const estado = (codigoReserva: string) =>
  site.post('getReserva', { codelang: 'es-AR', codigo, codigoReserva });

const programa = () => site.post('programa', { codelang: 'es-AR', codigo });

/** The programme entries of a day. */
async function entradas(dia: string): Promise<any[]> {
  return (await programa()).programa[dia] ?? [];
}

describe('every access code signs in to a consistent trip', () => {
  test.each([['DEMO1234'], ['USD00001'], ['FALTA001']])('%s', async (code) => {
    const login = await site.post('login', loginForm(code));
    expect(['', 'faltanDatos']).toContain(login.error);
    const { cliente } = login;
    const reply = await site.post('programa', { codelang: 'es-AR', codigo: code });
    const dias = Object.keys(reply.programa);
    expect(dias[0]).toBe(cliente.minDate);
    expect(dias[dias.length - 1]).toBe(cliente.maxDate);
    for (const entrada of Object.values(reply.programa as Record<string, any[]>).flat()) {
      if (entrada.tipo !== 'excursion') continue;
      const status = await site.post('getReserva', {
        codelang: 'es-AR',
        codigo: code,
        codigoReserva: entrada.reserva.codigo_reserva,
      });
      expect(status.error).toBe('');
      expect(status.fecha.comienzo).toBe(entrada.reserva.comienzo);
      expect(status.reserva.moneda).toBe(cliente.moneda ?? '1');
    }
  });

  test('seeded bookings still ahead are departures of their packages', async () => {
    for (const code of ['DEMO1234', 'USD00001']) {
      const reply = await site.post('programa', { codelang: 'es-AR', codigo: code });
      const futuras = Object.values(reply.programa as Record<string, any[]>)
        .flat()
        .filter((e) => e.tipo === 'excursion' && e.reserva.comienzo.slice(0, 10) > '2025-03-12');
      expect(futuras.length).toBeGreaterThan(0);
      for (const entrada of futuras) {
        const status = await site.post('getReserva', {
          codelang: 'es-AR',
          codigo: code,
          codigoReserva: entrada.reserva.codigo_reserva,
        });
        const detalle = await site.post('loadDetalle', {
          idpaquete: status.paquete.idpaquete,
          moneda: '1',
          codelang: 'es-AR',
        });
        expect(detalle.fechasCargadas.map((f: any) => f.idfecha)).toContain(status.fecha.idfecha);
      }
    }
  });
});

describe('a booking from the detail to the payment', () => {
  test('appears unconfirmed in the programme, is paid on the payment page and shows confirmed', async () => {
    const { fecha, detalle, url, codigo_reserva } = await reservar(102);
    expect(detalle.paquete.nombre).toBe('Isla Victoria y Bosque de Arrayanes');

    const dia = fecha.comienzo.slice(0, 10);
    const nueva = (await entradas(dia)).find((e) => e.id === codigo_reserva);
    expect(nueva.reserva).toMatchObject({
      paquete: detalle.paquete.nombre,
      confirmada: '0',
      comienzo: fecha.comienzo,
      fin: fecha.fin,
      foto_high: detalle.paquete.foto_high,
    });

    const before = await estado(codigo_reserva);
    expect(before.reserva).toMatchObject({ confirmada: '0', email: 'lucia.fernandez@example.com' });
    expect(before.fecha.idfecha).toBe(fecha.idfecha);

    const page = await site.raw(new URL(url).pathname);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain(`AR$ ${before.reserva.precio_apagar}`);
    expect(html).toContain('Isla Victoria y Bosque de Arrayanes');
    expect(html).toMatch(/href="[^"]*_eventId=cancel"/);
    expect(html).toMatch(/href="[^"]*webservice\/error[^"]*"/);

    const paid = await site.raw(`pago/${codigo_reserva}/pagar`, { method: 'POST' });
    expect(paid.status).toBe(302);
    expect(paid.headers.get('location')).toBe(
      `${site.url}webservice/confirmation.php?codigo=${codigo_reserva}&statusmessage=Pago+aprobado`,
    );
    expect((await estado(codigo_reserva)).reserva.confirmada).toBe('1');
    expect((await entradas(dia)).find((e) => e.id === codigo_reserva).reserva.confirmada).toBe('1');

    const confirmation = await site.raw(
      'webservice/confirmation.php?codigo=x%3Cb%3E&statusmessage=Pago+aprobado',
    );
    expect(confirmation.status).toBe(200);
    const shown = await confirmation.text();
    expect(shown).toContain('Pago aprobado');
    expect(shown).toContain('x&lt;b&gt;');

    const again = await site.raw(`pago/${codigo_reserva}`);
    expect(again.status).toBe(302);
    expect(again.headers.get('location')).toContain('statusmessage=La+reserva+ya+estaba+pagada');
  });

  test('can be deleted while unpaid, and leaves the programme', async () => {
    const { fecha, codigo_reserva } = await reservar(110);
    const proximas = (await programa()).proximas;
    expect(await site.post('eliminarReserva', { codigo, codigoReserva: codigo_reserva })).toEqual({
      error: '',
    });
    expect((await entradas(fecha.comienzo.slice(0, 10))).some((e) => e.id === codigo_reserva)).toBe(
      false,
    );
    expect((await programa()).proximas).toBe(proximas - 1);
    expect((await estado(codigo_reserva)).error).toBe('Reserva inexistente');
    const gone = await site.raw(`pago/${codigo_reserva}`);
    expect(gone.headers.get('location')).toContain('webservice/error');
  });

  test('the cancel and error links of the payment page serve their pages and leave it unpaid', async () => {
    const { url, codigo_reserva } = await reservar(101);
    const html = await (await site.raw(new URL(url).pathname)).text();
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replaceAll('&amp;', '&'));
    const cancel = links.find((link) => link.endsWith('_eventId=cancel'));
    const error = links.find((link) => link.includes('webservice/error'));
    for (const link of [cancel, error]) {
      const response = await site.raw(link ?? 'missing');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
    expect((await estado(codigo_reserva)).reserva.confirmada).toBe('0');
  });
});

describe('the payment redirect', () => {
  const redirect = (codigoReserva: string, email: string) =>
    site.raw(
      `admin/appwebservice/redireccionarPaypal/${codigoReserva}/${encodeURIComponent(email)}`,
    );

  test.each([
    [
      'an unpaid reservation to its payment page',
      'TT10433',
      'lucia.fernandez@example.com',
      /\/pago\/TT10433$/,
    ],
    [
      'the code lower-cased and the e-mail in capitals alike',
      'tt10433',
      'LUCIA.FERNANDEZ@example.com',
      /\/pago\/TT10433$/,
    ],
    [
      'a departure today to the closed-bookings message',
      'TT10428',
      'lucia.fernandez@example.com',
      /confirmation\.php\?codigo=TT10428&statusmessage=Solo\+se\+permiten\+reservas\+hasta\+las\+16hs/,
    ],
    [
      'a paid reservation to its confirmation',
      'TT10437',
      'lucia.fernandez@example.com',
      /confirmation\.php\?codigo=TT10437&statusmessage=La\+reserva/,
    ],
    ['another e-mail to the error address', 'TT10433', 'otra@example.com', /webservice\/error/],
    [
      'an unknown reservation to the error address',
      'TT00000',
      'lucia.fernandez@example.com',
      /webservice\/error/,
    ],
  ])('sends %s', async (_case, codigoReserva, email, location) => {
    const response = await redirect(codigoReserva, email);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toMatch(location);
  });

  test('a malformed e-mail escape goes to the error address', async () => {
    const response = await site.raw('admin/appwebservice/redireccionarPaypal/TT10433/%E0%A4%A');
    expect(response.headers.get('location')).toMatch(/webservice\/error/);
  });

  test('the status message keeps the form the app tests, lower-cased', async () => {
    const location =
      (await redirect('TT10428', 'lucia.fernandez@example.com')).headers.get('location') ?? '';
    const message = location.split('statusmessage=')[1].toLowerCase();
    expect(message.startsWith('solo+se+permiten+reservas+hasta+las')).toBe(true);
    expect(message).not.toMatch(/%/);
  });
});

describe('the 16:00 rule', () => {
  /** A site whose clock stands at the given local time on 12 March 2025 (UTC-3). */
  async function siteAt(hhmm: string) {
    const [h, m] = hhmm.split(':').map(Number);
    const moment = new Date(MIERCOLES_10HS);
    moment.setUTCHours(h + 3, m);
    return startTestSite({ clock: () => moment });
  }

  test('at 15:59 a departure tomorrow is booked and goes to its payment page', async () => {
    const late = await siteAt('15:59');
    try {
      const detalle = await late.post('loadDetalle', {
        idpaquete: 101,
        moneda: '1',
        codelang: 'es-AR',
      });
      const manana = detalle.fechasCargadas[0];
      expect(manana.comienzo.slice(0, 10)).toBe('2025-03-13');
      const reply = await late.post('saveForm', {
        codelang: 'es-AR',
        reserva: reservaRequest(manana),
      });
      expect(reply.error).toBe('');
      const response = await late.raw(
        `admin/appwebservice/redireccionarPaypal/${reply.codigo_reserva}/lucia.fernandez%40example.com`,
      );
      expect(response.headers.get('location')).toBe(reply.url);
    } finally {
      await late.close();
    }
  });

  test('at 16:00 a departure tomorrow is no longer booked', async () => {
    const late = await siteAt('16:00');
    try {
      const detalle = await late.post('loadDetalle', {
        idpaquete: 101,
        moneda: '1',
        codelang: 'es-AR',
      });
      const reply = await late.post('saveForm', {
        codelang: 'es-AR',
        reserva: reservaRequest(detalle.fechasCargadas[0]),
      });
      expect(reply).toEqual({ error: 'Solo se permiten reservas hasta las 16hs del día anterior' });
    } finally {
      await late.close();
    }
  });

  test('a payment page left open past 16:00 does not take the payment of tomorrow’s departure', async () => {
    let now = new Date('2025-03-12T18:30:00Z');
    const late = await startTestSite({ clock: () => now });
    try {
      const detalle = await late.post('loadDetalle', {
        idpaquete: 101,
        moneda: '1',
        codelang: 'es-AR',
      });
      const { codigo_reserva } = await late.post('saveForm', {
        codelang: 'es-AR',
        reserva: reservaRequest(detalle.fechasCargadas[0]),
      });
      now = new Date('2025-03-12T19:05:00Z');
      const redirect = await late.raw(
        `admin/appwebservice/redireccionarPaypal/${codigo_reserva}/lucia.fernandez%40example.com`,
      );
      expect(redirect.headers.get('location')).toMatch(/statusmessage=Solo\+se\+permiten/);
      const paid = await late.raw(`pago/${codigo_reserva}/pagar`, { method: 'POST' });
      expect(paid.headers.get('location')).toMatch(/statusmessage=Solo\+se\+permiten/);
      const status = await late.post('getReserva', {
        codelang: 'es-AR',
        codigo,
        codigoReserva: codigo_reserva,
      });
      expect(status.reserva.confirmada).toBe('0');
    } finally {
      await late.close();
    }
  });
});

test('the data is laid out around today by default', async () => {
  const live = await startTestSite({ clock: undefined });
  try {
    const { cliente } = await live.post('login', loginForm('DEMO1234'));
    const hoy = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'America/Argentina/Buenos_Aires',
    }).format(new Date());
    expect(cliente.minDate < hoy && hoy < cliente.maxDate).toBe(true);
  } finally {
    await live.close();
  }
});
