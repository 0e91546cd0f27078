// One scheduled departure of a package as the selection screen offers, draws
// and prices it, read once from the detail's `fechasCargadas`. The departure
// itself stays as it came: the booking sends it back to the site whole, with
// the members the app does not read.
import type { Fecha } from '../service/records';
import { asNumber, isSet, shown } from '../service/values';

/**
 * A price of the departure: its text as the site wrote it (950.00 stays so),
 * and its value to add up. The value is missing when the site left the price
 * out or sent something that is no number ("1,200", true, 1e400): such a
 * price adds nothing up, it keeps the party that needs it from booking.
 */
export type Precio = { texto: string; value: number | undefined };

/** One of the four optional extras. */
export type Extra = {
  /** Offered at this departure: only then is it shown, charged and booked. */
  ofrecido: boolean;
  descripcion: string;
  /** Per person, for every member of the party. */
  precio: Precio;
  /** The further text under its box. */
  nota: string;
};

export type Extras = [Extra, Extra, Extra, Extra];

export type Salida = {
  /** The departure as it arrived, for the booking request. */
  fecha: Fecha;
  /** Start and end as date-time texts; blank when the site sent none. */
  comienzo: string;
  fin: string;
  precio: Precio;
  precio_jubilado: Precio;
  precio_nino: Precio;
  /** In percent of the party's base price; a departure without one has none (0). */
  descuento: Precio;
  extras: Extras;
};

/** A price as the site sent it: a number, or a text holding a decimal number; null reads 0. */
export function precioDe(value: unknown): Precio {
  const readable = value === null || typeof value === 'number' || typeof value === 'string';
  const parsed = readable ? asNumber(value) : NaN;
  return { texto: shown(value), value: Number.isFinite(parsed) ? parsed : undefined };
}

function textoDe(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function extraDe(fecha: Fecha, n: 1 | 2 | 3 | 4): Extra {
  return {
    ofrecido: isSet(fecha[`mostarA${n}`]),
    descripcion: shown(fecha[`adicional${n}_desc`]),
    precio: precioDe(fecha[`adicional${n}_precio`]),
    nota: shown(fecha[`adicional${n}_extra`]),
  };
}

export function salidaDe(fecha: Fecha): Salida {
  return {
    fecha,
    comienzo: textoDe(fecha.comienzo),
    fin: textoDe(fecha.fin),
    precio: precioDe(fecha.precio),
    precio_jubilado: precioDe(fecha.precio_jubilado),
    precio_nino: precioDe(fecha.precio_nino),
    descuento: fecha.descuento === undefined ? precioDe(0) : precioDe(fecha.descuento),
    extras: [extraDe(fecha, 1), extraDe(fecha, 2), extraDe(fecha, 3), extraDe(fecha, 4)],
  };
}
