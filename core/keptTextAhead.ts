// The kept text read ahead: the start-up begins reading it from the key-value
// store with the fonts, before the stored session is restored, so that on the
// phones the read is done by the time the data layer restores the kept data
// into its cache (the web's local storage reads at once anyway). The data
// layer takes it once, and checks its owner as it checks a text it reads
// itself. The session store drops it whenever it forgets the kept data, so a
// text read before a sign-out, or before a sign-in of another code, is never
// restored.
import { KeyValueStore } from '../platform/stores';
import { KEPT_KEY } from './keptKeys';

let ahead: Promise<string | undefined> | undefined;

/** Begins reading the kept text, once; a read begun already is left as it is. */
export function readKeptTextAhead(): void {
  if (ahead) return;
  const read = KeyValueStore.read(KEPT_KEY);
  // A failed read is told by whoever takes it; one never taken is not an error.
  read.catch(() => undefined);
  ahead = read;
}

/** The read begun ahead, taken once; undefined when none was begun, or it was dropped. */
export function takeKeptTextAhead(): Promise<string | undefined> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}

/** Forgets the read begun ahead: what it read is no longer what the store holds. */
export function dropKeptTextAhead(): void {
  ahead = undefined;
}
