// The sign-in form's state, the request that carries it, and how a `login`
// reply is read. The site receives the whole form state in this member order.
import { asObject, shown } from '../../service/values';

/** "1" for AR$, "2" for U$D, null for the select's placeholder. */
export type Moneda = '1' | '2' | null;

export type LoginForm = {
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

export type LoginPreset = Partial<LoginForm>;

export const OPENING_FORM: LoginForm = {
  codigo: '',
  nombre: '',
  apellido: '',
  email: '',
  whatsapp: '',
  codigoCorrecto: false,
  faltanDatos: false,
  waiting: false,
  obtener: false,
  nombreO: '',
  apellidoO: '',
  emailO: '',
  fechaLlegada: '',
  fechaSalida: '',
};

export const itemsMoneda = [
  { label: 'AR$', value: '1' },
  { label: 'U$D', value: '2' },
] as const;

/** The opening state with a preset laid over it; `moneda` joins as the last member. */
export function openingForm(preset?: LoginPreset): LoginForm {
  return { ...OPENING_FORM, ...preset };
}

/** The request body of `login` and `obtener`: every member in order, `moneda` last once it is set. */
export function formRequest(form: LoginForm): Record<string, unknown> {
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

/** A currency code from the site or the select: "1" and "2" (also as numbers) are kept, anything else is none. */
export function asMoneda(value: unknown): Moneda {
  const text = shown(value);
  return text === '1' || text === '2' ? text : null;
}

/** What a `login` reply asks the form to do. */
export type LoginOutcome =
  | { kind: 'none' }
  | { kind: 'signIn'; cliente: Record<string, unknown> }
  | { kind: 'faltanDatos'; cliente: Record<string, unknown> }
  | { kind: 'refusal'; message: string };

/**
 * Reads a `login` reply. No reply (or JSON null) is no result. An empty
 * `error` with a `cliente` signs in; "faltanDatos" asks for the missing data;
 * anything else, a missing `error` or a success without `cliente` included,
 * is a refusal showing the site's text (blank when it sent none).
 */
export function loginOutcome(reply: unknown): LoginOutcome {
  const answer = asObject(reply);
  if (!answer) return { kind: 'none' };
  const error = typeof answer.error === 'string' ? answer.error : undefined;
  const cliente = asObject(answer.cliente);
  if (error === '' && cliente) return { kind: 'signIn', cliente };
  if (error === 'faltanDatos') return { kind: 'faltanDatos', cliente: cliente ?? {} };
  return { kind: 'refusal', message: error ?? '' };
}

/** The data-mode fields as the site holds them, for a "faltanDatos" reply. */
export function dataFromCliente(cliente: Record<string, unknown>): LoginPreset {
  return {
    codigo: shown(cliente.codigo),
    nombre: shown(cliente.nombre),
    apellido: shown(cliente.apellido),
    email: shown(cliente.email),
    whatsapp: shown(cliente.whatsapp),
    moneda: asMoneda(cliente.moneda),
  };
}
