// Everything a session starts is dropped when that session ends: a reply that
// arrives after the sign-out, or after another customer signed in, neither
// reaches the cache nor any screen's callbacks. Every query and mutation of
// data/ runs through here, so no screen has to remember it.
import { getSession, isCurrent } from '../core/sessionStore';
import type { Session } from '../core/Session';
import { SessionEnded } from './loadFailure';

/**
 * Runs `work` for the session in force, and gives its result only if that
 * session is still in force when it is done; otherwise throws SessionEnded.
 */
export async function forThisSession<T>(work: (session: Session) => Promise<T>): Promise<T> {
  const session = getSession();
  const result = await work(session);
  if (!isCurrent(session)) throw new SessionEnded();
  return result;
}
