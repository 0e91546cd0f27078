// Whether the phone asks for less motion, followed while it changes. One
// watch serves every box that asks, however many cards a list draws: it starts
// with the first, which asks the phone, and ends with the last, which forgets
// the answer, since nobody follows the setting until the next one asks again.
import { useSyncExternalStore } from 'react';

import {
  knownReduceMotion,
  onReduceMotionChange,
  readReduceMotion,
} from '../platform/reduceMotion';

let reduce = knownReduceMotion();
let readings = 0;
let stopWatching: (() => void) | undefined;
const listeners = new Set<() => void>();

function setReduce(value: boolean) {
  if (value === reduce) return;
  reduce = value;
  listeners.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  if (!stopWatching) {
    // A change the phone reports wins over an answer to an earlier question.
    const reading = ++readings;
    stopWatching = onReduceMotionChange((value) => {
      readings += 1;
      setReduce(value);
    });
    void readReduceMotion().then((value) => {
      if (reading === readings) setReduce(value);
    });
  }
  return () => {
    listeners.delete(notify);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
    reduce = knownReduceMotion();
  };
}

/**
 * True when the phone asks for less motion, false when it does not, and
 * undefined on a phone until it has answered (a few milliseconds after the
 * first box asks).
 */
export function useReduceMotion(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => reduce);
}
