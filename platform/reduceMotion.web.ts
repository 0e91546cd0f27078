// Whether the browser asks for less motion (prefers-reduced-motion), which it
// knows at once.
const consulta = () => window.matchMedia('(prefers-reduced-motion: reduce)');

export function knownReduceMotion(): boolean | undefined {
  return consulta().matches;
}

export async function readReduceMotion(): Promise<boolean> {
  return consulta().matches;
}

export function onReduceMotionChange(listener: (reduce: boolean) => void): () => void {
  const media = consulta();
  const cambio = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', cambio);
  return () => media.removeEventListener('change', cambio);
}
