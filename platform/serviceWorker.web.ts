// The web build's service worker (written by scripts/build-web.mjs) keeps the
// app's shell, so that a later start opens from the cache, offline too. Only
// the exported build has one: a development server serves no such file.

const SCRIPT = '/sw.js';

/** Registers the service worker once the page has loaded, so that it never delays the first frame. */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SCRIPT).catch((error: unknown) => {
      console.log(
        `Service worker not registered: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
