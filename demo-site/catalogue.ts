// The packages as the site publishes them: their scheduled departures over the
// coming weeks, and the records (list item, package, departure, detail) that
// the replies carry, in the language and currency asked for.
import { addDays, dateTime, weekday } from './clock';
import type { Lang } from './lang';
import { PAQUETES } from './fixtures/packages';
import type { Horario, InclusionKey, PaqueteFixture, Precios } from './fixtures/types';

/** "1" for Argentine pesos, "2" for US dollars. */
export type Moneda = '1' | '2';

/** How many days ahead departures are scheduled, from tomorrow on. */
export const DIAS_DE_SALIDAS = 45;

/** One scheduled departure of a package. */
export type Salida = {
  idfecha: string;
  idpaquete: number;
  /** The start day, "YYYY-MM-DD". */
  dia: string;
  comienzo: string;
  fin: string;
  horario: Horario;
};

const INCLUSIONES: InclusionKey[] = [
  'guia',
  'comidas',
  'transporte',
  'experiencias',
  'otros',
  'vuelos',
  'seguro',
];

const flag = (value: boolean): '1' | '0' => (value ? '1' : '0');

/** The departure of `paquete` that starts on `dia` at `horario`. */
export function salidaEl(paquete: PaqueteFixture, dia: string, horario: Horario): Salida {
  return {
    idfecha: `${paquete.idpaquete}-${dia.replaceAll('-', '')}-${horario.comienzo.replace(':', '')}`,
    idpaquete: paquete.idpaquete,
    dia,
    comienzo: dateTime(dia, horario.comienzo),
    fin: dateTime(addDays(dia, paquete.dias - 1), horario.fin),
    horario,
  };
}

/** The departures of one package from the day after `desde` for DIAS_DE_SALIDAS days, by time. */
export function programarSalidas(paquete: PaqueteFixture, desde: string): Salida[] {
  const salidas: Salida[] = [];
  for (let offset = 1; offset <= DIAS_DE_SALIDAS; offset++) {
    const dia = addDays(desde, offset);
    const diaSemana = weekday(dia);
    if (!paquete.salidas.includes(diaSemana)) continue;
    for (const horario of paquete.horarios) {
      if (horario.dias && !horario.dias.includes(diaSemana)) continue;
      salidas.push(salidaEl(paquete, dia, horario));
    }
  }
  return salidas;
}

/** The package of an identifier as the app sends it back (a number or its text). */
export function paquetePorId(idpaquete: unknown): PaqueteFixture | undefined {
  if (typeof idpaquete !== 'string' && typeof idpaquete !== 'number') return undefined;
  return PAQUETES.find((paquete) => String(paquete.idpaquete) === String(idpaquete).trim());
}

/** The price after a discount in percent, rounded up to a whole unit. */
export function conDescuento(precio: number, descuento: number): number {
  return Math.ceil(precio * (1 - descuento / 100));
}

function precios(paquete: PaqueteFixture, moneda: Moneda): Precios {
  return moneda === '1' ? paquete.ars : paquete.usd;
}

/** The package as the featured and search lists carry it, with prices in both currencies. */
export function itemDeLista(
  paquete: PaqueteFixture,
  lang: Lang,
  idpaquete: string | number = paquete.idpaquete,
) {
  const { ars, usd, descuento } = paquete;
  return {
    idpaquete,
    nombre: paquete.nombre[lang],
    foto_high: `${paquete.foto}.png`,
    precio: conDescuento(ars.adulto, descuento),
    usd_precio: conDescuento(usd.adulto, descuento),
    minprecio: descuento > 0 ? ars.adulto : 0,
    usd_minprecio: descuento > 0 ? usd.adulto : 0,
    dias: paquete.dias,
    noches: paquete.noches,
  };
}

/** The whole package, as the detail and the reservation carry it. */
export function paqueteCompleto(paquete: PaqueteFixture, lang: Lang) {
  return {
    ...itemDeLista(paquete, lang),
    descripcion: paquete.descripcion[lang],
    highlights: paquete.highlights[lang],
    requerimientos: paquete.requerimientos[lang],
    hoteles: paquete.hoteles ? paquete.hoteles[lang] : null,
    edadmenor: paquete.edadmenor,
    esexcursion: paquete.esexcursion ? 1 : 0,
    sinhora: paquete.esexcursion ? 0 : 1,
    alreservar: paquete.alreservar[lang],
  };
}

/** Whether extra `index` (0 to 3) of the package is offered on this departure. */
export function extraOfrecido(paquete: PaqueteFixture, salida: Salida, index: number): boolean {
  const extra = paquete.extras[index];
  if (!extra) return false;
  if (extra.soloA && extra.soloA !== salida.horario.comienzo) return false;
  return !extra.soloDias || extra.soloDias.includes(weekday(salida.dia));
}

/** The price of extra `index` (0 to 3) per person in the currency; 0 when the package has none. */
export function precioExtra(paquete: PaqueteFixture, index: number, moneda: Moneda): number {
  const extra = paquete.extras[index];
  return extra ? (moneda === '1' ? extra.ars : extra.usd) : 0;
}

/** One departure as `fechasCargadas` lists it, with its prices in the currency asked for. */
export function fechaRecord(paquete: PaqueteFixture, salida: Salida, moneda: Moneda, lang: Lang) {
  const { adulto, jubilado, nino } = precios(paquete, moneda);
  const record: Record<string, unknown> = {
    idfecha: salida.idfecha,
    idpaquete: paquete.idpaquete,
    comienzo: salida.comienzo,
    fin: salida.fin,
    precio: adulto,
    precio_jubilado: jubilado,
    precio_nino: nino,
    descuento: paquete.descuento,
  };
  for (let i = 0; i < 4; i++)
    record[`adicional${i + 1}_desc`] = paquete.extras[i]?.desc[lang] ?? '';
  for (let i = 0; i < 4; i++) record[`adicional${i + 1}_precio`] = precioExtra(paquete, i, moneda);
  for (let i = 0; i < 4; i++)
    record[`adicional${i + 1}_extra`] = paquete.extras[i]?.extra[lang] ?? '';
  for (let i = 0; i < 4; i++) record[`mostarA${i + 1}`] = extraOfrecido(paquete, salida, i) ? 1 : 0;
  record.moneda = moneda;
  return record;
}

/** The lowest adult price among the departures after their discount, with that discount and the price before it. */
function precioDesde(paquete: PaqueteFixture, salidas: Salida[], moneda: Moneda) {
  if (salidas.length === 0) return { precioDesde: 0, precioDescuento: 0, precioOriginal: 0 };
  const original = precios(paquete, moneda).adulto;
  return {
    precioDesde: conDescuento(original, paquete.descuento),
    precioDescuento: paquete.descuento,
    precioOriginal: original,
  };
}

function incluido(paquete: PaqueteFixture, lang: Lang) {
  const record: Record<string, string> = {};
  for (const key of INCLUSIONES) {
    const inclusion = paquete.incluido[key];
    record[key] = flag(inclusion?.incluido ?? false);
    record[`${key}_descripcion`] = inclusion?.texto[lang] ?? '';
  }
  record.noincluido = flag(paquete.noincluido.incluido);
  record.noincluido_descripcion = paquete.noincluido.texto[lang];
  record.opcionales = paquete.opcionales[lang];
  return record;
}

/** The reply of `loadDetalle` for a package and its scheduled departures. */
export function detalle(paquete: PaqueteFixture, salidas: Salida[], moneda: Moneda, lang: Lang) {
  const { itinerario } = paquete;
  return {
    error: '',
    paquete: paqueteCompleto(paquete, lang),
    horarios: paquete.horarios.map(({ comienzo, fin }) => ({ comienzo, fin })),
    ...precioDesde(paquete, salidas, moneda),
    imagenes: Array.from({ length: paquete.galeria }, (_, i) => ({
      idgaleria: paquete.idpaquete * 10 + i + 1,
      foto: `${paquete.foto}-${i + 1}.png`,
    })),
    incluido: incluido(paquete, lang),
    itinerario: itinerario
      ? {
          paises: itinerario.paises[lang],
          experiencias: itinerario.experiencias[lang],
          edades: itinerario.edades[lang],
          comienzo: itinerario.comienzo[lang],
          fin: itinerario.fin[lang],
          introduccion: itinerario.introduccion[lang],
        }
      : null,
    diasCargados: paquete.diasCargados.map((dia, i) => ({
      iddia: paquete.idpaquete * 100 + i + 1,
      texto: dia.texto[lang],
      descripcion: dia.descripcion[lang],
    })),
    fechasCargadas: salidas.map((salida) => fechaRecord(paquete, salida, moneda, lang)),
  };
}

/** Minutes from the start of a departure to its end. */
export function duracionMinutos(salida: Salida): number {
  const minutos = (texto: string) => {
    const [dia, hora] = texto.split(' ');
    const [year, month, date] = dia.split('-').map(Number);
    const [h, m] = hora.split(':').map(Number);
    return Date.UTC(year, month - 1, date, h, m) / 60_000;
  };
  return minutos(salida.fin) - minutos(salida.comienzo);
}

export type Inicio = 'manana' | 'tarde' | 'noche';
export type Duracion = 'menos' | 'mas';

/** Morning before 12:00, afternoon until 18:59, night from 19:00. */
export function inicioDe(salida: Salida): Inicio {
  const hora = Number(salida.horario.comienzo.slice(0, 2));
  return hora < 12 ? 'manana' : hora < 19 ? 'tarde' : 'noche';
}

/** Under five hours, or five hours and more. */
export function duracionDe(salida: Salida): Duracion {
  return duracionMinutos(salida) < 300 ? 'menos' : 'mas';
}
