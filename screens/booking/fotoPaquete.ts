// The address of a package's picture on the site.
import { Session } from '../../app/Session';
import { shown } from '../../service/values';

/** The picture of `foto_high`, or undefined when the package names none. */
export function fotoPaquete(foto_high: unknown): string | undefined {
  const archivo = shown(foto_high);
  return archivo === '' ? undefined : `${Session.SITURL}admin/uploads/paquetes/400_${archivo}`;
}
