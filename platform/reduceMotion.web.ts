// Whether the browser asks for less motion (prefers-reduced-motion), which it
// knows at once.
const motionQuery = () => window.matchMedia('(prefers-reduced-motion: reduce)');

export function knownReduceMotion(): boolean | undefined {
  return motionQuery().matches;
}

export async function readReduceMotion(): Promise<boolean> {
  return motionQuery().matches;
}

export function onReduceMotionChange(listener: (reduce: boolean) => void): () => void {
  const media = motionQuery();
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}
