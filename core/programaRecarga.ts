// A reload of the programme asked by a screen above the main screen that
// knows the programme may have changed under it (a booking whose reply
// broke). The programme tab listens while it is open.
const listeners = new Set<() => void>();

export function pedirRecargaPrograma(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` at each request; returns the unsubscribe function. */
export function onRecargaPrograma(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
