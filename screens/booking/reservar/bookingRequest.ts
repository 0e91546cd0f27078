// The traveller form of the booking and the request that `saveForm` sends.
import { addressKind } from '../../../platform/webAddress';
import type { Fecha, ReservaParty, ReservaRequest } from '../../../service/records';
import { asObject, notEmpty, shown } from '../../../service/values';

/** The fields of the form in the order the request carries them; null while never filled. */
export const CAMPOS = [
  'nacionalidad',
  'genero',
  'nacimiento',
  'dni',
  'alojamiento',
  'direccion',
  'habitacion',
  'observaciones',
] as const;

export type Campo = (typeof CAMPOS)[number];

export type DatosViajero = Record<Campo, string | null>;

export const DATOS_VACIOS: DatosViajero = {
  nacionalidad: null,
  genero: null,
  nacimiento: null,
  dni: null,
  alojamiento: null,
  direccion: null,
  habitacion: null,
  observaciones: null,
};

/** A value of the `getCliente` reply as a field holds it: a text, a number as its text, else none. */
function campoDe(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The form prefilled from the `getCliente` reply; the remarks always start empty. */
export function datosDeCliente(reply: unknown): DatosViajero {
  const cliente = asObject(reply) ?? {};
  const datos = { ...DATOS_VACIOS };
  for (const campo of CAMPOS) {
    if (campo !== 'observaciones') datos[campo] = campoDe(cliente[campo]);
  }
  return datos;
}

export type Cuenta = { userToken?: string; moneda?: string };

/** The booking request completed with the form, the departure, the payment mark and the customer. */
export function completarReserva(
  reserva: ReservaParty,
  datos: DatosViajero,
  fecha: Fecha,
  cuenta: Cuenta,
): ReservaRequest {
  return {
    adultos: reserva.adultos,
    menores: reserva.menores,
    jubilados: reserva.jubilados,
    total: reserva.total,
    adicional_1: reserva.adicional_1,
    adicional_2: reserva.adicional_2,
    adicional_3: reserva.adicional_3,
    adicional_4: reserva.adicional_4,
    nacionalidad: datos.nacionalidad,
    genero: datos.genero === 'F' || datos.genero === 'M' ? datos.genero : null,
    nacimiento: datos.nacimiento,
    dni: datos.dni,
    alojamiento: datos.alojamiento,
    direccion: datos.direccion,
    habitacion: datos.habitacion,
    observaciones: datos.observaciones,
    fecha,
    pago: 1,
    codigo: cuenta.userToken ?? '',
    moneda: cuenta.moneda ?? '',
  };
}

export type SaveFormOutcome =
  | { kind: 'sinRespuesta' }
  | { kind: 'rechazo'; mensaje: string }
  | { kind: 'pago'; urlpago: string };

/**
 * What a `saveForm` reply means: no result (also a reply without a payment
 * address, or with one that is no http or https page, which cannot be paid),
 * a refusal with the site's text, or the payment page to open.
 */
export function saveFormOutcome(reply: unknown): SaveFormOutcome {
  const respuesta = asObject(reply);
  if (!respuesta) return { kind: 'sinRespuesta' };
  const mensaje = shown(respuesta.error);
  if (notEmpty(respuesta.error) && mensaje !== '') return { kind: 'rechazo', mensaje };
  const url = respuesta.url;
  if (typeof url !== 'string' || addressKind(url) !== 'web') return { kind: 'sinRespuesta' };
  return { kind: 'pago', urlpago: url };
}
