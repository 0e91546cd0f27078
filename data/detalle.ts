// Reading the package detail that loadDetalle returns: which inclusions,
// days and pictures to show, and the texts of the time and price rows.
import { fotoGaleria } from '../../../service/siteAddresses';
import { asList, asObject, isOne, isSet, isZero, notEmpty, shown } from '../../../service/values';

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
export function galeria(imagenes: unknown, siturl: string): Foto[] {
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
  const porcentaje = shown(descuento);
  const partes = [
    original.trim() && `${original} ${monedaStr}`,
    porcentaje.trim() && `-${porcentaje}%`,
  ];
  const texto = partes.filter((parte) => parte !== '').join(' ');
  return texto === '' ? undefined : `(${texto})`;
}
