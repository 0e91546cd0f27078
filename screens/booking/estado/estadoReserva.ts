// Reading the `getReserva` reply and the texts and addresses the status
// screen builds from it.
import type { Fecha, Paquete, ReservaEstado } from '../../../service/records';
import { asObject, currencyText, shown } from '../../../service/values';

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

/**
 * The site's payment redirect of a reservation: its code and its e-mail
 * address, each written as one address component.
 */
export function direccionPago(siturl: string, reserva: ReservaEstado): string {
  const codigo = componente(shown(reserva.codigo_reserva));
  const email = componente(shown(reserva.email));
  return `${siturl}admin/appwebservice/redireccionarPaypal/${codigo}/${email}`;
}

/** A text as one address component (UTF-8, %XX); a lone surrogate becomes U+FFFD instead of failing. */
function componente(texto: string): string {
  return encodeURIComponent(
    texto.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}

/** A status message of the confirmation address as it reads: "+" stands for a blank. */
export function mensajeLegible(statusmessage: string): string {
  return statusmessage.replace(/\+/g, ' ');
}
