// The session: the site's address and the signed-in customer's values. A
// session is never changed in place: the sign-in, the restore at start-up and
// the sign-out (core/sessionStore.ts) each put a new one in its place, with an
// identity of its own, so that whatever a session started can tell that it
// has ended. A plain module, without React Native: the browser tests' harness
// reads the stored keys and the sign-in values from here too.
import { SITURL } from './settings';

export type SessionValues = {
  SITURL: string;
  userToken?: string;
  Nombre?: string;
  Apellido?: string;
  Email?: string;
  Telefono?: string;
  moneda?: string;
  minDate?: string;
  maxDate?: string;
};

export type Session = Readonly<
  SessionValues & {
    /** Tells this session from every other one of the process. */
    id: number;
    /**
     * Names the customer's data kept on the phone (a random tag, never the
     * access code): data kept under another owner is not this customer's.
     */
    owner?: string;
  }
>;

/** A session with no customer. */
export function signedOutSession(id: number): Session {
  return { id, SITURL };
}

/** The eight stored keys, in the order they are written and read. */
export const STORED_KEYS = [
  'userToken',
  'Nombre',
  'Apellido',
  'Email',
  'Telefono',
  'moneda',
  'minDate',
  'maxDate',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];

/** The members of a sign-in `cliente` record that the session keeps, by stored key. */
const FROM_CLIENTE: Record<StoredKey, string> = {
  userToken: 'codigo',
  Nombre: 'nombre',
  Apellido: 'apellido',
  Email: 'email',
  Telefono: 'whatsapp',
  moneda: 'moneda',
  minDate: 'minDate',
  maxDate: 'maxDate',
};

/**
 * The eight values a sign-in keeps, from the site's `cliente` record. The
 * stores take texts: a number is kept as its text, anything else that is no
 * text as "".
 */
export function storedValues(cliente: Record<string, unknown>): Record<StoredKey, string> {
  const values = {} as Record<StoredKey, string>;
  for (const key of STORED_KEYS) values[key] = asStoredText(cliente[FROM_CLIENTE[key]]);
  return values;
}

function asStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
