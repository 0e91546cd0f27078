// A phone runs the bundle it carries: there is no service worker to register.
export function registerServiceWorker(): void {}
