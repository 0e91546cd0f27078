// Addresses of the site's pictures and of its payment redirect, built from
// SITURL and what the site sends. Each value goes in as one path segment, so
// it can never leave its folder nor add a query to the address.
import { SITURL } from '../core/settings';
import type { ReservaEstado } from './records';
import { uriComponent } from './uriComponent';
import { shown } from './values';

/** The picture of a package's `foto_high`, or undefined when it names none. */
export function fotoPaquete(foto_high: unknown, siturl: string = SITURL): string | undefined {
  const archivo = shown(foto_high);
  return archivo === ''
    ? undefined
    : `${siturl}admin/uploads/paquetes/400_${uriComponent(archivo)}`;
}

/** The picture of a gallery entry's `foto`, or undefined when it names none. */
export function fotoGaleria(foto: unknown, siturl: string = SITURL): string | undefined {
  const archivo = shown(foto);
  return archivo === '' ? undefined : `${siturl}admin/uploads/galerias/${uriComponent(archivo)}`;
}

/** The site's payment redirect of a reservation: its code and its e-mail address, each one segment. */
export function direccionPago(reserva: ReservaEstado, siturl: string = SITURL): string {
  const codigo = uriComponent(shown(reserva.codigo_reserva));
  const email = uriComponent(shown(reserva.email));
  return `${siturl}admin/appwebservice/redireccionarPaypal/${codigo}/${email}`;
}
