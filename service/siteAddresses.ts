// Addresses of the site's pictures, built from SITURL and the file name the
// site sends. The name goes in as one path segment, so it can never leave the
// uploads folder nor add a query to the address.
import { Session } from '../app/core/Session';
import { shown } from './values';

function segmento(archivo: string): string {
  // A lone surrogate (valid in JSON text) would make the encoder throw.
  return encodeURIComponent(archivo.replace(/[\uD800-\uDFFF]/gu, '\uFFFD'));
}

/** The picture of a package's `foto_high`, or undefined when it names none. */
export function fotoPaquete(
  foto_high: unknown,
  siturl: string = Session.SITURL,
): string | undefined {
  const archivo = shown(foto_high);
  return archivo === '' ? undefined : `${siturl}admin/uploads/paquetes/400_${segmento(archivo)}`;
}

/** The picture of a gallery entry's `foto`, or undefined when it names none. */
export function fotoGaleria(foto: unknown, siturl: string = Session.SITURL): string | undefined {
  const archivo = shown(foto);
  return archivo === '' ? undefined : `${siturl}admin/uploads/galerias/${segmento(archivo)}`;
}
