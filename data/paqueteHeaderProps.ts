// The package's picture and name above a booking step's form, read from the
// package record that the selection hands on with the booking.
import type { Paquete } from '../service/records';
import { fotoPaquete } from '../service/siteAddresses';
import { shown } from '../service/values';

export type PaqueteHeaderProps = { foto: string | undefined; nombre: string };

export function paqueteHeaderProps(paquete: Paquete): PaqueteHeaderProps {
  return { foto: fotoPaquete(paquete.foto_high), nombre: shown(paquete.nombre) };
}
