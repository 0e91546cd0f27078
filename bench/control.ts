// The demo site's side of the bench: its test controls, and the values the app
// stores for a signed-in customer, from the site's own login reply.
import type { ListName, Size } from './stats';

async function post(url: string, body: object): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export async function reset(siteUrl: string): Promise<void> {
  await post(new URL('__test/reset', siteUrl).href, {});
}

/** Makes DEMO1234's list `list` hold `size` entries (after a reset, the others keep their demo length). */
export async function scale(siteUrl: string, list: ListName, size: Size): Promise<void> {
  await reset(siteUrl);
  await post(new URL('__test/scale', siteUrl).href, { [list]: size });
}

/** The stored keys of the app and the login reply members they are taken from. */
const FROM_CLIENTE = {
  userToken: 'codigo',
  Nombre: 'nombre',
  Apellido: 'apellido',
  Email: 'email',
  Telefono: 'whatsapp',
  moneda: 'moneda',
  minDate: 'minDate',
  maxDate: 'maxDate',
} as const;

/** What the app keeps in localStorage once `code` has signed in. */
export async function storedCustomer(
  siteUrl: string,
  code: string,
): Promise<Record<string, string>> {
  const reply = (await post(new URL('admin/appwebservice/login', siteUrl).href, {
    codigo: code,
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
  })) as { cliente?: Record<string, unknown> } | undefined;
  const cliente = reply?.cliente;
  if (!cliente) throw new Error(`The demo site did not sign in "${code}"`);
  const values: Record<string, string> = {};
  for (const [key, member] of Object.entries(FROM_CLIENTE)) {
    const value = cliente[member];
    values[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  values.userToken = code;
  return values;
}
