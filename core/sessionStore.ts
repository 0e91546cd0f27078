// What the session keeps on the phone: written at sign-in, read at start-up,
// and marked "0" at sign-out. Every step is awaited before the next, so the
// order here is the order on the phone.
import { CredentialStore, KeyValueStore, type TextStore } from '../platform/stores';
import { describeError } from './describeError';
import { clearKeptReplies } from './keptReplies';
import { Session, STORED_KEYS, storedValues, type StoredKey } from './Session';

const listeners = new Set<() => void>();

/**
 * Calls `listener` after each change of the customer's values in the session
 * (a sign-in, my data saved, the restore, the sign-out). Returns the function
 * that stops it.
 */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function storeOf(key: StoredKey): TextStore {
  return key === 'userToken' ? CredentialStore : KeyValueStore;
}

/**
 * The sign-in store. Clears the replies kept for whoever was signed in
 * before (unless it is the same code: my data saved), writes the eight keys in order, then sets the session. A failed
 * step stops it: nothing more is written, the session is unchanged and the
 * result is false.
 */
export async function storeSignIn(cliente: Record<string, unknown>): Promise<boolean> {
  const values = storedValues(cliente);
  // My data saved signs the same code in again: its kept replies stay.
  if (values.userToken !== Session.userToken && !(await clearKeptReplies())) {
    console.log('The sign-in was not stored: the replies kept before it could not be cleared.');
    return false;
  }
  try {
    for (const key of STORED_KEYS) await storeOf(key).write(key, values[key]);
  } catch (error) {
    console.log('The sign-in could not be stored:', describeError(error));
    return false;
  }
  Object.assign(Session, values);
  changed();
  return true;
}

/**
 * The restore at start-up: true when a signed-in customer is stored (and is
 * now in the session). A read that fails counts as no customer stored, and
 * leaves the session as it was.
 */
export async function restoreSession(): Promise<boolean> {
  try {
    const code = await CredentialStore.read('userToken');
    if (code === undefined || code === '' || code === '0') return false;
    const read: [StoredKey, string | undefined][] = [];
    for (const key of STORED_KEYS) read.push([key, await storeOf(key).read(key)]);
    for (const [key, value] of read) Session[key] = value;
    changed();
    return true;
  } catch (error) {
    console.log('The stored session could not be read:', describeError(error));
    return false;
  }
}

/**
 * The sign-out: "0" under userToken, then the customer's values and kept
 * replies cleared. False when the write failed. A kept reply that could not
 * be removed is never drawn: it is read only for a signed-in customer, and
 * the next sign-in clears it first.
 */
export async function clearSignIn(): Promise<boolean> {
  try {
    await CredentialStore.write('userToken', '0');
  } catch (error) {
    console.log('The sign-out could not be stored:', describeError(error));
    return false;
  }
  for (const key of ['userToken', 'Nombre', 'Apellido', 'Email', 'Telefono', 'moneda'] as const) {
    Session[key] = undefined;
  }
  await clearKeptReplies();
  changed();
  await forgetPersonalData();
  return true;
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
