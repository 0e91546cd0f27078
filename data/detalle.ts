// The detail of one package as the detail and selection screens draw it,
// read once from the `loadDetalle` reply: the texts of its boxes (each only
// when the site sent one to show), its gallery, its inclusions and itinerary,
// and its departures. The package record and the departures stay as they
// came: the booking hands them on to the site.
import type { Fecha, Paquete } from '../service/records';
import { fotoGaleria, fotoPaquete } from '../service/siteAddresses';
import { salidaDe, type Salida } from './salida';
import {
  aboveZero,
  asList,
  asObject,
  isOne,
  isSet,
  isZero,
  notEmpty,
  shown,
} from '../service/values';

/** The seven inclusions, in the order they are listed. */
export const INCLUSIONES = [
  'guia',
  'comidas',
  'transporte',
  'experiencias',
  'otros',
  'vuelos',
  'seguro',
] as const;

/** The name of an inclusion or of what is left out, under excursion.incluido (guia, comidas, ...). */
export type NombreInclusion = (typeof INCLUSIONES)[number] | 'noIncluido';

export type Inclusion = {
  nombre: NombreInclusion;
  incluido: boolean;
  texto: string;
};

export type Dia = { key: string; texto: string; descripcion: string };

export type Foto = { id: string; uri: string };

/** The six texts of an itinerary, shown as they come. */
export const ITINERARIO_MEMBERS = [
  'paises',
  'experiencias',
  'edades',
  'comienzo',
  'fin',
  'introduccion',
] as const;

export type Itinerario = Record<(typeof ITINERARIO_MEMBERS)[number], string> & {
  /** The package's days and nights. */
  dias: string;
  noches: string;
  /** Its days, in order. */
  diasCargados: Dia[];
};

export type Detalle = {
  /** The package as the site sent it: the booking hands it on. */
  paquete: Paquete;
  nombre: string;
  foto: string | undefined;
  descripcion?: string;
  highlights?: string;
  requerimientos?: string;
  hoteles?: string;
  /** The time ranges after the duration label; absent when the package has none. */
  horarios?: string;
  /** The lowest price with its currency, and the bracketed former price; absent without a price. */
  precio?: { lowest: string; descuento?: string };
  fotos: Foto[];
  inclusiones: Inclusion[];
  noIncluido?: Inclusion;
  opcionales?: string;
  itinerario?: Itinerario;
  /** The age under which a traveller counts as a minor. */
  edadmenor: string;
  /** The currency text of the detail's prices: "AR$" or "U$D". */
  monedaStr: string;
  /** The scheduled departures, each with its record as it arrived; entries that are no record are left out. */
  salidas: Salida[];
};

/** The detail of a `loadDetalle` reply, its prices in the currency text `monedaStr`. */
export function detalleDe(reply: Record<string, unknown>, monedaStr: string): Detalle {
  const paquete: Paquete = asObject(reply.paquete) ?? {};
  const incluido = asObject(reply.incluido) ?? {};
  const horarios = asList(reply.horarios);
  const noIncluido = procesarNoIncluido(
    incluido.noincluido,
    'noIncluido',
    incluido.noincluido_descripcion,
  );
  return {
    paquete,
    nombre: shown(paquete.nombre),
    foto: fotoPaquete(paquete.foto_high),
    descripcion: textoDe(paquete.descripcion),
    highlights: textoDe(paquete.highlights),
    requerimientos: textoDe(paquete.requerimientos),
    hoteles: isSet(paquete.hoteles) ? textoDe(paquete.hoteles) : undefined,
    horarios: horarios.length > 0 ? textoHorarios(horarios) : undefined,
    precio: horarios.length > 0 ? precioDe(reply, monedaStr) : undefined,
    fotos: galeria(reply.imagenes),
    inclusiones: inclusiones(incluido),
    noIncluido: noIncluido ?? undefined,
    opcionales: isSet(incluido.opcionales) ? textoDe(incluido.opcionales) : undefined,
    itinerario: isSet(reply.itinerario)
      ? itinerarioDe(asObject(reply.itinerario) ?? {}, paquete, reply.diasCargados)
      : undefined,
    edadmenor: shown(paquete.edadmenor),
    monedaStr,
    salidas: fechasDe(reply.fechasCargadas).map(salidaDe),
  };
}

/** A text of the site to show in a box of its own, or undefined when it is empty. */
function textoDe(value: unknown): string | undefined {
  return notEmpty(value) ? shown(value) : undefined;
}

function precioDe(reply: Record<string, unknown>, monedaStr: string): Detalle['precio'] {
  // true and the infinity of 1e400 are above 0 but have no amount to show.
  if (!aboveZero(reply.precioDesde) || shown(reply.precioDesde) === '') return undefined;
  return {
    lowest: `${shown(reply.precioDesde)} ${monedaStr}`,
    descuento: textoDescuento(reply, monedaStr),
  };
}

function itinerarioDe(
  itinerario: Record<string, unknown>,
  paquete: Paquete,
  diasCargados: unknown,
): Itinerario {
  return {
    paises: shown(itinerario.paises),
    experiencias: shown(itinerario.experiencias),
    edades: shown(itinerario.edades),
    comienzo: shown(itinerario.comienzo),
    fin: shown(itinerario.fin),
    introduccion: shown(itinerario.introduccion),
    dias: shown(paquete.dias),
    noches: shown(paquete.noches),
    diasCargados: procesarDias(diasCargados),
  };
}

function fechasDe(value: unknown): Fecha[] {
  return asList(value).flatMap((item) => {
    const fecha = asObject(item);
    return fecha ? [fecha] : [];
  });
}

/** An inclusion is listed when it is included or has a text; one with a text only shows an empty circle. */
export function procesarIncluido(
  flag: unknown,
  nombre: NombreInclusion,
  texto: unknown,
): Inclusion | null {
  const incluido = isOne(flag);
  if (!incluido && !notEmpty(texto)) return null;
  return { nombre, incluido, texto: shown(texto) };
}

/** What the package leaves out, listed only when its flag is "1", whatever the text. */
export function procesarNoIncluido(
  flag: unknown,
  nombre: NombreInclusion,
  texto: unknown,
): Inclusion | null {
  return isOne(flag) ? { nombre, incluido: false, texto: shown(texto) } : null;
}

/** The listed inclusions of `incluido`, in their fixed order. */
export function inclusiones(incluido: Record<string, unknown>): Inclusion[] {
  return INCLUSIONES.map((nombre) =>
    procesarIncluido(incluido[nombre], nombre, incluido[`${nombre}_descripcion`]),
  ).filter((entrada): entrada is Inclusion => entrada !== null);
}

/** The days of the itinerary, in order. */
export function procesarDias(diasCargados: unknown): Dia[] {
  return asList(diasCargados).map((item, i) => {
    const dia = asObject(item) ?? {};
    return {
      key: `${i}-${shown(dia.iddia)}`,
      texto: shown(dia.texto),
      descripcion: shown(dia.descripcion),
    };
  });
}

/** The gallery: one picture per entry of `imagenes` that names a file, in list order. */
export function galeria(imagenes: unknown, siturl?: string): Foto[] {
  return asList(imagenes).flatMap((item, i) => {
    const imagen = asObject(item);
    const uri = fotoGaleria(imagen?.foto, siturl);
    return uri ? [{ id: `${i}-${shown(imagen?.idgaleria)}`, uri }] : [];
  });
}

/** The time ranges after the duration label: " 09:00 - 13:00 15:00 - 19:00". */
export function textoHorarios(horarios: readonly unknown[]): string {
  return horarios
    .map((item) => {
      const horario = asObject(item);
      return ` ${shown(horario?.comienzo)} - ${shown(horario?.fin)}`;
    })
    .join('');
}

/** The bracketed former price under the lowest price, "(950 AR$ -10%)"; absent without a discount. */
export function textoDescuento(
  detalle: Record<string, unknown>,
  monedaStr: string,
): string | undefined {
  const descuento = detalle.precioDescuento;
  // A discount the site writes as the text "0" is no discount either.
  if (!isSet(descuento) || isZero(descuento)) return undefined;
  // Each part shows only with a value: no lone currency without the former price, no "-%".
  const original = shown(detalle.precioOriginal);
  const percent = shown(descuento);
  const parts = [original.trim() && `${original} ${monedaStr}`, percent.trim() && `-${percent}%`];
  const texto = parts.filter((parte) => parte !== '').join(' ');
  return texto === '' ? undefined : `(${texto})`;
}
