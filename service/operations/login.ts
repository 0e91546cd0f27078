// The sign-in form's operations: `login` signs in (or saves the customer's
// data), `obtener` asks the agency for an access code. Both send the whole
// form state, in the member order the site reads, `moneda` last once it is set.
import type { ClienteLogin } from '../records';
import { asObject } from '../values';
import { call } from './call';
import { NO_RESULT, readDone, type NoResult, type Ok, type Refused } from './outcome';

/** "1" for AR$, "2" for U$D, null for the select's placeholder. */
export type Moneda = '1' | '2' | null;

/** The sign-in form's state, which is what the site receives. */
export type LoginRequest = {
  codigo: string;
  nombre: string;
  apellido: string;
  email: string;
  whatsapp: string;
  codigoCorrecto: boolean;
  faltanDatos: boolean;
  waiting: boolean;
  obtener: boolean;
  nombreO: string;
  apellidoO: string;
  emailO: string;
  fechaLlegada: string;
  fechaSalida: string;
  /** Absent until the site's reply, the currency select or a preset sets it. */
  moneda?: Moneda;
};

/** The body of `login` and `obtener`: every member in order, `moneda` last once it is set. */
export function loginRequest(form: LoginRequest): Record<string, unknown> {
  const request: Record<string, unknown> = {
    codigo: form.codigo,
    nombre: form.nombre,
    apellido: form.apellido,
    email: form.email,
    whatsapp: form.whatsapp,
    codigoCorrecto: form.codigoCorrecto,
    faltanDatos: form.faltanDatos,
    waiting: form.waiting,
    obtener: form.obtener,
    nombreO: form.nombreO,
    apellidoO: form.apellidoO,
    emailO: form.emailO,
    fechaLlegada: form.fechaLlegada,
    fechaSalida: form.fechaSalida,
  };
  if ('moneda' in form) request.moneda = form.moneda ?? null;
  return request;
}

export type LoginOutcome =
  | NoResult
  | Refused
  | Ok<{ cliente: ClienteLogin }>
  | { kind: 'faltanDatos'; cliente: ClienteLogin };

/**
 * Reads a `login` reply. No reply (or JSON null) is no result. An empty
 * `error` with a `cliente` signs in; "faltanDatos" asks for the missing data;
 * anything else, a missing `error` or a success without `cliente` included,
 * is a refusal with the site's text (blank when it sent none).
 */
export function loginOutcome(reply: unknown): LoginOutcome {
  const answer = asObject(reply);
  if (!answer) return NO_RESULT;
  const error = typeof answer.error === 'string' ? answer.error : undefined;
  const cliente = asObject(answer.cliente);
  if (error === '' && cliente) return { kind: 'ok', cliente };
  if (error === 'faltanDatos') return { kind: 'faltanDatos', cliente: cliente ?? {} };
  return { kind: 'refused', error: error ?? '' };
}

export async function login(form: LoginRequest): Promise<LoginOutcome> {
  return loginOutcome(await call('login', loginRequest(form)));
}

export type ObtenerOutcome = NoResult | Refused | Ok;

/** Reads an `obtener` reply: none (or JSON null) is no result, a non-empty `error` a refusal, anything else sent. */
export function obtenerOutcome(reply: unknown): ObtenerOutcome {
  return readDone(reply);
}

export async function obtener(form: LoginRequest): Promise<ObtenerOutcome> {
  return obtenerOutcome(await call('obtener', loginRequest(form)));
}
