// Replies of the site as they may really arrive: the record shapes the screens
// read, with members dropped, null, of another JSON type, numbers as texts and
// texts as numbers, empty, very long, non-Latin, and texts holding markup.
import * as fc from 'fast-check';

/** Words that must never reach the screen: they betray a value shown without a test. */
export const FORBIDDEN_WORDS = /undefined|null|NaN|\[object Object\]/;

type Arb<T = unknown> = fc.Arbitrary<T>;

const LONG_TEXT_LENGTH = 10000;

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
        .map((pieza) =>
          pieza.repeat(Math.ceil(LONG_TEXT_LENGTH / pieza.length)).slice(0, LONG_TEXT_LENGTH),
        ),
    },
  )
  .filter((value) => !FORBIDDEN_WORDS.test(value));

/** Numbers a JSON reader may give: whole, fractional, negative, huge, and the infinities of 1e400. */
export const jsonNumber: Arb<number> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(0, 1, 2, 9, 10, 100, 117, 950, 950.5, 12.25) },
  { weight: 2, arbitrary: fc.integer({ min: -1000, max: 100000 }) },
  { weight: 2, arbitrary: fc.double({ noNaN: true, min: -1e6, max: 1e6 }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(-0, 1e21, -1e21, 5e-324, Number.MAX_VALUE, Infinity, -Infinity),
  },
);

/** A value of another JSON type than the one expected. */
export const wrongType: Arb = fc.oneof(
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
export const textField: Arb = fc.oneof(
  { weight: 5, arbitrary: texto },
  { weight: 1, arbitrary: jsonNumber },
  { weight: 2, arbitrary: wrongType },
);

/** A member the screen reads as a number: a number, its text, or anything else. */
export const numberField: Arb = fc.oneof(
  { weight: 4, arbitrary: jsonNumber },
  { weight: 2, arbitrary: jsonNumber.map((n) => String(n)) },
  { weight: 1, arbitrary: fc.constantFrom('950.00', ' 12 ', 'doce', '1,5', '') },
  { weight: 1, arbitrary: texto },
  { weight: 2, arbitrary: wrongType },
);

/** A flag tested with is "1" or is set. */
export const flagField: Arb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('1', '0', 1, 0, true, false, '', null) },
  { weight: 1, arbitrary: textField },
);

/** An opaque identifier. */
export const idField: Arb = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.string({ maxLength: 8 })),
  },
  { weight: 1, arbitrary: wrongType },
);

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function formaDia(fecha: Date): string {
  return `${fecha.getFullYear()}-${twoDigits(fecha.getMonth() + 1)}-${twoDigits(fecha.getDate())}`;
}

const HOY = new Date();

/** A real day near today (last year to next year), written as the site writes days. */
export const dia: Arb<string> = fc
  .integer({ min: -400, max: 400 })
  .map((dias) => formaDia(new Date(HOY.getFullYear(), HOY.getMonth(), HOY.getDate() + dias)));

/** A real date-time near today. */
export const diaHora: Arb<string> = fc
  .tuple(dia, fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([d, h, m]) => `${d} ${twoDigits(h)}:${twoDigits(m)}:00`);

/** Date texts that no calendar holds, or in another form. */
const oddFecha: Arb<string> = fc.constantFrom(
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
export const fechaField: Arb = fc.oneof(
  { weight: 3, arbitrary: diaHora },
  { weight: 2, arbitrary: dia },
  { weight: 2, arbitrary: oddFecha },
  { weight: 1, arbitrary: textField },
);

/** A record whose every member may be left out. */
function record(modelo: Record<string, Arb>): Arb<Record<string, unknown>> {
  return fc.record(modelo, { requiredKeys: [] });
}

/** A record as the site may send it: most often the record, at times anything else. */
function maybe<T>(arb: Arb<T>): Arb {
  return fc.oneof({ weight: 5, arbitrary: arb }, { weight: 1, arbitrary: wrongType });
}

/** A list as the site may send it: items of the shape or of any other kind; or no list at all. */
function list(item: Arb, maxLength = 4): Arb {
  return fc.oneof(
    { weight: 5, arbitrary: fc.array(maybe(item), { maxLength }) },
    { weight: 1, arbitrary: wrongType },
  );
}

/** Days as object keys: real ones, and keys no calendar knows. */
const diaKey: Arb<string> = fc.oneof(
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
      arbitrary: fc.dictionary(diaKey, list(entrada, 3), { minKeys: 1, maxKeys: 4 }),
    },
    { weight: 1, arbitrary: fc.constantFrom([], {}) },
    { weight: 1, arbitrary: wrongType },
  );
}

/** What stands in for a whole reply now and then: no result, null, or no object. */
const oddReply: Arb = fc.constantFrom(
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
function reply(forma: Arb): Arb {
  return fc.oneof({ weight: 6, arbitrary: forma }, { weight: 1, arbitrary: oddReply });
}

/** A package as the search lists carry it. */
export const paqueteInList = record({
  idpaquete: idField,
  nombre: textField,
  foto_high: textField,
  precio: numberField,
  usd_precio: numberField,
  minprecio: numberField,
  usd_minprecio: numberField,
});

/** A package as a detail carries it. */
export const paqueteDetalle = record({
  idpaquete: idField,
  nombre: textField,
  foto_high: textField,
  descripcion: textField,
  highlights: textField,
  requerimientos: textField,
  hoteles: textField,
  dias: numberField,
  noches: numberField,
  edadmenor: numberField,
});

/** A package as a reservation carries it. */
export const paqueteReserva = record({
  nombre: textField,
  foto_high: textField,
  esexcursion: flagField,
  sinhora: numberField,
  alreservar: textField,
});

const adicionales = Object.fromEntries(
  [1, 2, 3, 4].flatMap((n) => [
    [`adicional${n}_desc`, textField],
    [`adicional${n}_precio`, numberField],
    [`adicional${n}_extra`, textField],
    [`mostarA${n}`, flagField],
  ]),
);

/** A scheduled departure with its prices; also members the app does not read. */
export const fecha = record({
  idfecha: idField,
  comienzo: fechaField,
  fin: fechaField,
  precio: numberField,
  precio_jubilado: numberField,
  precio_nino: numberField,
  descuento: numberField,
  ...adicionales,
});

/** A departure on a given day, so that the selection screen offers it. */
export function fechaDelDia(diaElegido: string): Arb<Record<string, unknown>> {
  return fc
    .tuple(fecha, fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 23 }))
    .map(([salida, from, hasta]) => ({
      ...salida,
      comienzo: `${diaElegido} ${twoDigits(from)}:00:00`,
      fin: `${diaElegido} ${twoDigits(hasta)}:30:00`,
    }));
}

const incluido = record({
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
      [nombre, flagField],
      [`${nombre}_descripcion`, textField],
    ]),
  ),
  opcionales: textField,
});

const itinerario = record({
  paises: textField,
  experiencias: textField,
  edades: textField,
  comienzo: textField,
  fin: textField,
  introduccion: textField,
});

/** The reply of loadDetalle, its departures built by `fechas`. */
export function detalle(fechas: Arb = list(fecha)): Arb<Record<string, unknown>> {
  return record({
    paquete: maybe(paqueteDetalle),
    horarios: list(record({ comienzo: textField, fin: textField })),
    precioDesde: numberField,
    precioDescuento: numberField,
    precioOriginal: numberField,
    imagenes: list(record({ idgaleria: idField, foto: textField })),
    incluido: maybe(incluido),
    itinerario: fc.oneof(itinerario, wrongType),
    diasCargados: list(record({ iddia: idField, texto: textField, descripcion: textField })),
    fechasCargadas: fechas,
  });
}

/** loadDetalle: a detail, or now and then no detail. */
export const detalleReply = reply(detalle());

/** The programme summary of a booking. */
const reservaPrograma = record({
  codigo_reserva: textField,
  paquete: textField,
  confirmada: flagField,
  esexcursion: flagField,
  comienzo: fechaField,
  fin: fechaField,
  foto_high: textField,
});

const entradaPrograma = record({
  id: idField,
  tipo: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom('excursion', 'llegada', 'salida', 'libre') },
    { weight: 1, arbitrary: textField },
  ),
  reserva: maybe(reservaPrograma),
  fecha: fechaField,
  datos: textField,
});

/** programa: the days of the trip and the count of upcoming activities. */
export const programaReply = reply(
  record({ programa: porDia(entradaPrograma), proximas: numberField }),
);

const aviso = record({
  idaviso: idField,
  tipo: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom('0', '1', '2', 0, 2) },
    { weight: 1, arbitrary: textField },
  ),
  titulo: textField,
  mensaje: textField,
  leido: fc.oneof(fc.constantFrom(null, 0, '', '1', '2019-05-03 10:00:00'), textField),
  info_extra: fechaField,
});

/** avisos: the notices by day, or an empty list when there are none. */
export const avisosReply = reply(record({ avisos: porDia(aviso) }));

/** loadIndex and buscar: a list of packages. */
export const destacadosReply = reply(record({ destacados: list(paqueteInList, 4) }));
export const busquedaReply = reply(record({ busqueda: list(paqueteInList, 4) }));

/** avisosSinLeer: the count of unread notices. */
export const avisosSinLeerReply = reply(record({ avisos: numberField }));

/** getCliente: the traveller data at the top level of the reply. */
export const clienteReply = reply(
  record({
    nacionalidad: fc.oneof(fc.constantFrom('AR', 'BR', 'US', 'ES', 'Argentina', 'XX'), textField),
    genero: fc.oneof(fc.constantFrom('F', 'M', 'X', 'f'), textField),
    nacimiento: fechaField,
    dni: textField,
    alojamiento: textField,
    direccion: textField,
    habitacion: textField,
  }),
);

/** getReserva: the status record, its package, its provider and its departure. */
export const reservaReply = reply(
  record({
    reserva: maybe(
      record({
        codigo_reserva: textField,
        email: textField,
        confirmada: flagField,
        moneda: fc.oneof(fc.constantFrom('1', '2', 1, 2), textField),
        adultos: numberField,
        menores: numberField,
        jubilados: numberField,
        precio_total: numberField,
        precio_apagar: numberField,
        alojamiento: textField,
        direccion: textField,
        habitacion: textField,
        observaciones: textField,
      }),
    ),
    paquete: maybe(paqueteReserva),
    proveedor: maybe(
      record({
        nombre: textField,
        telefono: textField,
        celular: textField,
        direccion: textField,
        contacto: textField,
      }),
    ),
    fecha: maybe(record({ comienzo: fechaField, fin: fechaField })),
  }),
);

/** The error member of replies that may refuse: accepted, missing data, a refusal, or no text. */
const errorField: Arb = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('', 'faltanDatos') },
  { weight: 2, arbitrary: texto },
  { weight: 1, arbitrary: wrongType },
  { weight: 1, arbitrary: jsonNumber },
);

/** The sign-in record. */
export const cliente = record({
  codigo: textField,
  nombre: textField,
  apellido: textField,
  email: textField,
  whatsapp: textField,
  moneda: fc.oneof(fc.constantFrom('1', '2', 1, 2), textField),
  minDate: fechaField,
  maxDate: fechaField,
});

/** login: a refusal, a request for missing data, or a sign-in. */
export const loginReply = reply(record({ error: errorField, cliente: maybe(cliente) }));

/** saveForm: a refusal, or the address of the payment page. */
export const saveFormReply = reply(
  record({
    error: errorField,
    url: fc.oneof(
      fc.constantFrom('https://sitio.example/pago/123', 'javascript:alert(1)', ''),
      textField,
    ),
  }),
);

/** The session values a sign-in may leave: texts, as the stores keep them, or none. */
export const session = record({
  userToken: fc.constantFrom('AB12CD34', ''),
  Nombre: texto,
  Apellido: texto,
  Email: texto,
  Telefono: texto,
  moneda: fc.constantFrom('1', '2', '', '3'),
  minDate: fc.oneof(dia, oddFecha),
  maxDate: fc.oneof(dia, oddFecha),
});
