// The customer's own account at the site: the sign-in (which is also how my
// data is saved: the site takes the edited values with the same code), and the
// request for an access code. Whatever the site accepted is stored for the
// session that asked, and only while that session is in force: a save whose
// reply comes after a sign-out, or after another customer signed in, stores
// nothing and tells nothing. Plain functions over the operations, with no
// query client: the sign-in form's file in the web build carries none of the
// data layer's library.
import type { Session } from '../core/Session';
import { getSession, isCurrent, storeSignIn } from '../core/sessionStore';
// The sign-in's operations alone: the first visit's bundle holds no other.
import * as operations from '../service/operations/login';
import type { DatosFaltantes } from '../service/operations/login';
import type { NoResult, Ok, Refused } from '../service/operations/outcome';
import type { ClienteLogin } from '../service/records';

/** The session that asked has ended: its reply does nothing. */
export type SessionEndedOutcome = { kind: 'sessionEnded' };

export type SignInOutcome =
  | NoResult
  | Refused
  | SessionEndedOutcome
  | { kind: 'faltanDatos'; datos: DatosFaltantes }
  /** Stored, and in force: the screen that asked closes. */
  | { kind: 'signedIn' }
  /** The site accepted, but a store step failed: nothing changed on the phone. */
  | { kind: 'notStored' };

export type AccessCodeOutcome = NoResult | Refused | SessionEndedOutcome | Ok;

const SESSION_ENDED: SessionEndedOutcome = { kind: 'sessionEnded' };

/**
 * Signs in with the form as it stood when it was sent, for the session in
 * force then: the sign-in form's (no customer yet) or my data's (the code and
 * the edited values).
 */
export async function signIn(form: operations.LoginRequest): Promise<SignInOutcome> {
  const startedIn = getSession();
  const outcome = await operations.login(form);
  if (outcome.kind === 'ok') return _signInAsync(outcome.cliente, startedIn);
  return isCurrent(startedIn) ? outcome : SESSION_ENDED;
}

/** Asks the agency for an access code with the request form's fields. */
export async function requestAccessCode(form: operations.LoginRequest): Promise<AccessCodeOutcome> {
  const startedIn = getSession();
  const outcome = await operations.obtener(form);
  return isCurrent(startedIn) ? outcome : SESSION_ENDED;
}

/** The sign-in store, refused by the session store when `startedIn` has ended. */
async function _signInAsync(cliente: ClienteLogin, startedIn: Session): Promise<SignInOutcome> {
  if (await storeSignIn(cliente, startedIn)) return { kind: 'signedIn' };
  return isCurrent(startedIn) ? { kind: 'notStored' } : SESSION_ENDED;
}
