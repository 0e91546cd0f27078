// The phone's network as one value that every screen reads: online unless
// the system says otherwise. The system is asked once, when the first screen
// listens, and then follows its changes.
import { isOnline, onNetworkChange } from '../platform/network';

let online = true;
let stop: (() => void) | undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === online) return;
  online = value;
  for (const listener of [...listeners]) listener();
}

/** False only while the phone is known to be offline. */
export function networkOnline(): boolean {
  return online;
}

/** Calls `listener` after each change of networkOnline(); returns the function that stops it. */
export function onNetworkStatus(listener: () => void): () => void {
  listeners.add(listener);
  if (!stop) {
    stop = onNetworkChange(set);
    void isOnline().then(set);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stop) return;
    stop();
    stop = undefined;
  };
}
