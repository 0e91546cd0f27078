// Work that may wait until the page or the phone's JS thread has nothing else
// to do: requestIdleCallback where the engine has it (React Native, Chromium,
// Firefox), else a short timeout (Safari). Returns the function that cancels it.
const FALLBACK_DELAY_MS = 200;

export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
}
