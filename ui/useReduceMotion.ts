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
let lecturas = 0;
let dejarDeSeguir: (() => void) | undefined;
const seguidores = new Set<() => void>();

function poner(valor: boolean) {
  if (valor === reduce) return;
  reduce = valor;
  seguidores.forEach((avisar) => avisar());
}

function seguir(avisar: () => void): () => void {
  seguidores.add(avisar);
  if (!dejarDeSeguir) {
    // A change the phone reports wins over an answer to an earlier question.
    const lectura = ++lecturas;
    dejarDeSeguir = onReduceMotionChange((valor) => {
      lecturas += 1;
      poner(valor);
    });
    void readReduceMotion().then((valor) => {
      if (lectura === lecturas) poner(valor);
    });
  }
  return () => {
    seguidores.delete(avisar);
    if (seguidores.size > 0) return;
    dejarDeSeguir?.();
    dejarDeSeguir = undefined;
    reduce = knownReduceMotion();
  };
}

/**
 * True when the phone asks for less motion, false when it does not, and
 * undefined on a phone until it has answered (a few milliseconds after the
 * first box asks).
 */
export function useReduceMotion(): boolean | undefined {
  return useSyncExternalStore(seguir, () => reduce);
}
