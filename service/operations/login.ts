// The sign-in form's operations: `login` signs in (or saves the customer's
// data), `obtener` asks the agency for an access code. Both send the whole
// form state, in the member order the site reads, `moneda` last once it is set.
import type { ClienteLogin } from '../records';
import { asObject, shown } from '../values';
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

/** The customer's values as the site holds them, which a "faltanDatos" reply asks to complete. */
export type DatosFaltantes = Pick<
  LoginRequest,
  'codigo' | 'nombre' | 'apellido' | 'email' | 'whatsapp' | 'moneda'
>;

export type LoginOutcome =
  | NoResult
  | Refused
  | Ok<{ cliente: ClienteLogin }>
  | { kind: 'faltanDatos'; datos: DatosFaltantes };

/** A currency code from the site or the select: "1" and "2" (also as numbers) are kept, anything else is none. */
export function asMoneda(value: unknown): Moneda {
  const text = shown(value);
  return text === '1' || text === '2' ? text : null;
}

/** The values of a "faltanDatos" reply's `cliente`, blank where the site sent none or no text. */
function datosFaltantes(cliente: ClienteLogin): DatosFaltantes {
  return {
    codigo: shown(cliente.codigo),
    nombre: shown(cliente.nombre),
    apellido: shown(cliente.apellido),
    email: shown(cliente.email),
    whatsapp: shown(cliente.whatsapp),
    moneda: asMoneda(cliente.moneda),
  };
}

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
  if (error === 'faltanDatos') {
    return { kind: 'faltanDatos', datos: datosFaltantes(cliente ?? {}) };
  }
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
