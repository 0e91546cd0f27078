// The session store: the one session of the process, replaced as a whole by
// the sign-in, the restore at start-up and the sign-out, and what of it is
// kept on the phone. Each of the three runs alone, in one queue, and awaits
// every store step before the next, so the order here is the order on the
// phone. A step started by a session that has ended (a late "Mis datos" save,
// a sign-in form left) writes nothing: only the current session can replace
// itself.
import { useSyncExternalStore } from 'react';

import {
  CredentialStore,
  KeyValueStore,
  onStoredElsewhere,
  type TextStore,
} from '../platform/stores';
import { describeError } from './describeError';
import { INSTALL_KEY, KEPT_KEY, OLDER_KEPT_KEYS, OWNER_KEY } from './keptKeys';
import { dropKeptTextAhead } from './keptTextAhead';
import {
  signedOutSession,
  STORED_KEYS,
  storedValues,
  type Session,
  type StoredKey,
} from './Session';

let current: Session = signedOutSession(0);
let lastId = 0;
const listeners = new Set<() => void>();

let queue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/** The session in force. */
export function getSession(): Session {
  return current;
}

/** Whether `session` is still the one in force: false once a sign-in, restore or sign-out replaced it. */
export function isCurrent(session: Session): boolean {
  return session.id === current.id;
}

/** Calls `listener` after each replacement of the session; returns the function that stops it. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session in a component, drawn again whenever it is replaced. */
export function useSession(): Session {
  return useSyncExternalStore(subscribeSession, getSession);
}

function replace(next: Session): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** A new identity, for a session that is not the one before it. */
function nextId(): number {
  lastId += 1;
  return lastId;
}

function storeOf(key: StoredKey): TextStore {
  return key === 'userToken' ? CredentialStore : KeyValueStore;
}

/**
 * The sign-in store, for a sign-in asked while `startedIn` was the session in
 * force (the sign-in form's, or "Mis datos"' own). It writes nothing when that
 * session has ended meanwhile. A sign-in of another code forgets the data kept
 * for whoever was signed in before and starts a session of its own; the same
 * code signed in again (my data saved) keeps the session's identity and its
 * kept data. Writes the eight keys in order, then puts the session in force.
 * A failed step stops it: nothing more is written, the session is unchanged
 * and the result is false.
 */
export function storeSignIn(
  cliente: Record<string, unknown>,
  startedIn: Session,
): Promise<boolean> {
  return queued(async () => {
    if (!isCurrent(startedIn)) {
      console.log('A sign-in of a session that has ended is not stored.');
      return false;
    }
    const values = storedValues(cliente);
    const same = values.userToken !== '' && values.userToken === current.userToken;
    const owner = same && current.owner ? current.owner : newOwner();
    try {
      if (!same && !(await forgetKeptData())) {
        console.log('The sign-in was not stored: the data kept before it could not be cleared.');
        return false;
      }
      for (const key of STORED_KEYS) await storeOf(key).write(key, values[key]);
      await KeyValueStore.write(OWNER_KEY, owner);
    } catch (error) {
      console.log('The sign-in could not be stored:', describeError(error));
      return false;
    }
    replace({ ...signedOutSession(same ? current.id : nextId()), ...values, owner });
    return true;
  });
}

/**
 * Whether this is the first start of this install. The iOS Keychain keeps
 * the code when the app is removed, but the key-value store goes with the
 * app: a start that finds neither the mark of an earlier start nor the
 * currency that every sign-in writes is a new install's, and a code found
 * then is an earlier install's, which a reinstall must not sign in with (its
 * name and contact data are gone). An older app's sign-in left the currency.
 */
async function firstStartOfInstall(): Promise<boolean> {
  if ((await KeyValueStore.read(INSTALL_KEY)) !== undefined) return false;
  const signedInBefore = (await KeyValueStore.read('moneda')) !== undefined;
  await KeyValueStore.write(INSTALL_KEY, '1');
  return !signedInBefore;
}

/**
 * The restore at start-up: true when a signed-in customer is stored (and is
 * now in the session). A read that fails counts as no customer stored, and
 * leaves the session as it was.
 */
export function restoreSession(): Promise<boolean> {
  return queued(async () => {
    try {
      if (await firstStartOfInstall()) {
        await CredentialStore.remove('userToken');
        return false;
      }
      const code = await CredentialStore.read('userToken');
      if (code === undefined || code === '' || code === '0') return false;
      const values: Partial<Record<StoredKey, string>> = {};
      for (const key of STORED_KEYS) values[key] = await storeOf(key).read(key);
      // A customer stored by an older app has no tag: whatever it kept is not trusted.
      let owner = await KeyValueStore.read(OWNER_KEY);
      if (!owner) {
        owner = newOwner();
        await forgetKeptData();
        await KeyValueStore.write(OWNER_KEY, owner);
      }
      replace({ ...signedOutSession(nextId()), ...values, owner });
      return true;
    } catch (error) {
      console.log('The stored session could not be read:', describeError(error));
      return false;
    }
  });
}

/**
 * The sign-out: "0" under userToken, then a session with no customer in
 * force (the pickers' days stay), the customer's kept data forgotten and the
 * personal keys blanked.
 * False when the first write failed (the customer stays signed in). Kept data
 * that could not be removed is never drawn: it is read only under its owner's
 * tag, and the next sign-in forgets it first.
 */
export function clearSignIn(): Promise<boolean> {
  return queued(async () => {
    try {
      await CredentialStore.write('userToken', '0');
    } catch (error) {
      console.log('The sign-out could not be stored:', describeError(error));
      return false;
    }
    // The pickers' days stay until the next sign-in replaces them.
    const { minDate, maxDate } = current;
    replace({ ...signedOutSession(nextId()), minDate, maxDate });
    await forgetKeptData();
    await forgetPersonalData();
    return true;
  });
}

/** The keys stay (the app never deletes one), but the customer's name and contact data go. */
const PERSONAL_KEYS = ['Nombre', 'Apellido', 'Email', 'Telefono'] as const;

async function forgetPersonalData(): Promise<void> {
  try {
    for (const key of PERSONAL_KEYS) await KeyValueStore.write(key, '');
  } catch (error) {
    console.log('The signed-out customer data could not be blanked:', describeError(error));
  }
}

/** Forgets the site's data kept for the customer. False when some of it could not be removed. */
async function forgetKeptData(): Promise<boolean> {
  dropKeptTextAhead();
  let forgotten = true;
  for (const key of [KEPT_KEY, ...OLDER_KEPT_KEYS]) {
    try {
      await KeyValueStore.remove(key);
    } catch (error) {
      console.log(`The kept data could not be removed: ${describeError(error)}`);
      forgotten = false;
    }
  }
  return forgotten;
}

/** A tag for a customer's kept data; it only has to differ from the tags before it. */
function newOwner(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// Another tab of the same browser that signs out, or signs in as someone
// else, ends this tab's session too: this tab shows the sign-in form (the
// other customer after a reload), never one customer's data under another's
// name. Nothing is written: the other tab has written already.
onStoredElsewhere('userToken', (code) => {
  if (code === current.userToken) return;
  void queued(async () => {
    if (code !== current.userToken && current.userToken !== undefined) {
      replace(signedOutSession(nextId()));
    }
  });
});
