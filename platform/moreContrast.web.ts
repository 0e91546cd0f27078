// Whether the browser asks for more contrast (prefers-contrast: more).
const QUERY = '(prefers-contrast: more)';

/**
 * Calls `listener` with the browser's answer at once, then with every change
 * of it. Returns the function that stops listening.
 */
export function followMoreContrast(listener: (on: boolean) => void): () => void {
  const query = window.matchMedia(QUERY);
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  listener(query.matches);
  return () => query.removeEventListener('change', onChange);
}
