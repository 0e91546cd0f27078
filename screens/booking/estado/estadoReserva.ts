// Reading the `getReserva` reply and the texts the status screen builds from it.
import type { Fecha, Paquete, ReservaEstado } from '../../../service/records';
import { asObject, currencyText } from '../../../service/values';

/** The provider who runs the excursion; its texts are shown as they come. */
export type Proveedor = {
  [key in 'nombre' | 'telefono' | 'celular' | 'direccion' | 'contacto']?: unknown;
};

export type EstadoReserva = {
  reserva: ReservaEstado;
  paquete: Paquete;
  fecha: Fecha;
  proveedor: Proveedor;
  /** "AR$" or "U$D", by the reservation's own currency. */
  monedaStr: string;
};

/** The four records of a reply, or undefined when it carries no reservation. */
export function leerEstado(reply: unknown): EstadoReserva | undefined {
  const respuesta = asObject(reply);
  const reserva = asObject(respuesta?.reserva);
  if (!respuesta || !reserva) return undefined;
  return {
    reserva,
    paquete: asObject(respuesta.paquete) ?? {},
    fecha: asObject(respuesta.fecha) ?? {},
    proveedor: asObject(respuesta.proveedor) ?? {},
    monedaStr: currencyText(reserva.moneda),
  };
}

/** A status message of the confirmation address as it reads: "+" stands for a blank. */
export function mensajeLegible(statusmessage: string): string {
  return statusmessage.replace(/\+/g, ' ');
}
