// The booking's and the reservations' operations: the traveller data the site
// holds for the customer, the booking request, and the status and deletion
// of one reservation.
import { addressKind } from '../../platform/webAddress';
import type {
  Fecha,
  Paquete,
  Proveedor,
  ReservaEstado,
  ReservaParty,
  ReservaRequest,
} from '../records';
import { asObject, currencyText, notEmpty, refusal, shown } from '../values';
import { call } from './call';
import { NO_RESULT, readDone, readRecord, type NoResult, type Ok, type Refused } from './outcome';

/** The traveller fields in the order the booking request carries them. */
export const VIAJERO_FIELDS = [
  'nacionalidad',
  'genero',
  'nacimiento',
  'dni',
  'alojamiento',
  'direccion',
  'habitacion',
  'observaciones',
] as const;

export type ViajeroField = (typeof VIAJERO_FIELDS)[number];

/**
 * The traveller data as the booking form holds it: null while a field was
 * never filled; a field the `getCliente` reply lacked has no member at all,
 * and the booking request goes without it unless the customer fills it.
 */
export type DatosViajero = Partial<Record<ViajeroField, string | null>>;

export const EMPTY_DATOS: DatosViajero = {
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
function fieldValueOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The form prefilled from the `getCliente` reply, with the members it holds; the remarks always start empty. */
export function datosDeCliente(reply: unknown): DatosViajero {
  const cliente = asObject(reply) ?? {};
  const datos: DatosViajero = {};
  for (const field of VIAJERO_FIELDS) {
    if (field === 'observaciones') datos[field] = null;
    else if (Object.hasOwn(cliente, field)) datos[field] = fieldValueOf(cliente[field]);
  }
  return datos;
}

export type GetClienteOutcome = NoResult | Refused | Ok<{ datos: DatosViajero }>;

/**
 * Reads a `getCliente` reply: none (or JSON null) is no result, a non-empty
 * `error` a refusal; anything else prefills the form, blank where it holds nothing.
 */
export function getClienteOutcome(reply: unknown): GetClienteOutcome {
  if (reply === undefined || reply === null) return NO_RESULT;
  const error = refusal(reply);
  return error === undefined
    ? { kind: 'ok', datos: datosDeCliente(reply) }
    : { kind: 'refused', error };
}

export async function getCliente(request: {
  codelang: string;
  codigo: string | undefined;
}): Promise<GetClienteOutcome> {
  return getClienteOutcome(
    await call('getCliente', { codelang: request.codelang, codigo: request.codigo }),
  );
}

/** What the booking step has for `saveForm`: the party, the traveller data, the departure and the customer. */
export type SaveFormRequest = {
  codelang: string;
  reserva: ReservaParty;
  datos: DatosViajero;
  fecha: Fecha;
  codigo: string | undefined;
  moneda: string | undefined;
};

/** The traveller members of the booking request, in its order: those the form holds a value for. */
function viajeroDe(datos: DatosViajero): Pick<ReservaRequest, ViajeroField> {
  const viajero: Pick<ReservaRequest, ViajeroField> = {};
  for (const field of VIAJERO_FIELDS) {
    const value = datos[field];
    if (value === undefined) continue;
    if (field === 'genero') viajero.genero = value === 'F' || value === 'M' ? value : null;
    else viajero[field] = value;
  }
  return viajero;
}

/** The booking request completed with the form, the departure, the payment mark and the customer. */
export function buildReservaRequest({
  reserva,
  datos,
  fecha,
  codigo,
  moneda,
}: Omit<SaveFormRequest, 'codelang'>): ReservaRequest {
  return {
    adultos: reserva.adultos,
    menores: reserva.menores,
    jubilados: reserva.jubilados,
    total: reserva.total,
    adicional_1: reserva.adicional_1,
    adicional_2: reserva.adicional_2,
    adicional_3: reserva.adicional_3,
    adicional_4: reserva.adicional_4,
    ...viajeroDe(datos),
    fecha,
    pago: 1,
    codigo: codigo ?? '',
    moneda: moneda ?? '',
  };
}

/**
 * The booking may be stored or not: the call failed after it was sent, or
 * the site answered without refusing it and without a page to pay it.
 */
export type Unconfirmed = { kind: 'unconfirmed' };

export type SaveFormOutcome = NoResult | Unconfirmed | Refused | Ok<{ urlpago: string }>;

const UNCONFIRMED: Unconfirmed = { kind: 'unconfirmed' };

/**
 * What a `saveForm` reply means: a refusal with the site's text, the payment
 * page to open (an http or https address), or, for anything else that came
 * (BROKEN_REPLY, JSON that is no object, an object without a refusal or a
 * page that can be paid), an unconfirmed booking: none of these says that
 * nothing was stored, and a second tap could book twice. No reply at all
 * (undefined) is no result, as for every operation; the client gives none
 * only to a call it may send again, which the booking never is.
 */
export function saveFormOutcome(reply: unknown): SaveFormOutcome {
  if (reply === undefined) return NO_RESULT;
  const answer = asObject(reply);
  if (!answer) return UNCONFIRMED;
  const error = shown(answer.error);
  if (notEmpty(answer.error) && error !== '') return { kind: 'refused', error };
  const url = answer.url;
  if (typeof url !== 'string' || addressKind(url) !== 'web') return UNCONFIRMED;
  return { kind: 'ok', urlpago: url };
}

export async function saveForm(request: SaveFormRequest): Promise<SaveFormOutcome> {
  return saveFormOutcome(
    await call('saveForm', { codelang: request.codelang, reserva: buildReservaRequest(request) }),
  );
}

/** The status screen's records of one reservation. */
export type EstadoReserva = {
  reserva: ReservaEstado;
  paquete: Paquete;
  fecha: Fecha;
  proveedor: Proveedor;
  /** "AR$" or "U$D", by the reservation's own currency. */
  monedaStr: string;
};

export type GetReservaOutcome = NoResult | Refused | Ok<{ estado: EstadoReserva }>;

/** Reads a `getReserva` reply: one without its reservation is a refusal; missing records read as empty. */
export function getReservaOutcome(reply: unknown): GetReservaOutcome {
  return readRecord(reply, (answer) => {
    const reserva = asObject(answer.reserva);
    if (!reserva) return undefined;
    return {
      estado: {
        reserva,
        paquete: asObject(answer.paquete) ?? {},
        fecha: asObject(answer.fecha) ?? {},
        proveedor: asObject(answer.proveedor) ?? {},
        monedaStr: currencyText(reserva.moneda),
      },
    };
  });
}

export async function getReserva(request: {
  codelang: string;
  codigo: string | undefined;
  codigoReserva: string | undefined;
}): Promise<GetReservaOutcome> {
  return getReservaOutcome(
    await call('getReserva', {
      codelang: request.codelang,
      codigo: request.codigo,
      codigoReserva: request.codigoReserva,
    }),
  );
}

export type EliminarReservaOutcome = NoResult | Refused | Ok;

/** Reads an `eliminarReserva` reply: a non-empty `error` is the site's refusal to delete. */
export function eliminarReservaOutcome(reply: unknown): EliminarReservaOutcome {
  return readDone(reply);
}

export async function eliminarReserva(request: {
  codigo: string | undefined;
  codigoReserva: string | undefined;
}): Promise<EliminarReservaOutcome> {
  return eliminarReservaOutcome(
    await call('eliminarReserva', { codigo: request.codigo, codigoReserva: request.codigoReserva }),
  );
}
