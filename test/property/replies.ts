// Replies of the site as they may really arrive: the record shapes the screens
// read, with members dropped, null, of another JSON type, numbers as texts and
// texts as numbers, empty, very long, non-Latin, and texts holding markup.
import * as fc from 'fast-check';

/** Words that must never reach the screen: they betray a value shown without a test. */
export const PALABRAS_PROHIBIDAS = /undefined|null|NaN|\[object Object\]/;

type Arb<T = unknown> = fc.Arbitrary<T>;

const LARGO = 10000;

/** Texts of the kinds a site sends, none of which holds a forbidden word itself. */
export const texto: Arb<string> = fc
  .oneof(
    {
      weight: 3,
      arbitrary: fc.constantFrom('Circuito Chico', 'Cerro Tronador', 'Hotel Lago', 'AB12'),
    },
    { weight: 2, arbitrary: fc.constantFrom('', ' ', '0', '1', '-1', '950.00', '  12  ', '1e3') },
    { weight: 2, arbitrary: fc.string({ maxLength: 30 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 8 }) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        'مرحبا بكم في باريلوتشي',
        '巴里洛切一日游',
        'Экскурсия к озеру',
        'ทัวร์ภูเขา',
        'עברית שלום',
        '🏔️⛷️🇦🇷',
        'Ñandú – «cañón» ½',
      ),
    },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        '<script>alert(1)</script>',
        '<b>negrita</b><br/>línea',
        '<img src=x onerror=alert(1)>',
        '&amp; &lt;p&gt; &#x27;',
        "'; DROP TABLE reservas; --",
        'javascript:alert(1)',
        '%s %d %n {{x}} ${x}',
        '\u202Eevil\u202C \u0000 \t\r\n',
      ),
    },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('a', 'Ж', '北', 'ß ', '🏔️', '<p>')
        .map((pieza) => pieza.repeat(Math.ceil(LARGO / pieza.length)).slice(0, LARGO)),
    },
  )
  .filter((valor) => !PALABRAS_PROHIBIDAS.test(valor));

/** Numbers a JSON reader may give: whole, fractional, negative, huge, and the infinities of 1e400. */
export const numero: Arb<number> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(0, 1, 2, 9, 10, 100, 117, 950, 950.5, 12.25) },
  { weight: 2, arbitrary: fc.integer({ min: -1000, max: 100000 }) },
  { weight: 2, arbitrary: fc.double({ noNaN: true, min: -1e6, max: 1e6 }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(-0, 1e21, -1e21, 5e-324, Number.MAX_VALUE, Infinity, -Infinity),
  },
);

/** A value of another JSON type than the one expected. */
export const otroTipo: Arb = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom([], {}, [1, 'a'], { a: 'b' }, [[]], [{}], { 0: 'x', length: 1 }),
  fc.dictionary(
    fc.constantFrom('a', 'nombre', 'length', 'toString'),
    fc.constantFrom(1, 'x', null),
    {
      maxKeys: 2,
    },
  ),
);

/** A member the screen reads as a text. */
export const campoTexto: Arb = fc.oneof(
  { weight: 5, arbitrary: texto },
  { weight: 1, arbitrary: numero },
  { weight: 2, arbitrary: otroTipo },
);

/** A member the screen reads as a number: a number, its text, or anything else. */
export const campoNumero: Arb = fc.oneof(
  { weight: 4, arbitrary: numero },
  { weight: 2, arbitrary: numero.map((n) => String(n)) },
  { weight: 1, arbitrary: fc.constantFrom('950.00', ' 12 ', 'doce', '1,5', '') },
  { weight: 1, arbitrary: texto },
  { weight: 2, arbitrary: otroTipo },
);

/** A flag tested with is "1" or is set. */
export const campoFlag: Arb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('1', '0', 1, 0, true, false, '', null) },
  { weight: 1, arbitrary: campoTexto },
);

/** An opaque identifier. */
export const campoId: Arb = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.string({ maxLength: 8 })),
  },
  { weight: 1, arbitrary: otroTipo },
);

function dosCifras(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function formaDia(fecha: Date): string {
  return `${fecha.getFullYear()}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;
}

const HOY = new Date();

/** A real day near today (last year to next year), written as the site writes days. */
export const dia: Arb<string> = fc
  .integer({ min: -400, max: 400 })
  .map((dias) => formaDia(new Date(HOY.getFullYear(), HOY.getMonth(), HOY.getDate() + dias)));

/** A real date-time near today. */
export const diaHora: Arb<string> = fc
  .tuple(dia, fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([d, h, m]) => `${d} ${dosCifras(h)}:${dosCifras(m)}:00`);

/** Date texts that no calendar holds, or in another form. */
const fechaRara: Arb<string> = fc.constantFrom(
  '',
  '2019-13-45 25:61:00',
  '2019-02-30',
  '0000-00-00 00:00:00',
  '2019-05-03T09:00:00Z',
  '03/05/2019',
  'mañana',
  '2019-05',
  '99999-01-01 00:00:00',
  '-1-01-01',
);

/** A member the screen reads as a date or a date-time. */
export const campoFecha: Arb = fc.oneof(
  { weight: 3, arbitrary: diaHora },
  { weight: 2, arbitrary: dia },
  { weight: 2, arbitrary: fechaRara },
  { weight: 1, arbitrary: campoTexto },
);

/** A record whose every member may be left out. */
function registro(modelo: Record<string, Arb>): Arb<Record<string, unknown>> {
  return fc.record(modelo, { requiredKeys: [] });
}

/** A record as the site may send it: most often the record, at times anything else. */
function talVez<T>(arb: Arb<T>): Arb {
  return fc.oneof({ weight: 5, arbitrary: arb }, { weight: 1, arbitrary: otroTipo });
}

/** A list as the site may send it: items of the shape or of any other kind; or no list at all. */
function lista(item: Arb, maxLength = 4): Arb {
  return fc.oneof(
    { weight: 5, arbitrary: fc.array(talVez(item), { maxLength }) },
    { weight: 1, arbitrary: otroTipo },
  );
}

/** Days as object keys: real ones, and keys no calendar knows. */
const claveDia: Arb<string> = fc.oneof(
  { weight: 4, arbitrary: dia },
  {
    weight: 1,
    arbitrary: fc.constantFrom('constructor', 'toString', 'hasOwnProperty', '0', '', 'x'),
  },
);

/** An object keyed by day, as the programme and the notices arrive. */
function porDia(entrada: Arb): Arb {
  return fc.oneof(
    {
      weight: 5,
      arbitrary: fc.dictionary(claveDia, lista(entrada, 3), { minKeys: 1, maxKeys: 4 }),
    },
    { weight: 1, arbitrary: fc.constantFrom([], {}) },
    { weight: 1, arbitrary: otroTipo },
  );
}

/** What stands in for a whole reply now and then: no result, null, or no object. */
const respuestaRara: Arb = fc.constantFrom(
  undefined,
  null,
  [],
  {},
  '',
  '<html>Error 500</html>',
  0,
  true,
  { error: 'Servicio no disponible' },
);

/** A reply of the shape, or now and then one of the replies no screen expects. */
function respuesta(forma: Arb): Arb {
  return fc.oneof({ weight: 6, arbitrary: forma }, { weight: 1, arbitrary: respuestaRara });
}

/** A package as the search lists carry it. */
export const paqueteLista = registro({
  idpaquete: campoId,
  nombre: campoTexto,
  foto_high: campoTexto,
  precio: campoNumero,
  usd_precio: campoNumero,
  minprecio: campoNumero,
  usd_minprecio: campoNumero,
});

/** A package as a detail carries it. */
export const paqueteDetalle = registro({
  idpaquete: campoId,
  nombre: campoTexto,
  foto_high: campoTexto,
  descripcion: campoTexto,
  highlights: campoTexto,
  requerimientos: campoTexto,
  hoteles: campoTexto,
  dias: campoNumero,
  noches: campoNumero,
  edadmenor: campoNumero,
});

/** A package as a reservation carries it. */
export const paqueteReserva = registro({
  nombre: campoTexto,
  foto_high: campoTexto,
  esexcursion: campoFlag,
  sinhora: campoNumero,
  alreservar: campoTexto,
});

const adicionales = Object.fromEntries(
  [1, 2, 3, 4].flatMap((n) => [
    [`adicional${n}_desc`, campoTexto],
    [`adicional${n}_precio`, campoNumero],
    [`adicional${n}_extra`, campoTexto],
    [`mostarA${n}`, campoFlag],
  ]),
);

/** A scheduled departure with its prices; also members the app does not read. */
export const fecha = registro({
  idfecha: campoId,
  comienzo: campoFecha,
  fin: campoFecha,
  precio: campoNumero,
  precio_jubilado: campoNumero,
  precio_nino: campoNumero,
  descuento: campoNumero,
  ...adicionales,
});

/** A departure on a given day, so that the selection screen offers it. */
export function fechaDelDia(diaElegido: string): Arb<Record<string, unknown>> {
  return fc
    .tuple(fecha, fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 23 }))
    .map(([salida, desde, hasta]) => ({
      ...salida,
      comienzo: `${diaElegido} ${dosCifras(desde)}:00:00`,
      fin: `${diaElegido} ${dosCifras(hasta)}:30:00`,
    }));
}

const incluido = registro({
  ...Object.fromEntries(
    [
      'guia',
      'comidas',
      'transporte',
      'experiencias',
      'otros',
      'vuelos',
      'seguro',
      'noincluido',
    ].flatMap((nombre) => [
      [nombre, campoFlag],
      [`${nombre}_descripcion`, campoTexto],
    ]),
  ),
  opcionales: campoTexto,
});

const itinerario = registro({
  paises: campoTexto,
  experiencias: campoTexto,
  edades: campoTexto,
  comienzo: campoTexto,
  fin: campoTexto,
  introduccion: campoTexto,
});

/** The reply of loadDetalle, its departures built by `fechas`. */
export function detalle(fechas: Arb = lista(fecha)): Arb<Record<string, unknown>> {
  return registro({
    paquete: talVez(paqueteDetalle),
    horarios: lista(registro({ comienzo: campoTexto, fin: campoTexto })),
    precioDesde: campoNumero,
    precioDescuento: campoNumero,
    precioOriginal: campoNumero,
    imagenes: lista(registro({ idgaleria: campoId, foto: campoTexto })),
    incluido: talVez(incluido),
    itinerario: fc.oneof(itinerario, otroTipo),
    diasCargados: lista(registro({ iddia: campoId, texto: campoTexto, descripcion: campoTexto })),
    fechasCargadas: fechas,
  });
}

/** loadDetalle: a detail, or now and then no detail. */
export const respuestaDetalle = respuesta(detalle());

/** The programme summary of a booking. */
const reservaPrograma = registro({
  codigo_reserva: campoTexto,
  paquete: campoTexto,
  confirmada: campoFlag,
  esexcursion: campoFlag,
  comienzo: campoFecha,
  fin: campoFecha,
  foto_high: campoTexto,
});

const entradaPrograma = registro({
  id: campoId,
  tipo: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom('excursion', 'llegada', 'salida', 'libre') },
    { weight: 1, arbitrary: campoTexto },
  ),
  reserva: talVez(reservaPrograma),
  fecha: campoFecha,
  datos: campoTexto,
});

/** programa: the days of the trip and the count of upcoming activities. */
export const respuestaPrograma = respuesta(
  registro({ programa: porDia(entradaPrograma), proximas: campoNumero }),
);

const aviso = registro({
  idaviso: campoId,
  tipo: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom('0', '1', '2', 0, 2) },
    { weight: 1, arbitrary: campoTexto },
  ),
  titulo: campoTexto,
  mensaje: campoTexto,
  leido: fc.oneof(fc.constantFrom(null, 0, '', '1', '2019-05-03 10:00:00'), campoTexto),
  info_extra: campoFecha,
});

/** avisos: the notices by day, or an empty list when there are none. */
export const respuestaAvisos = respuesta(registro({ avisos: porDia(aviso) }));

/** loadIndex and buscar: a list of packages. */
export const respuestaDestacados = respuesta(registro({ destacados: lista(paqueteLista, 4) }));
export const respuestaBusqueda = respuesta(registro({ busqueda: lista(paqueteLista, 4) }));

/** avisosSinLeer: the count of unread notices. */
export const respuestaSinLeer = respuesta(registro({ avisos: campoNumero }));

/** getCliente: the traveller data at the top level of the reply. */
export const respuestaCliente = respuesta(
  registro({
    nacionalidad: fc.oneof(fc.constantFrom('AR', 'BR', 'US', 'ES', 'Argentina', 'XX'), campoTexto),
    genero: fc.oneof(fc.constantFrom('F', 'M', 'X', 'f'), campoTexto),
    nacimiento: campoFecha,
    dni: campoTexto,
    alojamiento: campoTexto,
    direccion: campoTexto,
    habitacion: campoTexto,
  }),
);

/** getReserva: the status record, its package, its provider and its departure. */
export const respuestaReserva = respuesta(
  registro({
    reserva: talVez(
      registro({
        codigo_reserva: campoTexto,
        email: campoTexto,
        confirmada: campoFlag,
        moneda: fc.oneof(fc.constantFrom('1', '2', 1, 2), campoTexto),
        adultos: campoNumero,
        menores: campoNumero,
        jubilados: campoNumero,
        precio_total: campoNumero,
        precio_apagar: campoNumero,
        alojamiento: campoTexto,
        direccion: campoTexto,
        habitacion: campoTexto,
        observaciones: campoTexto,
      }),
    ),
    paquete: talVez(paqueteReserva),
    proveedor: talVez(
      registro({
        nombre: campoTexto,
        telefono: campoTexto,
        celular: campoTexto,
        direccion: campoTexto,
        contacto: campoTexto,
      }),
    ),
    fecha: talVez(registro({ comienzo: campoFecha, fin: campoFecha })),
  }),
);

/** The error member of replies that may refuse: accepted, missing data, a refusal, or no text. */
const campoError: Arb = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('', 'faltanDatos') },
  { weight: 2, arbitrary: texto },
  { weight: 1, arbitrary: otroTipo },
  { weight: 1, arbitrary: numero },
);

/** The sign-in record. */
export const cliente = registro({
  codigo: campoTexto,
  nombre: campoTexto,
  apellido: campoTexto,
  email: campoTexto,
  whatsapp: campoTexto,
  moneda: fc.oneof(fc.constantFrom('1', '2', 1, 2), campoTexto),
  minDate: campoFecha,
  maxDate: campoFecha,
});

/** login: a refusal, a request for missing data, or a sign-in. */
export const respuestaLogin = respuesta(registro({ error: campoError, cliente: talVez(cliente) }));

/** saveForm: a refusal, or the address of the payment page. */
export const respuestaSaveForm = respuesta(
  registro({
    error: campoError,
    url: fc.oneof(
      fc.constantFrom('https://sitio.example/pago/123', 'javascript:alert(1)', ''),
      campoTexto,
    ),
  }),
);

/** The session values a sign-in may leave: texts, as the stores keep them, or none. */
export const sesion = registro({
  userToken: fc.constantFrom('AB12CD34', ''),
  Nombre: texto,
  Apellido: texto,
  Email: texto,
  Telefono: texto,
  moneda: fc.constantFrom('1', '2', '', '3'),
  minDate: fc.oneof(dia, fechaRara),
  maxDate: fc.oneof(dia, fechaRara),
});
