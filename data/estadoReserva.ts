// One reservation as the status screen draws it, read once from the records
// of the `getReserva` reply: the package and the departure, whether it is
// confirmed, the party and the amounts, the provider, the traveller data as
// booked, and the address of its payment page.
import type { EstadoReserva } from '../service/operations';
import { direccionPago, fotoPaquete } from '../service/siteAddresses';
import { aboveZero, isOne, isSet, isZero, notEmpty, shown } from '../service/values';

export const PARTY_COUNTS = ['adultos', 'menores', 'jubilados'] as const;
export const DATOS_PROVEEDOR = ['telefono', 'celular', 'direccion', 'contacto'] as const;
export const DATOS_VIAJERO = ['alojamiento', 'direccion', 'habitacion', 'observaciones'] as const;

export type PartyCountName = (typeof PARTY_COUNTS)[number];

export type EstadoView = {
  /** The site's own code of the reservation; "" when the reply holds none. */
  codigo: string;
  confirmada: boolean;
  /** The payment page of this reservation. */
  urlpago: string;
  paquete: {
    nombre: string;
    foto: string | undefined;
    /** An excursion of one day (its day and hours show), else a trip of several days. */
    esExcursion: boolean;
    /** Whether the departure's hours show beside its day. */
    conHora: boolean;
    /** What the customer needs to know once booked; absent when the site sent nothing to show. */
    alreservar?: string;
  };
  /** The departure's date-time texts, as the site wrote them. */
  comienzo: string;
  fin: string;
  /** The counts of the party above 0, in order. */
  counts: { countName: PartyCountName; value: string }[];
  /** The amounts with their currency; absent when the total is 0 or cannot be shown. */
  importes?: {
    total: string;
    /** What was paid, "" when the site sent no amount; shown for a confirmed reservation only. */
    paid: string;
  };
  proveedor: { nombre: string } & Record<(typeof DATOS_PROVEEDOR)[number], string>;
  viajero: Record<(typeof DATOS_VIAJERO)[number], string>;
};

/** The status of the `getReserva` records `estado`; its payment page on the site `siturl`. */
export function estadoView(estado: EstadoReserva, siturl: string): EstadoView {
  const { reserva, paquete, fecha, proveedor, monedaStr } = estado;
  return {
    codigo: shown(reserva.codigo_reserva),
    confirmada: isOne(reserva.confirmada),
    urlpago: direccionPago(reserva, siturl),
    paquete: {
      nombre: shown(paquete.nombre),
      foto: fotoPaquete(paquete.foto_high),
      esExcursion: isSet(paquete.esexcursion),
      conHora: isZero(paquete.sinhora),
      alreservar: notEmpty(paquete.alreservar) ? shown(paquete.alreservar) : undefined,
    },
    comienzo: shown(fecha.comienzo),
    fin: shown(fecha.fin),
    // A count shows when above 0 and written as a number (true is above 0 but shows as nothing).
    counts: PARTY_COUNTS.filter(
      (countName) => aboveZero(reserva[countName]) && shown(reserva[countName]) !== '',
    ).map((countName) => ({ countName, value: shown(reserva[countName]) })),
    importes: importesDe(reserva.precio_total, reserva.precio_apagar, monedaStr),
    proveedor: {
      nombre: shown(proveedor.nombre),
      telefono: shown(proveedor.telefono),
      celular: shown(proveedor.celular),
      direccion: shown(proveedor.direccion),
      contacto: shown(proveedor.contacto),
    },
    viajero: {
      alojamiento: shown(reserva.alojamiento),
      direccion: shown(reserva.direccion),
      habitacion: shown(reserva.habitacion),
      observaciones: shown(reserva.observaciones),
    },
  };
}

/** A total that cannot be shown (absent, null, true, a list) leaves the amounts out, as one of 0 does. */
function importesDe(total: unknown, apagar: unknown, monedaStr: string): EstadoView['importes'] {
  if (shown(total) === '' || isZero(total)) return undefined;
  const paid = shown(apagar);
  return {
    total: `${shown(total)} ${monedaStr}`,
    paid: paid.trim() === '' ? '' : `${paid}  ${monedaStr}`,
  };
}
