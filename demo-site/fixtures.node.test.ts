// Every record the site answers carries the members the app reads, for every
// package, customer, language and currency; every picture it names exists.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAQUETES } from './fixtures/packages';
import { loginForm, startTestSite, type TestSite } from './testSite';

const FECHA = [
  'comienzo',
  'fin',
  'precio',
  'precio_jubilado',
  'precio_nino',
  'descuento',
  ...[1, 2, 3, 4].flatMap((n) => [
    `adicional${n}_desc`,
    `adicional${n}_precio`,
    `adicional${n}_extra`,
    `mostarA${n}`,
  ]),
];
const INCLUSIONES = ['guia', 'comidas', 'transporte', 'experiencias', 'otros', 'vuelos', 'seguro'];

/** The members each record must carry (present, though they may be empty texts or null where the app allows). */
const MEMBERS: Record<string, string[]> = {
  cliente: ['codigo', 'nombre', 'apellido', 'email', 'whatsapp', 'moneda', 'minDate', 'maxDate'],
  item: ['idpaquete', 'nombre', 'foto_high', 'precio', 'usd_precio', 'minprecio', 'usd_minprecio'],
  detalle: [
    'paquete',
    'horarios',
    'precioDesde',
    'precioDescuento',
    'precioOriginal',
    'imagenes',
    'incluido',
    'itinerario',
    'diasCargados',
    'fechasCargadas',
  ],
  paquete: [
    'idpaquete',
    'nombre',
    'foto_high',
    'descripcion',
    'highlights',
    'requerimientos',
    'hoteles',
    'dias',
    'noches',
    'edadmenor',
    'esexcursion',
    'sinhora',
    'alreservar',
  ],
  horario: ['comienzo', 'fin'],
  imagen: ['idgaleria', 'foto'],
  incluido: [
    ...INCLUSIONES.flatMap((key) => [key, `${key}_descripcion`]),
    'noincluido',
    'noincluido_descripcion',
    'opcionales',
  ],
  itinerario: ['paises', 'experiencias', 'edades', 'comienzo', 'fin', 'introduccion'],
  dia: ['iddia', 'texto', 'descripcion'],
  fecha: FECHA,
  entrada: ['id', 'tipo', 'fecha'],
  llegada: ['id', 'tipo', 'fecha', 'datos'],
  resumen: [
    'codigo_reserva',
    'paquete',
    'confirmada',
    'esexcursion',
    'comienzo',
    'fin',
    'foto_high',
  ],
  aviso: ['idaviso', 'tipo', 'titulo', 'mensaje', 'info_extra'],
  viajero: [
    'nacionalidad',
    'genero',
    'nacimiento',
    'dni',
    'alojamiento',
    'direccion',
    'habitacion',
  ],
  reserva: [
    'codigo_reserva',
    'email',
    'confirmada',
    'moneda',
    'adultos',
    'menores',
    'jubilados',
    'precio_total',
    'precio_apagar',
    'alojamiento',
    'direccion',
    'habitacion',
    'observaciones',
  ],
  proveedor: ['nombre', 'telefono', 'celular', 'direccion', 'contacto'],
};

/** What is wrong with a record of a kind: missing members, undefined or non-finite values, fault texts. */
function problems(kind: string, record: unknown): string[] {
  if (typeof record !== 'object' || record === null)
    return [`${kind} is ${JSON.stringify(record)}`];
  const found: string[] = [];
  for (const member of MEMBERS[kind]) {
    const value = (record as Record<string, unknown>)[member];
    if (!(member in record) || value === undefined) found.push(`${kind}.${member} is missing`);
    else if (typeof value === 'number' && !Number.isFinite(value))
      found.push(`${kind}.${member} is ${value}`);
    else if (typeof value === 'string' && /undefined|NaN|\[object Object\]/.test(value)) {
      found.push(`${kind}.${member} reads "${value}"`);
    }
  }
  return found;
}

let found: string[];

/** Notes the problems of a record; each test ends by expecting none. */
function check(kind: string, record: unknown) {
  found.push(...problems(kind, record));
}

const LANGS = ['es-AR', 'en-US', 'pt-BR'];
const UPLOADS = join(__dirname, 'uploads');

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});

beforeEach(() => {
  found = [];
});

afterEach(() => {
  expect(found).toEqual([]);
});

afterAll(() => site.close());

describe.each(LANGS)('in %s', (codelang) => {
  test.each(PAQUETES.map((p) => [p.idpaquete]))(
    'package %i in both currencies',
    async (idpaquete) => {
      for (const moneda of ['1', '2']) {
        const detalle = await site.post('loadDetalle', { idpaquete, moneda, codelang });
        check('detalle', detalle);
        check('paquete', detalle.paquete);
        expect(detalle.paquete.nombre).not.toBe('');
        detalle.horarios.forEach((h: any) => check('horario', h));
        detalle.imagenes.forEach((i: any) => check('imagen', i));
        check('incluido', detalle.incluido);
        if (detalle.itinerario !== null) {
          check('itinerario', detalle.itinerario);
          expect(detalle.diasCargados.length).toBeGreaterThan(0);
        }
        detalle.diasCargados.forEach((d: any) => check('dia', d));
        detalle.fechasCargadas.forEach((f: any) => check('fecha', f));
        for (const fecha of detalle.fechasCargadas) {
          expect(fecha.comienzo).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
          expect(fecha.fin > fecha.comienzo).toBe(true);
        }
      }
    },
  );

  test('lists, programmes, notices and reservations', async () => {
    for (const item of (await site.post('loadIndex', { codelang })).destacados) check('item', item);
    for (const codigo of ['DEMO1234', 'USD00001', 'FALTA001']) {
      check('cliente', (await site.post('login', loginForm(codigo))).cliente);
      check('viajero', await site.post('getCliente', { codelang, codigo }));
      const { programa, proximas } = await site.post('programa', { codelang, codigo });
      expect(Number.isInteger(proximas)).toBe(true);
      for (const [dia, entradas] of Object.entries(programa as Record<string, any[]>)) {
        expect(dia).toMatch(/^\d{4}-\d\d-\d\d$/);
        for (const entrada of entradas) {
          check(
            entrada.tipo === 'llegada' || entrada.tipo === 'salida' ? 'llegada' : 'entrada',
            entrada,
          );
          if (entrada.tipo !== 'excursion') continue;
          check('resumen', entrada.reserva);
          const reply = await site.post('getReserva', {
            codelang,
            codigo,
            codigoReserva: entrada.reserva.codigo_reserva,
          });
          check('reserva', reply.reserva);
          check('paquete', reply.paquete);
          check('fecha', reply.fecha);
          check('proveedor', reply.proveedor);
        }
      }
      const { avisos } = await site.post('avisos', { codelang, codigo });
      for (const aviso of Object.values(avisos as Record<string, any[]>).flat())
        check('aviso', aviso);
    }
  });
});

test('every text of the fixtures exists in the three languages', () => {
  const missing: string[] = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null) return;
    const keys = Object.keys(value);
    if (keys.length === 3 && ['es', 'en', 'pt'].every((k) => keys.includes(k))) {
      const texts = Object.values(value) as string[];
      const empty = texts.filter((text) => text === '').length;
      if (empty !== 0 && empty !== 3) missing.push(path);
      return;
    }
    for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  PAQUETES.forEach((paquete) => walk(paquete, String(paquete.idpaquete)));
  expect(missing).toEqual([]);
});

test('the packages show every conditional part of the detail and the selection', () => {
  const some = (test: (p: (typeof PAQUETES)[number]) => boolean) => PAQUETES.some(test);
  expect(PAQUETES.filter((p) => p.destacado).length).toBeGreaterThanOrEqual(8);
  expect(some((p) => p.salidas.length === 0)).toBe(true);
  expect(some((p) => p.hoteles !== null)).toBe(true);
  expect(some((p) => !p.esexcursion)).toBe(true);
  expect(some((p) => p.descuento > 0)).toBe(true);
  expect(some((p) => p.ars.adulto === 0)).toBe(true);
  expect(some((p) => p.itinerario === null) && some((p) => p.itinerario !== null)).toBe(true);
  expect(some((p) => p.horarios.length > 1)).toBe(true);
  expect(some((p) => p.extras.length === 4)).toBe(true);
  expect(some((p) => p.extras.some((e) => e.soloA || e.soloDias))).toBe(true);
  expect(
    some((p) => p.noincluido.incluido) &&
      some((p) => !p.noincluido.incluido && p.noincluido.texto.es !== ''),
  ).toBe(true);
  expect(some((p) => Object.values(p.incluido).some((i) => !i?.incluido && i?.texto.es))).toBe(
    true,
  );
  expect(some((p) => p.highlights.es === '') && some((p) => p.alreservar.es === '')).toBe(true);
});

describe('pictures', () => {
  /** Width and height from the header of a PNG file (which it must be). */
  const sizeOf = (folder: string, name: string) => {
    const bytes = readFileSync(join(UPLOADS, folder, name));
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  };

  test.each(PAQUETES.map((p) => [p.foto, p.galeria]))(
    '%s has its picture and gallery',
    (foto, galeria) => {
      expect(sizeOf('paquetes', `400_${foto}.png`)).toEqual([800, 500]);
      for (let i = 1; i <= galeria; i++)
        expect(sizeOf('galerias', `${foto}-${i}.png`)).toEqual([1000, 700]);
    },
  );

  test('are served under the addresses the app builds', async () => {
    const detalle = await site.post('loadDetalle', {
      idpaquete: 105,
      moneda: '1',
      codelang: 'es-AR',
    });
    const addresses = [
      `admin/uploads/paquetes/400_${detalle.paquete.foto_high}`,
      ...detalle.imagenes.map((i: any) => `admin/uploads/galerias/${i.foto}`),
    ];
    for (const address of addresses) {
      const response = await site.raw(address);
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });
});
