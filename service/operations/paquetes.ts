// The excursion packages' operations: the featured packages, a search by
// day, start time and duration, and the detail of one package.
import type { Paquete } from '../records';
import { asList, asObject, refusal } from '../values';
import { call } from './call';
import { readRecord, type NoResult, type Ok, type Refused } from './outcome';

/** The packages of a reply's list; entries that are no record are left out. */
function paquetes(value: unknown): Paquete[] {
  return asList(value).flatMap((item) => {
    const paquete = asObject(item);
    return paquete ? [paquete] : [];
  });
}

export type LoadIndexOutcome = NoResult | Refused | Ok<{ destacados: Paquete[] }>;

export function loadIndexOutcome(reply: unknown): LoadIndexOutcome {
  return readRecord(reply, (answer) =>
    Array.isArray(answer.destacados) ? { destacados: paquetes(answer.destacados) } : undefined,
  );
}

export async function loadIndex(request: { codelang: string }): Promise<LoadIndexOutcome> {
  return loadIndexOutcome(await call('loadIndex', { codelang: request.codelang }));
}

/** A search's results; `error` is a refusal text the site may send beside them ("" for none). */
export type BuscarOutcome = NoResult | Refused | Ok<{ busqueda: Paquete[]; error: string }>;

export function buscarOutcome(reply: unknown): BuscarOutcome {
  return readRecord(reply, (answer) =>
    Array.isArray(answer.busqueda)
      ? { busqueda: paquetes(answer.busqueda), error: refusal(answer) ?? '' }
      : undefined,
  );
}

/** `inicio` and `duracion` are a choice's value, or null when none is chosen. */
export async function buscar(request: {
  codelang: string;
  fecha: string;
  inicio: string | null;
  duracion: string | null;
}): Promise<BuscarOutcome> {
  return buscarOutcome(
    await call('buscar', {
      codelang: request.codelang,
      fecha: request.fecha,
      inicio: request.inicio,
      duracion: request.duracion,
    }),
  );
}

export type LoadDetalleOutcome =
  NoResult | Refused | Ok<{ detalle: Record<string, unknown>; imagenes: unknown[] }>;

/** Reads a `loadDetalle` reply: a detail without its gallery list is no detail. */
export function loadDetalleOutcome(reply: unknown): LoadDetalleOutcome {
  return readRecord(reply, (detalle) =>
    Array.isArray(detalle.imagenes) ? { detalle, imagenes: detalle.imagenes } : undefined,
  );
}

export async function loadDetalle(request: {
  idpaquete: unknown;
  moneda: string | undefined;
  codelang: string;
}): Promise<LoadDetalleOutcome> {
  return loadDetalleOutcome(
    await call('loadDetalle', {
      idpaquete: request.idpaquete,
      moneda: request.moneda,
      codelang: request.codelang,
    }),
  );
}
