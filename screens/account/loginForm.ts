// The sign-in form's state: how it opens, the currency choices, the values
// it takes from the site, and the checks of what the customer types. The site receives the whole state as the
// request of `login` and `obtener` (service/operations/login.ts).
import type { LoginRequest } from '../../service/operations';

export type LoginForm = LoginRequest;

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

/** An access code holds at most eight characters. */
export const CODIGO_MAX = 8;

/**
 * The code as typed or pasted: blanks go first (codes hold none), then the
 * eight-character limit applies, so a pasted " DEMO1234" stays whole.
 */
export function typedCodigo(text: string): string {
  return text.replace(/\s+/g, '').slice(0, CODIGO_MAX);
}

/** The request's departure is set and falls before its arrival ("YYYY-MM-DD" texts compare as days). */
export function salidaBeforeLlegada(
  form: Pick<LoginForm, 'fechaLlegada' | 'fechaSalida'>,
): boolean {
  return (
    form.fechaLlegada !== '' && form.fechaSalida !== '' && form.fechaSalida < form.fechaLlegada
  );
}

/** The opening state with a preset laid over it; `moneda` joins as the last member. */
export function openingForm(preset?: LoginPreset): LoginForm {
  return { ...OPENING_FORM, ...preset };
}
