// Addresses of the site's pictures and of its payment redirect, built from
// SITURL and what the site sends. A picture's name is a path under its folder
// as the site writes it (already encoded, or not; in subfolders): only what
// cannot stand in a path is encoded, and a name that would climb out of the
// folder names no picture. The redirect's values go in as one path segment
// each. None can add a query or a fragment to the address.
import { SITURL } from '../core/settings';
import type { ReservaEstado } from './records';
import { uriComponent } from './uriComponent';
import { shown } from './values';

/** The picture of a package's `foto_high`, or undefined when it names none. */
export function fotoPaquete(foto_high: unknown, siturl: string = SITURL): string | undefined {
  const path = pathOfName(shown(foto_high));
  return path === undefined ? undefined : `${siturl}admin/uploads/paquetes/400_${path}`;
}

/** The picture of a gallery entry's `foto`, or undefined when it names none. */
export function fotoGaleria(foto: unknown, siturl: string = SITURL): string | undefined {
  const path = pathOfName(shown(foto));
  return path === undefined ? undefined : `${siturl}admin/uploads/galerias/${path}`;
}

/**
 * What cannot stand in an address path as it is: anything but a path's own
 * characters (RFC 3986: letters, digits, - . _ ~ ! $ & ' ( ) * + , ; = : @
 * and "/"), and a "%" that does not start an escape. A blank, "?", "#", "\"
 * (which browsers read as "/") and letters beyond ASCII are among them.
 */
const NOT_IN_PATH = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]+/g;

/** A segment that browsers resolve as this folder or the one above it, escaped dots included. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** A picture's name as the path under its folder; undefined when it is empty or would climb out. */
function pathOfName(name: string): string | undefined {
  if (name === '' || name.split('/').some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  return name.replace(NOT_IN_PATH, uriComponent);
}

/** The site's payment redirect of a reservation: its code and its e-mail address, each one segment. */
export function direccionPago(reserva: ReservaEstado, siturl: string = SITURL): string {
  const codigo = uriComponent(shown(reserva.codigo_reserva));
  const email = uriComponent(shown(reserva.email));
  return `${siturl}admin/appwebservice/redireccionarPaypal/${codigo}/${email}`;
}
